import { render } from 'preact';
import type { ComponentType } from 'preact';
import type { AppContext } from '@/app/app-context';
import { AppProvider } from '@/app/app-provider';
import type { BuiltScreen, Screen } from '@/app/screen';

/** Draws one likely screen off the page and drops it again; settles once it is gone. */
export type Rehearsal = (app: AppContext) => Promise<void>;

/** A likely screen built from data the app already holds; undefined when it holds none. */
export type Sample = (app: AppContext) => BuiltScreen | undefined;

/** Frames a rehearsal lasts: its first frame, and the next, which draws what that one left out. */
const FRAMES = 2;

/**
 * The app as a rehearsed screen sees it: it runs no action, so the screen sends nothing, shows no
 * indicator and opens nothing, whatever its view asks for while drawn.
 */
function quietApp(app: AppContext): AppContext {
  return { ...app, run: () => Promise.resolve() };
}

/** Runs `then` once the browser has drawn `frames` more frames. */
function afterFrames(frames: number, then: () => void): void {
  if (frames === 0) {
    then();
    return;
  }
  requestAnimationFrame(() => setTimeout(() => afterFrames(frames - 1, then), 0));
}

/**
 * Draws a likely next screen once, into elements that never join the page, and drops it: its code
 * (the screen's model and views, the answer's reading, the sanitiser) has then run once, so that
 * the shopper's first visit runs it warm, as a later one does. Nothing of it can be seen, focused,
 * read out or found in the page, and a screen that fails to draw is simply not rehearsed.
 */
export function rehearse(app: AppContext, sample: Sample): Promise<void> {
  const quiet = quietApp(app);
  return new Promise((done) => {
    let built: BuiltScreen | undefined;
    const host = document.createElement('div');
    const end = () => {
      render(null, host);
      built?.screen.leave?.();
      done();
    };
    try {
      built = sample(quiet);
      if (!built) {
        done();
        return;
      }
      const { View, screen } = built;
      render(
        <AppProvider app={quiet}>
          <View screen={screen} />
        </AppProvider>,
        host,
      );
    } catch (error) {
      console.error('A screen could not be drawn ahead', error);
      end();
      return;
    }
    afterFrames(FRAMES, end);
  });
}

/**
 * The rehearsal of one screen kind: the screen `sample` builds from what the app holds, drawn by
 * its `View`; nothing is drawn when the sample builds none.
 */
export function drawnAhead<S extends Screen>(
  sample: (app: AppContext) => S | undefined,
  View: ComponentType<{ screen: S }>,
): Rehearsal {
  // The view is handed the screen its own sample built, so the narrower view is safe.
  const view = View as ComponentType<{ screen: Screen }>;
  return (app) =>
    rehearse(app, (quiet) => {
      const screen = sample(quiet);
      return screen && { screen, View: view };
    });
}

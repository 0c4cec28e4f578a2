import { render } from 'preact';
import type { ComponentType } from 'preact';
import type { AppContext } from '@/app/app-context';
import { AppProvider } from '@/app/app-provider';
import type { BuiltScreen, Screen } from '@/app/screen';

/** Draws one likely screen out of reach and drops it again; settles once it is gone. */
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

/** Where a rehearsal draws: `stage`, inside the page but out of reach; `remove` takes it away. */
interface Backstage {
  readonly stage: HTMLElement;
  readonly remove: () => void;
}

/**
 * A place inside the page that nothing outside it reaches: a closed shadow root (no selector of
 * the page, no test and no assistive technology finds what is in it) under a hidden, inert host
 * the size of the screen that takes no room in the page. The root holds copies of the page's
 * own style sheets, so what is drawn there is styled and laid out, its text shaped, as the real
 * screen will be; being hidden, it is never painted.
 */
function backstage(): Backstage {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.setAttribute('inert', '');
  host.style.cssText =
    'position:fixed;top:0;left:0;width:100vw;height:100vh;visibility:hidden;' +
    'pointer-events:none;contain:strict;z-index:-1';
  const shadow = host.attachShadow({ mode: 'closed' });
  for (const sheet of document.head.querySelectorAll('link[rel~="stylesheet"], style')) {
    shadow.append(sheet.cloneNode(true));
  }
  const stage = document.createElement('div');
  shadow.append(stage);
  document.body.append(host);
  return { stage, remove: () => host.remove() };
}

/**
 * Draws a likely next screen once, out of reach inside the page, and drops it: its code (the
 * screen's model and views, the answer's reading, the sanitiser) has then run once, and the
 * browser has styled and laid it out once, so that the shopper's first visit runs warm, as a
 * later one does. Nothing of it can be seen, focused, read out or found in the page, and a screen
 * that fails to draw is simply not rehearsed.
 */
export function rehearse(app: AppContext, sample: Sample): Promise<void> {
  const quiet = quietApp(app);
  return new Promise((done) => {
    let built: BuiltScreen | undefined;
    const { stage, remove } = backstage();
    const end = () => {
      render(null, stage);
      remove();
      built?.screen.leave?.();
      done();
    };
    try {
      built = sample(quiet);
      if (!built) {
        end();
        return;
      }
      const { View, screen } = built;
      render(
        <AppProvider app={quiet}>
          <View screen={screen} />
        </AppProvider>,
        stage,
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

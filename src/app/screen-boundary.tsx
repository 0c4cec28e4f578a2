import { Component } from 'preact';
import type { ComponentChildren } from 'preact';
import { Link, useTexts } from '@/app/app-provider';
import { appTexts } from '@/app/app-texts';
import { paths } from '@/app/paths';

interface State {
  readonly failed: boolean;
}

/**
 * Keeps a screen whose view throws from blanking the app: it shows a short message with a way
 * home, reports the fault to the console, and leaves the rest of the app working.
 */
export class ScreenBoundary extends Component<{ children: ComponentChildren }, State> {
  override state: State = { failed: false };

  static override getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('A screen failed to draw', error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenFault />;
  }
}

function ScreenFault() {
  const t = useTexts(appTexts);
  return (
    <div class="screen-fault" role="alert">
      <p>{t.screenFault}</p>
      <Link to={paths.home.link()} class="wide-button">
        {t.backToHome}
      </Link>
    </div>
  );
}

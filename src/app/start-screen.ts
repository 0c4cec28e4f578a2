import type { AppContext } from '@/app/app-context';
import type { Screen, ScreenKind } from '@/app/screen';
import { defineScreen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import { StartView } from '@/app/start-screen.view';

/** The screen shown from load until start-up opens home. */
export class StartScreen implements Screen {
  readonly chrome = new ScreenChrome(chromeConfig({ topBar: false }));

  constructor(private readonly app: AppContext) {}

  /** Whether the token request ended without a token, so the shopper may send it again. */
  get failed(): boolean {
    return this.app.session.tokenFailed.value;
  }

  /** Sets the login-dependent side-panel entries from the stored customer. */
  enter(): void {
    this.app.shell.initSidePanel();
  }

  /** "Try again": sends the token request once more. */
  retry(): void {
    void this.app.run(
      async () => {
        await this.app.session.renew();
      },
      { indicator: 'until-last-answer' },
    );
  }
}

export const startScreen: ScreenKind = defineScreen((app) => new StartScreen(app), StartView);

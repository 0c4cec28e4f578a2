/*
 * Draws the logo and the start line, with the retry button once the token request has failed and
 * the spinner otherwise. `screen.failed` reads a signal during drawing, so its change draws the
 * view again.
 */
import { appTexts } from '@/app/app-texts';
import type { StartScreen } from '@/app/start-screen';
import { useTexts } from '@/app/app-provider';
import logo from '@/assets/logo.svg';
import '@/app/start-screen.css';

export function StartView({ screen }: { screen: StartScreen }) {
  const t = useTexts(appTexts);
  return (
    <div class="start-screen">
      <img src={logo} alt="Gearloft" width={200} height={40} />
      <p class="start-screen-line">{t.startLine}</p>
      {screen.failed ? (
        <button type="button" class="wide-button start-screen-retry" onClick={() => screen.retry()}>
          {t.tryAgain}
        </button>
      ) : (
        <div class="start-screen-spinner" aria-hidden="true" />
      )}
    </div>
  );
}

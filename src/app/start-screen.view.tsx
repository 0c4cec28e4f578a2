import type { StartScreen } from '@/app/start-screen';
import logo from '@/assets/logo.svg';
import '@/app/start-screen.css';

export function StartView({ screen }: { screen: StartScreen }) {
  return (
    <div class="start-screen">
      <img src={logo} alt="Gearloft" width={200} height={40} />
      <p class="start-screen-line">Parts, lubricants and services at your door</p>
      {screen.failed ? (
        <button type="button" class="wide-button start-screen-retry" onClick={() => screen.retry()}>
          Try again
        </button>
      ) : (
        <div class="start-screen-spinner" aria-hidden="true" />
      )}
    </div>
  );
}

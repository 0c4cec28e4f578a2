import type { StartScreen } from '@/app/start-screen';
import logo from '@/assets/logo.svg';
import '@/app/start-screen.css';

export function StartView(_props: { screen: StartScreen }) {
  return (
    <div class="start-screen">
      <img src={logo} alt="Gearloft" width={200} height={40} />
      <p class="start-screen-line">Parts, lubricants and services at your door</p>
      <div class="start-screen-spinner" aria-hidden="true" />
    </div>
  );
}

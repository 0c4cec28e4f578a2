/*
 * Draws the page shown after a finished order: a picture, a title, a message, thanks and one
 * button. The wording that depends on the kind of order comes from the screen, the fixed wording
 * from the shared checkout texts.
 */
import { ScreenFrame } from '@/app/shell/screen-frame';
import type { SuccessfulScreen } from '@/checkout/successful';
import '@/checkout/successful.css';
import { useTexts } from '@/app/app-provider';
import { checkoutTexts } from '@/checkout/checkout-texts';

/** The picture of a finished order: a ticked circle. */
function DonePicture() {
  return (
    <svg class="successful-picture" viewBox="0 0 96 96" width="96" height="96" aria-hidden="true">
      <circle cx="48" cy="48" r="44" fill="var(--color-theme)" />
      <path
        d="M28 49l13 13 27-28"
        fill="none"
        stroke="#fff"
        stroke-width="8"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  );
}

export function SuccessfulView({ screen }: { screen: SuccessfulScreen }) {
  // Title and message are not looked up here: the screen picks them once from the bag when it is
  // built, so emptying the bag on "Continue" cannot change them.
  const t = useTexts(checkoutTexts);
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="successful">
        <DonePicture />
        <h1 class="successful-title">{screen.texts.title}</h1>
        <p class="successful-message">{screen.texts.message}</p>
        <p class="successful-thanks">{t.thanks}</p>
        <button
          type="button"
          class="wide-button successful-continue"
          onClick={() => screen.continue()}
        >
          {t.continue}
        </button>
      </div>
    </ScreenFrame>
  );
}

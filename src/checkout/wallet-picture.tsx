/*
 * Draws a wallet as an inline SVG with fixed colours, so it needs no picture address from the
 * shop.
 */
import { useTexts } from '@/app/app-provider';
import { checkoutTexts } from '@/checkout/checkout-texts';

/** The dark wallet icon that stands for a wallet top-up line's picture. */
export function WalletPicture() {
  // The translated word becomes the `aria-label`; with `role="img"` a screen reader announces the
  // drawing as one named picture.
  const { wallet } = useTexts(checkoutTexts);
  return (
    <svg
      class="wallet-picture"
      viewBox="0 0 64 64"
      width="64"
      height="64"
      role="img"
      aria-label={wallet}
    >
      <rect width="64" height="64" rx="10" fill="#1d1d1f" />
      <path d="M16 22l22-8 4 8z" fill="#6b6f76" />
      <rect x="12" y="22" width="40" height="26" rx="4" fill="#3a3d42" />
      <rect x="36" y="30" width="16" height="10" rx="3" fill="#1d1d1f" />
      <circle cx="42" cy="35" r="2.2" fill="#f2f4f7" />
    </svg>
  );
}

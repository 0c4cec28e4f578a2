/*
 * Draws the brand logos held in the screen's `logos` signal as a grid of links. Reading the signal
 * during render redraws the grid once `enter` has filled it.
 */
import { Link } from '@/app/app-provider';
import { ScreenFrame } from '@/app/shell/screen-frame';
import { LazyImage } from '@/kit/lazy-image';
import type { BrandsScreen } from '@/catalogue/brands';
import '@/catalogue/brands.css';

export function BrandsView({ screen }: { screen: BrandsScreen }) {
  // The picture's `alt` stays empty because the link's `aria-label` already says the brand name.
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="brands">
        <ul class="brands-grid">
          {screen.logos.value.map((logo) => (
            <li key={logo.key}>
              <Link to={logo.link} class="brands-logo" aria-label={logo.name}>
                <LazyImage src={logo.picture} alt="" width={100} height={100} />
              </Link>
            </li>
          ))}
        </ul>
      </div>
    </ScreenFrame>
  );
}

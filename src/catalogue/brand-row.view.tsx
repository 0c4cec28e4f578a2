/*
 * Draws a category's brand logos as toggle buttons, splitting them into a visible row and one that
 * a button unfolds. Which logo is marked and whether the second row is open are held by the
 * screen; taps go there, and the signals bring the change back as a redraw. Until the logos
 * arrive, placeholders of the same picture size stand in for the first row.
 */
import { useTexts } from '@/app/app-provider';
import { placeholders } from '@/app/pictures';
import { catalogueTexts } from '@/catalogue/catalogue-texts';
import type { CategoryViewScreen } from '@/catalogue/category-view';
import type { RowLogo } from '@/catalogue/category-pickers';
import { ROW_LOGOS } from '@/catalogue/category-pickers';
import { useFirstFrame } from '@/kit/first-frame';
import { LazyImage } from '@/kit/lazy-image';

/**
 * The mark goes by manufacturer id, so a brand listed twice is marked in both places. The picture
 * has an empty `alt` because the button already carries the brand's name, which would otherwise be
 * read twice.
 */
function Logo({ screen, logo }: { screen: CategoryViewScreen; logo: RowLogo }) {
  const marked = screen.marked.value === logo.manufacturerId;
  return (
    <button
      type="button"
      class={marked ? 'brand-logo is-marked' : 'brand-logo'}
      aria-label={logo.name}
      aria-pressed={marked}
      onClick={() => screen.tapLogo(logo)}
    >
      <LazyImage src={logo.picture} alt="" width={80} height={80} />
    </button>
  );
}

/**
 * The first eight brand logos, the folded more-row and "More Brands". The folded row's logos are
 * drawn a frame after the rest (unless it is unfolded): out of sight, they would only make the
 * screen's first frame later.
 */
export function BrandRowView({ screen }: { screen: CategoryViewScreen }) {
  const row = screen.brandRow.value;
  const t = useTexts(catalogueTexts);
  // Called before the placeholder return, so the order of hooks stays the same once the logos
  // arrive.
  const firstFrame = useFirstFrame();
  if (!row) {
    return (
      <div class="brand-row" data-state="placeholder">
        {Array.from({ length: ROW_LOGOS }, (_, index) => (
          <span key={index} class="brand-logo is-placeholder">
            <LazyImage src={placeholders.product} alt="" width={80} height={80} />
          </span>
        ))}
      </div>
    );
  }
  // With eleven logos the first eight go in the visible row and three in here. With eight or fewer
  // the slice is empty, and the button is left out.
  const more = row.logos.slice(ROW_LOGOS);
  // Only the logos wait; the row's element is there from the start for `aria-controls`. An
  // unfolded row does not wait, or it would show empty for a frame.
  const moreDrawn = !firstFrame || screen.moreShown.value;
  return (
    <div class="brand-rows" data-state="data">
      <div class="brand-row">
        {row.logos.slice(0, ROW_LOGOS).map((logo, index) => (
          <Logo key={`${index}:${logo.manufacturerId}`} screen={screen} logo={logo} />
        ))}
      </div>
      <div class="brand-row" id="category-more-brands" hidden={!screen.moreShown.value}>
        {moreDrawn &&
          more.map((logo, index) => (
            <Logo key={`${index}:${logo.manufacturerId}`} screen={screen} logo={logo} />
          ))}
      </div>
      {more.length > 0 && (
        <button
          type="button"
          class="brand-row-more"
          aria-expanded={screen.moreShown.value}
          aria-controls="category-more-brands"
          onClick={() => screen.toggleMoreBrands()}
        >
          {t.moreBrands}
        </button>
      )}
    </div>
  );
}

/*
 * Draws the category product view from the signals of a `CategoryViewScreen` and keeps no state of
 * its own. Picker choices, sheet changes and the end of the grid go back to the screen's methods,
 * and the signals these change bring about the next drawing.
 */
import { Link, useTexts } from '@/app/app-provider';
import { catalogueTexts } from '@/catalogue/catalogue-texts';
import { ScreenFrame } from '@/app/shell/screen-frame';
import { BrandRowView } from '@/catalogue/brand-row.view';
import type { CategoryViewScreen } from '@/catalogue/category-view';
import { PickerBar, sortPicker } from '@/catalogue/picker-bar.view';
import { GridEnd, ProductGrid } from '@/catalogue/product-grid.view';
import '@/catalogue/category-view.css';

export function CategoryViewView({ screen }: { screen: CategoryViewScreen }) {
  // Reading `.value` while rendering subscribes the component, so a new heading redraws it.
  const heading = screen.heading.value;
  // Null when the screen opened without a category; the links are then left out.
  const links = screen.categoryLinks;
  const t = useTexts(catalogueTexts);
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="category-view">
        <PickerBar
          pickers={[
            {
              sheet: 'filter',
              name: t.filter,
              options: screen.categoryOptions.value,
              value: screen.categoryChoice.value,
              // The screen closes the sheet itself, and ignores a choice made before an entry
              // answer was recorded.
              choose: (value) => screen.chooseCategory(value),
            },
            {
              sheet: 'brands',
              name: t.brands,
              options: screen.brandOptions.value,
              value: screen.brandChoice.value,
              // Also stored as the app's brand search, which later page requests follow.
              choose: (value) => screen.chooseBrand(value),
            },
            sortPicker(screen, true, t),
          ]}
          open={screen.sheet.value}
          onOpen={(sheet) => screen.openSheet(sheet)}
        />
        <BrandRowView screen={screen} />
        {links && (
          <nav class="category-view-links" aria-label={t.moreOfCategory}>
            <Link to={links.brands}>{t.allBrands}</Link>
            <Link to={links.byBrand}>{t.productsByBrand}</Link>
          </nav>
        )}
        <h2 class="category-view-heading">
          {heading.logo !== undefined && (
            <img
              class="category-view-heading-logo"
              src={heading.logo}
              alt=""
              width={32}
              height={32}
            />
          )}
          {heading.text}
        </h2>
        <ProductGrid grid={screen.grid} />
        <GridEnd grid={screen.grid} onEnd={() => screen.reachEnd()} />
      </div>
    </ScreenFrame>
  );
}

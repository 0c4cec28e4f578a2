import { Link } from '@/app/app-provider';
import { ScreenFrame } from '@/app/shell/screen-frame';
import { BrandRowView } from '@/catalogue/brand-row.view';
import type { CategoryViewScreen } from '@/catalogue/category-view';
import { PickerBar, sortPicker } from '@/catalogue/picker-bar.view';
import { GridEnd, ProductGrid } from '@/catalogue/product-grid.view';
import '@/catalogue/category-view.css';

export function CategoryViewView({ screen }: { screen: CategoryViewScreen }) {
  const heading = screen.heading.value;
  const links = screen.categoryLinks;
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="category-view">
        <PickerBar
          pickers={[
            {
              sheet: 'filter',
              name: 'Filter',
              options: screen.categoryOptions.value,
              value: screen.categoryChoice.value,
              choose: (value) => screen.chooseCategory(value),
            },
            {
              sheet: 'brands',
              name: 'Brands',
              options: screen.brandOptions.value,
              value: screen.brandChoice.value,
              choose: (value) => screen.chooseBrand(value),
            },
            sortPicker(screen, true),
          ]}
          open={screen.sheet.value}
          onOpen={(sheet) => screen.openSheet(sheet)}
        />
        <BrandRowView screen={screen} />
        {links && (
          <nav class="category-view-links" aria-label="More of this category">
            <Link to={links.brands}>All brands</Link>
            <Link to={links.byBrand}>Products by brand</Link>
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

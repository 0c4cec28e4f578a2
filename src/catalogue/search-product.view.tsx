/*
 * Lays out the wholesale picker: the search field, the two pickers, the tiles and a link to the
 * wholesale screen. Typing goes to `screen.input`, which changes the `field` signal; `narrowing`
 * is computed from it, and the new value decides which tiles are hidden.
 */
import { Link, useTexts } from '@/app/app-provider';
import { catalogueTexts } from '@/catalogue/catalogue-texts';
import { paths } from '@/app/paths';
import { ScreenFrame } from '@/app/shell/screen-frame';
import { PickTileView } from '@/catalogue/pick-tile.view';
import { PickerBar, sortPicker } from '@/catalogue/picker-bar.view';
import type { SearchProductScreen } from '@/catalogue/search-product';
import { SearchField } from '@/catalogue/search-field.view';
import '@/catalogue/product-grid.css';
import '@/catalogue/search-product.css';

export function SearchProductView({ screen }: { screen: SearchProductScreen }) {
  const t = useTexts(catalogueTexts);
  const page = screen.page.value;
  // Null for a blank field, and then no tile is hidden. Otherwise each tile looks up its own key:
  // with page key 0 the second tile asks for "0:1", the form in which `narrowTiles` stores it.
  // Tiles are hidden rather than left out, since an unmounted tile would lose its tick and its
  // next tap.
  const narrowing = screen.narrowing.value;
  const none = narrowing?.none === true;
  return (
    <ScreenFrame chrome={screen.chrome}>
      <SearchField
        value={screen.field.value}
        onInput={(text) => screen.input(text)}
        onClear={() => screen.input('')}
      />
      <div class="search-product has-foot-bar">
        <PickerBar
          pickers={[
            {
              sheet: 'filter',
              name: t.filter,
              // Its one fixed entry changes nothing.
              options: [{ value: '', label: t.all }],
              value: screen.filterChoice.value,
              // Writes only the signal read back as `value`; the tiles stay as they are.
              choose: (value) => screen.chooseFilter(value),
            },
            sortPicker(screen, false, t),
          ]}
          open={screen.sheet.value}
          onOpen={(sheet) => screen.openSheet(sheet)}
        />
        <p class="search-not-found" hidden={!none} role="status">
          {t.noResultFound}
        </p>
        <div class="catalogue-grid" hidden={none}>
          <div class="product-grid">
            {page?.products.map((product, index) => (
              <PickTileView
                key={index}
                product={product}
                hidden={narrowing ? !narrowing.shown.has(`${page.key}:${index}`) : undefined}
              />
            ))}
          </div>
        </div>
      </div>
      <div class="foot-bar">
        <Link to={paths.wholesale.link()} class="wide-button">
          {t.addSelected}
        </Link>
      </div>
    </ScreenFrame>
  );
}

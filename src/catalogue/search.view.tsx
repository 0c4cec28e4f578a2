/*
 * Draws the search screen from its signals and passes typing, picker choices and the end of the
 * grid back to the screen object, which holds the state. While the typed text narrows the grid,
 * tiles are filtered in place; when none match, the grid is hidden and the not-found line takes
 * over.
 */
import { useMemo } from 'preact/hooks';
import { useSay, useTexts } from '@/app/app-provider';
import { ScreenFrame } from '@/app/shell/screen-frame';
import { catalogueTexts } from '@/catalogue/catalogue-texts';
import { PickerBar, sortPicker } from '@/catalogue/picker-bar.view';
import { GridEnd, ProductGrid } from '@/catalogue/product-grid.view';
import type { SearchScreen } from '@/catalogue/search';
import { SearchField } from '@/catalogue/search-field.view';
import '@/catalogue/category-view.css';

export function SearchView({ screen }: { screen: SearchScreen }) {
  const narrowing = screen.narrowing.value;
  // Null means no narrowing, so the grid stays visible then.
  const none = narrowing?.none === true;
  const t = useTexts(catalogueTexts);
  const say = useSay();
  // Kept until the narrowing changes, so redraws for other signals pass the grid the same
  // function. Undefined means no filter.
  const shown = useMemo(
    () =>
      narrowing
        ? (page: number, index: number) => narrowing.shown.has(`${page}:${index}`)
        : undefined,
    [narrowing],
  );
  return (
    <ScreenFrame chrome={screen.chrome}>
      <SearchField
        value={screen.field.value}
        onInput={(text) => screen.input(text)}
        onKeyUp={(text) => screen.keyUp(text)}
        onClear={() => screen.clear()}
      />
      <div class="category-view">
        <PickerBar
          pickers={[
            {
              sheet: 'filter',
              name: t.filter,
              options: screen.filterOptions.value,
              value: screen.filterChoice.value,
              // Choosing "All" passes an empty value, which is sent as an empty category.
              choose: (value) => screen.chooseFilter(value),
              keepOpen: true,
            },
            sortPicker(screen, true, t),
          ]}
          open={screen.sheet.value}
          onOpen={(sheet) => screen.openSheet(sheet)}
        />
        <p class="search-not-found" hidden={!none} role="status">
          {say(screen.notFoundText.value)}
        </p>
        <ProductGrid grid={screen.grid} hidden={none} shown={shown} />
        {/* Not watched while the field narrows the tiles: tiles hidden by typing bring the end
            into view without any scrolling. */}
        <GridEnd grid={screen.grid} onEnd={() => screen.reachEnd()} off={narrowing !== null} />
      </div>
    </ScreenFrame>
  );
}

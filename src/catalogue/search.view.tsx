import { useMemo } from 'preact/hooks';
import { ScreenFrame } from '@/app/shell/screen-frame';
import { InfiniteScroll } from '@/kit/infinite-scroll';
import { SheetPicker } from '@/kit/sheet-picker';
import { PickerBar } from '@/catalogue/picker-bar.view';
import { ProductGrid } from '@/catalogue/product-grid.view';
import type { SearchScreen } from '@/catalogue/search';
import { SearchField } from '@/catalogue/search-field.view';
import { SORT_OPTIONS } from '@/catalogue/sort-choices';
import '@/catalogue/category-view.css';

export function SearchView({ screen }: { screen: SearchScreen }) {
  const sheet = screen.sheet.value;
  const close = () => screen.openSheet(null);
  const narrowing = screen.narrowing.value;
  const none = narrowing?.none === true;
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
              name: 'Filter',
              options: screen.filterOptions.value,
              value: screen.filterChoice.value,
              open: () => screen.openSheet('filter'),
            },
            {
              name: 'SORT',
              options: SORT_OPTIONS,
              value: screen.sortChoice.value,
              open: () => screen.openSheet('sort'),
            },
          ]}
        />
        <p class="search-not-found" hidden={!none} role="status">
          {screen.notFoundText.value}
        </p>
        <ProductGrid grid={screen.grid} hidden={none} shown={shown} />
        {/* The end is watched once tiles are there, and not while the field narrows them:
            tiles hidden by typing bring the end into view without any scrolling. */}
        <InfiniteScroll
          onEnd={() => screen.reachEnd()}
          disabled={screen.grid.pages.value === null || narrowing !== null}
        />
      </div>
      <SheetPicker
        open={sheet === 'filter'}
        title="Filter"
        options={screen.filterOptions.value ?? []}
        value={screen.filterChoice.value}
        onChoose={(value) => screen.chooseFilter(value)}
        onClose={close}
        keepOpen
      />
      <SheetPicker
        open={sheet === 'sort'}
        title="SORT"
        options={SORT_OPTIONS}
        value={screen.sortChoice.value}
        onChoose={(value) => screen.chooseSort(value)}
        onClose={close}
        keepOpen
      />
    </ScreenFrame>
  );
}

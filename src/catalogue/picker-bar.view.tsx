import type { SheetOption } from '@/kit/sheet-picker';
import { SheetPicker } from '@/kit/sheet-picker';
import { pickerText } from '@/catalogue/category-pickers';
import { sortOptions } from '@/catalogue/sort-choices';
import type { Table } from '@/app/texts';
import { useTexts } from '@/app/app-provider';
import { catalogueTexts } from '@/catalogue/catalogue-texts';
import '@/catalogue/picker-bar.css';

export interface Picker<S extends string> {
  /** The sheet it opens, as the screen names it. */
  readonly sheet: S;
  /** The button's name and the sheet's title. */
  readonly name: string;
  /** The choices; null while they are not known yet. */
  readonly options: readonly SheetOption[] | null;
  readonly value: string;
  readonly choose: (value: string) => void;
  /** A choice leaves the sheet open (the list behind it reloads). */
  readonly keepOpen?: boolean;
}

/** A screen whose "SORT" picker keeps its choice in `sortChoice`. */
interface SortingScreen {
  readonly sortChoice: { readonly value: string };
  chooseSort(value: string): void;
}

/** The "SORT" picker of a grid; `keepOpen` when a choice reloads the grid behind the sheet. */
export function sortPicker(
  screen: SortingScreen,
  keepOpen: boolean,
  t: Table<keyof typeof catalogueTexts.en>,
): Picker<'sort'> {
  return {
    sheet: 'sort',
    name: t.sort,
    options: sortOptions(t),
    value: screen.sortChoice.value,
    choose: (value) => screen.chooseSort(value),
    keepOpen,
  };
}

export interface PickerBarProps<S extends string> {
  pickers: readonly Picker<S>[];
  /** The sheet open now, if any. */
  open: S | null;
  /** Opens a sheet, or closes the open one with null. */
  onOpen: (sheet: S | null) => void;
}

/** The row of picker buttons over a grid, and the bottom sheet that each button opens. */
export function PickerBar<S extends string>({ pickers, open, onOpen }: PickerBarProps<S>) {
  const t = useTexts(catalogueTexts);
  return (
    <>
      <div class="picker-bar">
        {pickers.map((picker) => (
          <button
            key={picker.sheet}
            type="button"
            class="picker-button"
            aria-haspopup="dialog"
            onClick={() => onOpen(picker.sheet)}
          >
            <span class="picker-name">{picker.name}</span>
            <span class="picker-value">{pickerText(picker.options, picker.value, t)}</span>
          </button>
        ))}
      </div>
      {pickers.map((picker) => (
        <SheetPicker
          key={picker.sheet}
          open={open === picker.sheet}
          title={picker.name}
          options={picker.options ?? []}
          value={picker.value}
          onChoose={picker.choose}
          onClose={() => onOpen(null)}
          keepOpen={picker.keepOpen}
        />
      ))}
    </>
  );
}

import type { Table } from '@/app/texts';

/** The key of an entry's label in the catalogue's texts. */
type SortLabel =
  | 'sortNameUp'
  | 'sortNameDown'
  | 'sortPriceUp'
  | 'sortPriceDown'
  | 'sortRatingHigh'
  | 'sortRatingLow';

/** One entry of a "SORT" picker and the `sort` and `order` it sends. */
export interface SortChoice {
  readonly label: SortLabel;
  readonly sort: 'pd.name' | 'p.price' | 'rating';
  readonly order: 'ASC' | 'DESC';
}

/** The fixed entries of the "SORT" pickers, in their order. */
export const SORT_CHOICES: readonly SortChoice[] = [
  { label: 'sortNameUp', sort: 'pd.name', order: 'ASC' },
  { label: 'sortNameDown', sort: 'pd.name', order: 'DESC' },
  { label: 'sortPriceUp', sort: 'p.price', order: 'ASC' },
  { label: 'sortPriceDown', sort: 'p.price', order: 'DESC' },
  { label: 'sortRatingHigh', sort: 'rating', order: 'DESC' },
  { label: 'sortRatingLow', sort: 'rating', order: 'ASC' },
];

/** Shown as chosen when a screen opens, although its first page asks for no order. */
export const PRESELECTED_SORT = 2;

/** The picker value of an entry: its position. */
export function sortValue(index: number): string {
  return String(index);
}

/** The entry of a picker value; undefined for a value that names none. */
export function sortChoice(value: string): SortChoice | undefined {
  return /^\d+$/.test(value) ? SORT_CHOICES[Number(value)] : undefined;
}

/** The entries as a picker lists them, in the language of `t`. */
export function sortOptions(t: Table<SortLabel>): readonly { value: string; label: string }[] {
  return SORT_CHOICES.map((choice, index) => ({ value: sortValue(index), label: t[choice.label] }));
}

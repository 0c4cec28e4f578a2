/** One entry of a "SORT" picker and the `sort` and `order` it sends. */
export interface SortChoice {
  readonly label: string;
  readonly sort: 'pd.name' | 'p.price' | 'rating';
  readonly order: 'ASC' | 'DESC';
}

/** The fixed entries of the "SORT" pickers, in their order. */
export const SORT_CHOICES: readonly SortChoice[] = [
  { label: 'Name ( A > Z )', sort: 'pd.name', order: 'ASC' },
  { label: 'Name ( Z > A )', sort: 'pd.name', order: 'DESC' },
  { label: 'Price ( Low > High )', sort: 'p.price', order: 'ASC' },
  { label: 'Price ( High > Low )', sort: 'p.price', order: 'DESC' },
  { label: 'Rating ( Highest )', sort: 'rating', order: 'DESC' },
  { label: 'Rating ( Lowest )', sort: 'rating', order: 'ASC' },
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

/** The entries as a picker lists them. */
export const SORT_OPTIONS: readonly { value: string; label: string }[] = SORT_CHOICES.map(
  (choice, index) => ({ value: sortValue(index), label: choice.label }),
);

import { placeholders } from '@/app/pictures';
import { decodeEntities } from '@/kit/entities';
import type { SheetOption } from '@/kit/sheet-picker';
import type { Table } from '@/app/texts';
import type { ListingBrand, MainCategory, SubCategory } from '@/catalogue/listing-api';

/** Logos in the brand row; the rest wait in the folded more-row. */
export const ROW_LOGOS = 8;

/** A logo of the brand row. */
export interface RowLogo {
  readonly manufacturerId: string;
  readonly name: string;
  readonly picture: string;
}

/** The brand row, with the category its logos search in when tapped. */
export interface BrandRow {
  readonly logos: readonly RowLogo[];
  /** The entry's category; absent for a row of a reload, whose logos search in the category shown at the tap. */
  readonly category?: { readonly id: string; readonly name: string };
}

/** "Filter": "All", then each top category followed at once by its sub-categories. */
export function categoryOptions(
  main: readonly MainCategory[],
  subs: readonly SubCategory[] | undefined,
  all: string,
): SheetOption[] {
  const options: SheetOption[] = [{ value: '', label: all }];
  for (const top of main) {
    options.push({ value: top.category_id, label: decodeEntities(top.name) });
    for (const sub of subs ?? []) {
      if (sub.parent_id === top.category_id) {
        options.push({ value: sub.category_id, label: decodeEntities(sub.name), sub: true });
      }
    }
  }
  return options;
}

/** A brand's logo: its full address, or the product placeholder when it has none. */
function logoOf(brand: ListingBrand): string {
  return brand.image === '' ? placeholders.product : brand.image;
}

/** "Brands": "All", then every brand with its logo. */
export function brandOptions(brands: readonly ListingBrand[], all: string): SheetOption[] {
  return [
    { value: '', label: all, image: placeholders.product },
    ...brands.map((brand) => ({
      value: brand.manufacturer_id,
      label: decodeEntities(brand.name),
      image: logoOf(brand),
    })),
  ];
}

/** The logos of the brand row, in the answer's order. */
export function rowLogos(brands: readonly ListingBrand[]): RowLogo[] {
  return brands.map((brand) => ({
    manufacturerId: brand.manufacturer_id,
    name: decodeEntities(brand.name),
    picture: logoOf(brand),
  }));
}

/** The value a picker shows as chosen: `wanted` when it is one of the options, else "All". */
export function chosen(options: readonly SheetOption[], wanted: string | undefined): string {
  return options.some((option) => option.value === wanted) ? (wanted ?? '') : '';
}

/** A picker's button text: the chosen entry, or "Loading .... " before the first answer. */
export function pickerText(
  options: readonly SheetOption[] | null,
  value: string,
  t: Table<'pickerLoading' | 'all'>,
): string {
  if (options === null) return t.pickerLoading;
  return options.find((option) => option.value === value)?.label ?? t.all;
}

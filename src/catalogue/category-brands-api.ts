import type { Text } from '@/app/texts';
import { entriesOf, has, isRecord, record, refusalOf, text, textOrNumber } from '@/app/answer';
import type { ShopApiClient } from '@/app/shop-api';

/** A sub-category chip. */
interface Chip {
  readonly category_id: string;
  readonly actual_name: string;
}

/** One manufacturer's block: its record and its products as sent (prices already formatted). */
export interface ProductGroup {
  readonly manufacturer_id: string;
  readonly name: string;
  readonly image: string;
  readonly products: readonly unknown[];
}

export interface GroupedAnswer {
  /** The shop's refusal (its toast text); its groups then are none. */
  readonly refusal?: Text;
  readonly productError: boolean;
  readonly chips?: readonly Chip[];
  /** In display order: members named by whole numbers first, rising, then the rest as sent. */
  readonly groups: readonly ProductGroup[];
}

const WHOLE_NUMBER = /^\d+$/;

/** The member names in display order: whole numbers first, rising, then the rest as received. */
export function groupOrder(names: readonly string[]): string[] {
  const numbered = names
    .filter((name) => WHOLE_NUMBER.test(name))
    .sort((a, b) => Number(a) - Number(b));
  return [...numbered, ...names.filter((name) => !WHOLE_NUMBER.test(name))];
}

/** A manufacturer group; a member lacking its record or its product list is none. */
function readGroup(value: unknown): ProductGroup | undefined {
  const manufacturer = record(value, 'manufacturers');
  const products = entriesOf(value, 'products');
  if (manufacturer === undefined || products === undefined) return undefined;
  return {
    manufacturer_id: textOrNumber(manufacturer, 'manufacturer_id') ?? '',
    name: text(manufacturer, 'name') ?? '',
    image: text(manufacturer, 'image') ?? '',
    products,
  };
}

function readGrouped(answer: unknown): GroupedAnswer {
  const members = isRecord(answer) ? answer : {};
  // Members that are not groups (`categories`, `product_error`) read as none and drop out.
  const groups = groupOrder(Object.keys(members))
    .map((name) => readGroup(members[name]))
    .filter((group) => group !== undefined);
  return {
    refusal: refusalOf(answer, 'warning'),
    productError: has(answer, 'product_error'),
    chips: entriesOf(answer, 'categories')?.map((entry) => ({
      category_id: textOrNumber(entry, 'category_id') ?? '',
      actual_name: text(entry, 'actual_name') ?? '',
    })),
    groups,
  };
}

const ROUTE = 'api/custom/productsbycatidgrouped';

/** The category brands view's entry: the category as `path`, no form body. */
export async function requestGroupedEntry(
  api: ShopApiClient,
  categoryId: string,
): Promise<GroupedAnswer> {
  return readGrouped(await api.post(ROUTE, [api.tokenParam(), ['path', categoryId]]));
}

/** A chip's products: the chip's category as `path` and in the form with the token. */
export async function requestGroupedChip(
  api: ShopApiClient,
  categoryId: string,
): Promise<GroupedAnswer> {
  return readGrouped(
    await api.post(
      ROUTE,
      [api.tokenParam(), ['path', categoryId]],
      [api.tokenField(), ['category_id', categoryId]],
    ),
  );
}

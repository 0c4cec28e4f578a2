import type { Database } from 'better-sqlite3';
import type { ProductRecord } from './catalogue.ts';
import { manufacturerMatches, productRecord, SPECIAL_PAISA_SQL } from './catalogue.ts';
import { KeptReads } from './kept-reads.ts';

/** Products in one page of a listing. */
const PAGE_SIZE = 20;
/** Search words taken from a text; the rest are ignored. */
const MAX_WORDS = 8;

/** The price a shopper pays: the special in force for the group, else the price. */
const PAID_PAISA = 'COALESCE(special_paisa, p.price_paisa)';

/**
 * The orders a listing accepts, by the `sort` value the app sends. Only these columns ever reach
 * the SQL text; any other value leaves the shop's own order. Price orders go by the price paid.
 */
const SORT_COLUMNS: Readonly<Record<string, string>> = {
  'pd.name': 'p.name COLLATE NOCASE',
  'p.price': PAID_PAISA,
  rating: 'p.rating',
};
/** The shop's own order, cheapest first, as the app's pickers preselect "Price ( Low > High )". */
const SHOP_ORDER = `${PAID_PAISA}, p.name COLLATE NOCASE`;

/** What narrows and orders a product listing; every value is bound, none is written into SQL. */
export interface ListingFilter {
  /** null: every manufacturer; UNBRANDED_ID: the products of no known manufacturer */
  manufacturerId: number | null;
  /** null: every category (a top category holds its sub-categories' products too) */
  categoryId: number | null;
  /** words that must each appear in the name or the tags */
  words?: readonly string[];
  /** a tag the product must carry */
  tag?: string;
  sort?: string;
  order?: string;
  start: number;
  /** customer group the special prices are made for */
  group: number;
  /** the shop's date, for the specials' date windows */
  today: string;
}

/** An id field: "" and "0" mean every one (null); a text that is no id matches nothing (-1). */
export function idFilter(value: string): number | null {
  const trimmed = value.trim();
  if (trimmed === '' || trimmed === '0') return null;
  return /^\d{1,9}$/.test(trimmed) ? Number(trimmed) : -1;
}

/** A paging offset: a whole number from 0; anything else starts at the beginning. */
export function startOf(value: string): number {
  return /^\d{1,7}$/.test(value.trim()) ? Number(value.trim()) : 0;
}

/** The shop keeps names with character references, so a search word is matched in that form. */
function storedForm(word: string): string {
  return word
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** A LIKE pattern holding the word anywhere, with LIKE's own characters taken literally. */
function containing(word: string): string {
  return `%${storedForm(word).replace(/[\\%_]/g, '\\$&')}%`;
}

/** The words of a search text, at most eight, in lower case. */
export function searchWords(textValue: string): string[] {
  return textValue
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, MAX_WORDS);
}

interface Selection {
  /** the FROM clause: the product table, or a category's products read from its index */
  from: string;
  where: string;
  params: Record<string, string | number>;
}

/** The FROM and WHERE clauses of a filter: fixed fragments, one bound parameter per value. */
function selectionOf(filter: ListingFilter): Selection {
  const parts = ['p.listed = 1'];
  const params: Record<string, string | number> = {};
  let from = 'product p';
  const manufacturer = manufacturerMatches('manufacturer', filter.manufacturerId);
  if (manufacturer !== undefined && filter.manufacturerId !== null) {
    parts.push(manufacturer);
    params.manufacturer = filter.manufacturerId;
  }
  if (filter.categoryId !== null) {
    // A category holds a product once at most, so the join lists each product once.
    from = 'product_to_category pc CROSS JOIN product p ON p.product_id = pc.product_id';
    parts.push('pc.category_id = @category');
    params.category = filter.categoryId;
  }
  (filter.words ?? []).forEach((word, n) => {
    parts.push(`(lower(p.name) LIKE @w${n} ESCAPE '\\' OR lower(p.tag) LIKE @w${n} ESCAPE '\\')`);
    params[`w${n}`] = containing(word);
  });
  if (filter.tag !== undefined && filter.tag.trim() !== '') {
    parts.push("lower(p.tag) LIKE @tag ESCAPE '\\'");
    params.tag = containing(filter.tag.trim().toLowerCase());
  }
  return { from, where: parts.join(' AND '), params };
}

function orderOf(filter: ListingFilter): string {
  const column = filter.sort === undefined ? undefined : SORT_COLUMNS[filter.sort];
  if (column === undefined) return `${SHOP_ORDER}, p.product_id`;
  const direction = (filter.order ?? '').toUpperCase() === 'DESC' ? 'DESC' : 'ASC';
  return `${column} ${direction}, p.product_id`;
}

interface Row {
  product_id: number;
  name: string;
  image: string;
  price_paisa: number;
  special_paisa: number | null;
}

/** Pages kept: every page a shopper browses, sorts or searches, for each group and day. */
const keptPages = new KeptReads<ProductRecord[]>(1000);

/** One page of the products a filter selects, in its order; the same filter reads it once. */
export function listProducts(db: Database, filter: ListingFilter): ProductRecord[] {
  // Keyed on every member of the filter, in the order of their names.
  const key = Object.entries(filter).sort(([a], [b]) => (a < b ? -1 : 1));
  return keptPages.get(db, key, () => {
    const selection = selectionOf(filter);
    return db
      .prepare<Record<string, string | number>, Row>(
        `SELECT p.product_id, p.name, p.image, p.price_paisa, ${SPECIAL_PAISA_SQL} AS special_paisa
         FROM ${selection.from} WHERE ${selection.where}
         ORDER BY ${orderOf(filter)} LIMIT ${PAGE_SIZE} OFFSET @start`,
      )
      .all({ ...selection.params, group: filter.group, today: filter.today, start: filter.start })
      .map(productRecord);
  });
}

interface CategoryRow {
  category_id: number;
  name: string;
  parent_id: number;
}

/** The categories holding listed products: of every manufacturer, or of the one bound. */
function categoriesSql(manufacturerId: number | null): string {
  const manufacturer = manufacturerMatches('manufacturer', manufacturerId);
  const holding =
    manufacturer === undefined
      ? `EXISTS (SELECT 1 FROM product_to_category pc JOIN product p USING (product_id)
           WHERE pc.category_id = c.category_id AND p.listed = 1)`
      : // A manufacturer's products are few: read them from its index, then their categories.
        `c.category_id IN (SELECT pc.category_id FROM product p
           JOIN product_to_category pc ON pc.product_id = p.product_id
           WHERE p.listed = 1 AND ${manufacturer})`;
  return `SELECT c.category_id, c.name, c.parent_id FROM category c WHERE ${holding}
    ORDER BY c.sort_order, c.name`;
}

/** The category pickers of a listing. */
export interface ListingCategories {
  main_categories: { category_id: string; name: string }[];
  categories: { category_id: string; name: string; parent_id: string }[];
}

/** The pickers of each manufacturer asked for; they hold no price, so they do for every group. */
const keptCategories = new KeptReads<ListingCategories>(200);

/** The top categories (and their sub-categories) that hold products of the filter's manufacturer. */
export function listingCategories(db: Database, manufacturerId: number | null): ListingCategories {
  return keptCategories.get(db, [manufacturerId], () => readListingCategories(db, manufacturerId));
}

function readListingCategories(db: Database, manufacturerId: number | null): ListingCategories {
  const rows = db
    .prepare<{ manufacturer?: number }, CategoryRow>(categoriesSql(manufacturerId))
    .all(manufacturerId === null ? {} : { manufacturer: manufacturerId });
  return {
    main_categories: rows
      .filter((row) => row.parent_id === 0)
      .map((row) => ({ category_id: String(row.category_id), name: row.name })),
    categories: rows
      .filter((row) => row.parent_id !== 0)
      .map((row) => ({
        category_id: String(row.category_id),
        name: row.name,
        parent_id: String(row.parent_id),
      })),
  };
}

/** A manufacturer as the brand lists carry it; `image` is the logo's path ('' when none). */
export interface BrandRow {
  manufacturer_id: number;
  name: string;
  image: string;
}

/** The manufacturers with listed products: all of the shop, or those of one category. */
const BRANDS_SQL = {
  all: `SELECT m.manufacturer_id, m.name, m.image FROM manufacturer m
    WHERE EXISTS (SELECT 1 FROM product p WHERE p.manufacturer_id = m.manufacturer_id
      AND p.listed = 1)
    ORDER BY m.sort_order, m.name`,
  // The category's products are read from its index, then their manufacturers.
  inCategory: `SELECT m.manufacturer_id, m.name, m.image FROM manufacturer m
    WHERE m.manufacturer_id IN (SELECT p.manufacturer_id FROM product_to_category pc
      JOIN product p ON p.product_id = pc.product_id
      WHERE pc.category_id = @category AND p.listed = 1)
    ORDER BY m.sort_order, m.name`,
};

/** The brands of each category asked for. */
const keptBrands = new KeptReads<BrandRow[]>(200);

/** The manufacturers with listed products in a category (every one with products for null). */
export function brandsInCategory(db: Database, categoryId: number | null): BrandRow[] {
  return keptBrands.get(db, [categoryId], () =>
    categoryId === null
      ? db.prepare<[], BrandRow>(BRANDS_SQL.all).all()
      : db
          .prepare<{ category: number }, BrandRow>(BRANDS_SQL.inCategory)
          .all({ category: categoryId }),
  );
}

/** Every manufacturer of the shop, in the shop's order. */
export function allBrands(db: Database): BrandRow[] {
  return db
    .prepare<[], BrandRow>(
      'SELECT manufacturer_id, name, image FROM manufacturer ORDER BY sort_order, name',
    )
    .all();
}

/** The top categories, in the shop's order. */
export function topCategories(
  db: Database,
): { category_id: string; name: string; image: string }[] {
  return db
    .prepare<[], { category_id: number; name: string; image: string }>(
      'SELECT category_id, name, image FROM category WHERE parent_id = 0 ORDER BY sort_order, name',
    )
    .all()
    .map((row) => ({ category_id: String(row.category_id), name: row.name, image: row.image }));
}

import type { Database } from 'better-sqlite3';
import { banners, homeCategories, topSellers } from './catalogue.ts';
import type { ProductRecord } from './catalogue.ts';
import type { SaleDetails } from './wholesale-tiers.ts';
import { withSaleDetails } from './wholesale-tiers.ts';

/** The home answer's lists, the same for every shopper of a customer group on a day. */
export interface HomeLists {
  banners: { title: string; image: string; link: string }[];
  categories: { category_id: string; name: string; image: string }[];
  minibanners: { image: string; link: string }[];
  products: (ProductRecord & SaleDetails)[];
}

/** Groups and days kept at once; a day has two or three groups, so this bounds nothing real. */
const KEPT_LISTS = 64;

const kept = new WeakMap<Database, Map<string, HomeLists>>();

/**
 * The home lists of a customer group on the shop's date. The running shop never changes its
 * catalogue (banners, categories, products, prices, specials and tiers are written by the seed
 * alone, before the shop opens), so the lists are read once per group and day and handed to every
 * home request after that; the bag, which changes, is read on each request.
 */
export function homeLists(db: Database, group: number, today: string): HomeLists {
  let lists = kept.get(db);
  if (lists === undefined) {
    lists = new Map();
    kept.set(db, lists);
  }
  const key = `${group}|${today}`;
  let found = lists.get(key);
  if (found === undefined) {
    found = {
      banners: banners(db, 'home').map(({ title, image, link }) => ({ title, image, link })),
      categories: homeCategories(db),
      minibanners: banners(db, 'mini').map(({ image, link }) => ({ image, link })),
      products: withSaleDetails(db, topSellers(db, group, today)),
    };
    if (lists.size >= KEPT_LISTS) lists.clear();
    lists.set(key, found);
  }
  return found;
}

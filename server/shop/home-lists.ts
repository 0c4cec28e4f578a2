import type { Database } from 'better-sqlite3';
import { banners, homeCategories, topSellers } from './catalogue.ts';
import type { ProductRecord } from './catalogue.ts';
import { KeptReads } from './kept-reads.ts';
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
const keptLists = new KeptReads<HomeLists>(64);

/**
 * The home lists of a customer group on the shop's date, read once per group and day (the
 * running shop never changes its catalogue) and handed to every home request after that; the
 * bag, which changes, is read on each request.
 */
export function homeLists(db: Database, group: number, today: string): HomeLists {
  return keptLists.get(db, [group, today], () => ({
    banners: banners(db, 'home').map(({ title, image, link }) => ({ title, image, link })),
    categories: homeCategories(db),
    minibanners: banners(db, 'mini').map(({ image, link }) => ({ image, link })),
    products: withSaleDetails(db, topSellers(db, group, today)),
  }));
}

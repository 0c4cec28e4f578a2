/*
 * Fills the catalogue tables: categories, brands, sellers, products with their prices and offers,
 * and banners. seedCatalogue runs the steps in a fixed order and passes one Prng through seedStars
 * and seedLine, which both build a ProductRow and hand it to insertProduct. The data depends on
 * the sequence of draws from that Prng, so adding, dropping or moving one draw changes what later
 * products get. Stars and lines are priced in rupees and multiplied by 100 on the way in, because
 * the tables hold paisa.
 */
import type { Database } from 'better-sqlite3';
import type { Prng } from './prng.ts';
import { CATEGORIES, MANUFACTURERS, SELLERS, STARS } from './seed-catalogue-data.ts';
import { seedFasteners } from './seed-catalogue-fasteners.ts';
import type { LineSeed } from './seed-product-lines.ts';
import { PRODUCT_LINES } from './seed-product-lines.ts';
import { escapeMarkup, seedDate, slugify, tierPaisa } from './seed-support.ts';

/** Picture sizes the image service draws: [width, height]. */
export const SIZES = {
  banner: [720, 300],
  minibanner: [720, 160],
  square: [300, 300],
  logo: [200, 200],
} as const;

/** Paths of the home slider, also shown by the app as its placeholders before any data. */
const HOME_BANNERS = [
  'catalog/Banners/Bike Oil Change c.png',
  'catalog/banner/image_2021_02_23T11_50_57_082Z.png',
  'catalog/Banners/Caltex banner L.png',
];

/** The shop's stock brand picture, which a listing sends for a brand without a logo. */
export const BRAND_PLACEHOLDER = 'cache/brand_placeholder-600x600.png';

/**
 * Records a picture's size under its path. An empty path means no picture and adds nothing, and OR
 * IGNORE skips a row that breaks a uniqueness constraint instead of failing the seed.
 */
export function addImage(db: Database, path: string, size: readonly [number, number]): void {
  if (path === '') return;
  db.prepare('INSERT OR IGNORE INTO image (path, width, height) VALUES (?, ?, ?)').run(
    path,
    size[0],
    size[1],
  );
}

export function seedCatalogue(db: Database, prng: Prng): void {
  seedCategories(db);
  seedManufacturers(db);
  seedSellers(db);
  seedStars(db, prng);
  // Generated ids run on from here across the lines. 741 products would end at 1751; one more
  // would take 1752, the id of the wallet product in the same table.
  let nextId = 1011;
  for (const line of PRODUCT_LINES) nextId = seedLine(db, prng, line, nextId);
  seedBanners(db);
  seedFasteners(db);
}

function seedCategories(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO category (category_id, parent_id, name, image, sort_order, on_home)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // Sort positions start at 1 and restart within each parent. A parent of 0 marks a top category,
  // and only those are flagged for the home page.
  CATEGORIES.forEach((top, position) => {
    const image = `catalog/categories/${top.slug}.png`;
    insert.run(top.id, 0, escapeMarkup(top.name), image, position + 1, 1);
    addImage(db, image, SIZES.square);
    (top.children ?? []).forEach(([id, name, slug], childPosition) => {
      const childImage = `catalog/categories/${slug}.png`;
      insert.run(id, top.id, escapeMarkup(name), childImage, childPosition + 1, 0);
      addImage(db, childImage, SIZES.square);
    });
  });
}

function seedManufacturers(db: Database): void {
  const insert = db.prepare(
    'INSERT INTO manufacturer (manufacturer_id, name, image, sort_order) VALUES (?, ?, ?, ?)',
  );
  MANUFACTURERS.forEach(([id, name, slug], position) => {
    // A brand without a slug stores an empty image, which addImage then skips.
    const image = slug === '' ? '' : `catalog/brands/${slug}.png`;
    insert.run(id, escapeMarkup(name), image, position + 1);
    addImage(db, image, SIZES.logo);
  });
  addImage(db, BRAND_PLACEHOLDER, SIZES.logo);
}

function seedSellers(db: Database): void {
  const insert = db.prepare(
    'INSERT INTO seller (seller_id, name, location, phone, zone_id) VALUES (?, ?, ?, ?, ?)',
  );
  // The tuple is spread straight into the statement, so its fields must keep the order of the
  // columns above.
  for (const seller of SELLERS) insert.run(...seller);
}

/**
 * Looks for the top category that lists the id among its children. An id found under none comes
 * back unchanged, which is how a top category answers for itself.
 */
function parentOf(categoryId: number): number {
  const top = CATEGORIES.find((c) => c.children?.some(([id]) => id === categoryId));
  return top?.id ?? categoryId;
}

/**
 * The name is plain text, escaped on insertion. An empty image means no picture, and an absent
 * specialPaisa means no special.
 */
interface ProductRow {
  id: number;
  name: string;
  brand: number;
  category: number;
  pricePaisa: number;
  specialPaisa?: number;
  image: string;
  tags: string;
  unit: string;
  sold: number;
  model: string;
  minimum: number;
}

function insertProduct(db: Database, prng: Prng, row: ProductRow): void {
  const name = escapeMarkup(row.name);
  // When this is true the stock is 0 and no quantity is drawn, so the rating and date that follow
  // take earlier values from the Prng.
  const outOfStock = prng.chance(0.05);
  db.prepare(
    `INSERT INTO product (product_id, model, name, description, tag, image, manufacturer_id,
       price_paisa, quantity, minimum, weight_class, rating, units_sold, listed, sort_order,
       date_added)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 0, ?)`,
  ).run(
    row.id,
    row.model,
    name,
    describe(row.name, row.tags),
    row.tags,
    row.image,
    row.brand,
    row.pricePaisa,
    outOfStock ? 0 : prng.int(5, 250),
    row.minimum,
    row.unit,
    prng.int(0, 5),
    row.sold,
    seedDate(prng.int(0, 700), prng.int(8, 20)),
  );
  addImage(db, row.image, SIZES.square);
  const link = db.prepare(
    'INSERT INTO product_to_category (product_id, category_id) VALUES (?, ?)',
  );
  link.run(row.id, row.category);
  const top = parentOf(row.category);
  // A product filed directly under a top category gets that same id back from parentOf; the check
  // keeps it from being linked twice.
  if (top !== row.category) link.run(row.id, top);

  if (row.image !== '' && prng.chance(0.3)) {
    const last = prng.int(2, 3);
    for (let n = 2; n <= last; n++) {
      // The number goes in before the extension: oil-1011.png with a last of 3 adds oil-1011-2.png
      // and oil-1011-3.png.
      const extra = row.image.replace(/\.png$/, `-${n}.png`);
      db.prepare('INSERT INTO product_image (product_id, image, sort_order) VALUES (?, ?, ?)').run(
        row.id,
        extra,
        n,
      );
      addImage(db, extra, SIZES.square);
    }
  }

  if (row.specialPaisa !== undefined) {
    const special = db.prepare(
      `INSERT INTO product_special (product_id, customer_group_id, priority, price_paisa)
       VALUES (?, ?, 1, ?)`,
    );
    special.run(row.id, 1, row.specialPaisa);
    // Group 2, wholesale, pays 3% less than the retail special, in whole rupees: 99_900 gives
    // 96_903, stored as 96_900.
    special.run(row.id, 2, roundRupees(row.specialPaisa * 0.97));
    // Category 116 is the one the Sale mini banner links to, so products on special also appear
    // there.
    link.run(row.id, 116);
  }

  if (prng.chance(0.4)) {
    const tier = db.prepare(
      `INSERT INTO product_discount (product_id, customer_group_id, quantity, price_paisa, seller_id)
       VALUES (?, 2, ?, ?, ?)`,
    );
    // The drawn number is stored as a seller id, so the ids in SELLERS have to run from 1 up to
    // their count. Otherwise 0 is stored.
    const seller = prng.chance(0.5) ? prng.int(1, SELLERS.length) : 0;
    for (const [quantity, share] of [
      [10, 0.95],
      [25, 0.92],
      [50, 0.88],
    ] as const) {
      // Tiers start from the special when it is lower. A price of 100_000 with a special of 80_000
      // gives 76_000, 73_600 and 70_400; shares of the full price would put the first tier at
      // 95_000, above what a single item costs.
      const lowestRetail = Math.min(row.pricePaisa, row.specialPaisa ?? row.pricePaisa);
      tier.run(row.id, quantity, tierPaisa(lowestRetail, share), seller);
    }
  }

  if (prng.chance(0.5)) {
    const offer = db.prepare('INSERT INTO product_seller (product_id, seller_id) VALUES (?, ?)');
    for (const [sellerId] of prng.some(SELLERS, prng.int(1, 3))) offer.run(row.id, sellerId);
  }
}

/** Rounds paisa to whole rupees, as the shop prices its goods. */
function roundRupees(paisa: number): number {
  return Math.round(paisa / 100) * 100;
}

function seedStars(db: Database, prng: Prng): void {
  for (const star of STARS) {
    // The image falls back to a path made from the name and id, and a star without a special
    // leaves specialPaisa out.
    insertProduct(db, prng, {
      id: star.id,
      name: star.name,
      brand: star.brand,
      category: star.category,
      pricePaisa: star.price * 100,
      ...(star.special === undefined ? {} : { specialPaisa: star.special * 100 }),
      image: star.image ?? `catalog/products/${slugify(star.name)}-${star.id}.png`,
      tags: star.tags,
      unit: star.unit,
      sold: star.sold,
      model: `GL-${star.id}`,
      minimum: 1,
    });
  }
}

function seedLine(db: Database, prng: Prng, line: LineSeed, firstId: number): number {
  const brands = new Map(MANUFACTURERS.map(([id, name]) => [id, name]));
  const names = new Set<string>();
  let id = firstId;
  // Names are unique within a line, so its brands, lines and sizes must combine into at least
  // count different names or the loop does not end.
  while (names.size < line.count) {
    const brand = prng.pick(line.brands);
    const name = [brands.get(brand), prng.pick(line.lines), prng.pick(line.sizes)]
      .filter((part) => part !== undefined && part !== '')
      .join(' ');
    // A repeated name uses up draws but no id, which keeps the ids consecutive.
    if (names.has(name)) continue;
    names.add(name);
    const rupees = Math.round(prng.int(line.price[0], line.price[1]) / 10) * 10;
    // The special is 80 to 94 percent of the price, to the nearest ten rupees: 1,230 at 85 percent
    // is 1,045.5 and becomes 1,050. Zero means no special.
    const special = prng.chance(0.15) ? Math.round((rupees * prng.int(80, 94)) / 1000) * 10 : 0;
    // The draws in this literal happen before those inside insertProduct. The minimum is drawn
    // only when the line sets none.
    insertProduct(db, prng, {
      id,
      name,
      brand,
      category: line.category,
      pricePaisa: rupees * 100,
      ...(special > 0 ? { specialPaisa: special * 100 } : {}),
      image: prng.chance(0.04) ? '' : `catalog/products/${slugify(name)}-${id}.png`,
      tags: [...line.tags, (brands.get(brand) ?? '').toLowerCase()].join(','),
      unit: line.unit,
      sold: prng.int(0, 400),
      model: `${line.model}-${id}`,
      minimum: line.minimum ?? (prng.chance(0.1) ? 2 : 1),
    });
    id++;
  }
  // One special that ran out, so that date windows are honoured rather than assumed open.
  db.prepare(
    `INSERT INTO product_special (product_id, customer_group_id, priority, price_paisa, date_start,
       date_end) VALUES (?, 1, 2, (SELECT price_paisa / 2 FROM product WHERE product_id = ?),
       '2023-01-01', '2023-01-31')`,
  ).run(firstId, firstId);
  // The first unused id, which seedCatalogue passes to the next line.
  return id;
}

/**
 * Takes the plain name and tags and escapes them itself; passing an already escaped name would
 * escape it twice. Only the first three tags are shown.
 */
function describe(name: string, tags: string): string {
  const words = tags.split(',').slice(0, 3).join(', ');
  return (
    `<p><strong>${escapeMarkup(name)}</strong> from Gearloft, delivered to your door anywhere ` +
    `in Pakistan.</p><ul><li>Genuine product with warranty</li><li>Fits as listed; ask us on ` +
    `WhatsApp if unsure</li><li>Good for: ${escapeMarkup(words)}</li></ul>`
  );
}

function seedBanners(db: Database): void {
  const insert = db.prepare(
    'INSERT INTO banner (position, title, image, link, sort_order) VALUES (?, ?, ?, ?, ?)',
  );
  const titles = ['Bike oil change at your door', 'Top brands, best prices', 'Caltex lubricants'];
  // Titles pair with pictures by position, and a picture beyond the last title gets an empty one.
  HOME_BANNERS.forEach((image, n) => {
    insert.run('home', titles[n] ?? '', image, '', n + 1);
    addImage(db, image, SIZES.banner);
  });
  const minis: [string, string][] = [
    ['catalog/banner/lubricants-mini.png', '/categoryview/0/All/64/Lubricants/'],
    ['catalog/banner/sale-mini.png', '/categoryview/0/All/116/Sale/'],
  ];
  minis.forEach(([image, link], n) => {
    insert.run('mini', '', image, link, n + 1);
    addImage(db, image, SIZES.minibanner);
  });
  ['catalog/banner/help-doorstep.png', 'catalog/banner/help-whatsapp.png'].forEach((image, n) => {
    insert.run('help', '', image, '', n + 1);
    addImage(db, image, SIZES.banner);
  });
}

/*
 * Fills the database with a wide range of generated products and some hand-listed ones. A
 * generator crosses fixed lists of types, sizes, finishes and packs, and the seeding function
 * numbers what it yields, gives each item a brand and a picture, and hands it to one inner helper.
 * That helper writes the product, its category links and, for some positions, special prices and
 * quantity tiers. Categories and brands are inserted first, and the kit and the oils go through
 * the same helper at the end. Since ids, brands and prices follow from list positions, the order
 * of the lists is part of the data.
 */
import type { Database } from 'better-sqlite3';
import { SIZES, addImage } from './seed-catalogue.ts';
import { escapeMarkup, seedDate, slugify, tierPaisa } from './seed-support.ts';

/**
 * The large corner of the catalogue: a fastener range of some two thousand sizes (the category
 * a grid is scrolled deep into), a few more Shell oils so that one brand has more than twenty
 * products in Lubricants, and a product whose name is long enough to carry "....". Built from
 * fixed lists without the random source, so the rest of the seed is unchanged by it.
 */

const FASTENERS = 75;
/**
 * These three child ids and their parent 75 are inserted below, so they must stay unused in
 * CATEGORIES, whose children end at 107.
 */
const BOLTS = 108;
const NUTS = 109;
const CLIPS = 110;
/**
 * This category, the engine oil one and the Shell brand are not inserted here: they are ids from
 * the fixed catalogue lists and must change together with those.
 */
const LUBRICANTS = 64;
const ENGINE_OIL = 80;
const SHELL = 11;

/** Fastener brands; 0 is an unbranded product (no manufacturer at all). */
const BRANDS: [number, string, string][] = [
  [42, 'Hilal Fasteners', 'hilal-fasteners'],
  [43, 'Steelco', 'steelco'],
];
/**
 * Item n takes the entry at n % 6, so of every six items two are 42, two are 43, one is 41 and one
 * is unbranded. Item 9 gives 9 % 6 = 3, the entry 0. Changing the length re-brands nearly the
 * whole range.
 */
const BRAND_CYCLE = [42, 43, 41, 0, 42, 43];
/**
 * There is deliberately no key 0: the missing name is what tells the loop below to leave out the
 * brand prefix. Brand 41 comes from MANUFACTURERS, so its name is repeated here and must be kept
 * the same.
 */
const BRAND_NAMES: Record<number, string> = {
  41: 'Local Make',
  42: 'Hilal Fasteners',
  43: 'Steelco',
};

/**
 * The position in the list, not the size itself, enters the price, so a size inserted in the
 * middle raises the price of those after it and shifts later product ids.
 */
const METRIC = ['M5', 'M6', 'M8', 'M10', 'M12', 'M14', 'M16'];
/**
 * The inch mark is a quotation mark, so washer names depend on being escaped before they go into
 * the description's HTML.
 */
const INCH = ['1/4"', '5/16"', '3/8"', '7/16"', '1/2"', '5/8"', '3/4"'];
const FINISHES = ['Zinc Plated', 'Stainless Steel', 'Black Oxide'];
/**
 * Prices grow with the position and not with the number of pieces: a pack of 100 costs about four
 * times a pack of 10, not ten times.
 */
const PACKS = ['Pack of 10', 'Pack of 25', 'Pack of 50', 'Pack of 100'];
const FITMENTS = [
  'Corolla',
  'Civic',
  'City',
  'Cultus',
  'Mehran',
  'Alto',
  'Wagon R',
  'Hilux',
  'Vitz',
];

/**
 * One generated size before it has a brand, an id or a rounded price; the loop in seedFasteners
 * adds those.
 */
interface Fastener {
  category: number;
  /**
   * Also names the picture and the tag, so every size of a type shares one image.
   */
  type: string;
  /** the name after the brand */
  rest: string;
  /**
   * Unrounded, and may end in 5; paisa() rounds it when the product is made.
   */
  rupees: number;
  unit: string;
}

/**
 * Yields 1386 bolts, 420 nuts, 252 washers and 135 clips, 2193 in all. The sequence matters
 * because the consumer counts the items to derive id, brand, specials and tiers: an entry added to
 * an early list renumbers everything after it. New kinds are least disruptive as a further loop at
 * the end.
 */
function* fasteners(): Generator<Fastener> {
  const boltTypes = [
    'Hex Bolt',
    'Allen Cap Screw',
    'Flange Bolt',
    'Carriage Bolt',
    'U-Bolt',
    'Stud Bolt',
  ];
  // Each step along this list adds 5 rupees, whatever the millimetres. An Allen Cap Screw M8 x
  // 25mm in Stainless Steel has t = 1, s = 2, l = 3 and f = 1, so 20 + 10 + 30 + 15 + 30 = 105,
  // which paisa() rounds to 110 rupees.
  const lengths = [10, 16, 20, 25, 30, 40, 50, 60, 80, 100, 120];
  for (const [t, type] of boltTypes.entries())
    for (const [s, size] of METRIC.entries())
      for (const [l, length] of lengths.entries())
        for (const [f, finish] of FINISHES.entries())
          yield {
            category: BOLTS,
            type,
            rest: `${type} ${size} x ${length}mm ${finish}`,
            rupees: 20 + t * 10 + s * 15 + l * 5 + f * 30,
            unit: 'Piece',
          };
  // A Nyloc Nut M6, Zinc Plated, Pack of 50 has t = 1, s = 1, f = 0 and p = 2, so (15 + 5 + 8 + 0)
  // * 3 * 2 = 168, rounded later to 170 rupees.
  const nutTypes = ['Hex Nut', 'Nyloc Nut', 'Flange Nut', 'Wheel Nut', 'Dome Nut'];
  for (const [t, type] of nutTypes.entries())
    for (const [s, size] of METRIC.entries())
      for (const [f, finish] of FINISHES.entries())
        for (const [p, pack] of PACKS.entries())
          yield {
            category: NUTS,
            type,
            rest: `${type} ${size} ${finish} ${pack}`,
            rupees: (15 + t * 5 + s * 8 + f * 20) * (p + 1) * 2,
            unit: 'Pack',
          };
  // Washers share the nuts' category and pack pricing, but come in inch sizes and start from a
  // lower base price.
  for (const [t, type] of ['Flat Washer', 'Spring Washer', 'Fender Washer'].entries())
    for (const [s, size] of INCH.entries())
      for (const [f, finish] of FINISHES.entries())
        for (const [p, pack] of PACKS.entries())
          yield {
            category: NUTS,
            type,
            rest: `${type} ${size} ${finish} ${pack}`,
            rupees: (10 + t * 4 + s * 5 + f * 15) * (p + 1) * 2,
            unit: 'Pack',
          };
  // Clips vary by car instead of by size and finish, and the slice leaves out the pack of 100. A
  // Bumper Clip for City in a pack of 25 has t = 1, c = 2 and p = 1, so (60 + 25 + 20) * 2 = 210
  // rupees.
  const clipTypes = ['Panel Clip', 'Bumper Clip', 'Pop Rivet', 'Wheel Stud', 'Hose Clamp'];
  for (const [t, type] of clipTypes.entries())
    for (const [c, car] of FITMENTS.entries())
      for (const [p, pack] of PACKS.slice(0, 3).entries())
        yield {
          category: CLIPS,
          type,
          rest: `${type} for ${car} ${pack}`,
          rupees: (60 + t * 25 + c * 10) * (p + 1),
          unit: 'Pack',
        };
}

/**
 * The position gives each oil its id and price, so a new one belongs at the end; inserted earlier,
 * it would renumber those after it.
 */
const SHELL_OILS = [
  'Shell Advance AX7 10W-40 1L',
  'Shell Advance Ultra 10W-40 1L',
  'Shell Helix HX5 15W-40 4L',
  'Shell Helix HX8 5W-30 4L',
  'Shell Helix Ultra 0W-20 4L',
  'Shell Helix Ultra 5W-40 4L',
  'Shell Rimula R4 15W-40 5L',
  'Shell Rimula R5 10W-40 5L',
  'Shell Helix Diesel HX7 10W-40 4L',
  'Shell Helix Taxi 20W-50 3L',
  'Shell Helix Plus 10W-40 1L',
  'Shell Helix Super 20W-50 4L',
];

/**
 * Already starts with the brand, so it is stored without the prefix that generated items get. Its
 * "&" makes the stored, escaped form longer than this text.
 */
const LONG_NAME =
  'Hilal Fasteners Stainless Steel Hex Head Bolt, Nyloc Nut & Flat Washer Assortment Kit ' +
  'for Motorcycle Fairings, Side Panels, Number Plates and Engine Guards (240 Pieces)';

/** Rounds to whole tens of rupees, as the shop prices its goods, and gives paisa. */
function paisa(rupees: number): number {
  // The lower bound of 10 keeps a small amount from rounding to a free product: 4 rupees round to
  // 0, are raised to 10 and give 1000 paisa. Halves go up, so 55 becomes 60 rupees, or 6000 paisa.
  return Math.max(10, Math.round(rupees / 10) * 10) * 100;
}

/**
 * Expects the tables to exist and its fixed ids to be free; a second run on the same database
 * fails on the category primary key. It opens no transaction of its own, so undoing a failure part
 * way is up to the caller.
 */
export function seedFasteners(db: Database): void {
  const category = db.prepare(
    `INSERT INTO category (category_id, parent_id, name, image, sort_order, on_home)
     VALUES (?, ?, ?, ?, ?, 0)`,
  );
  const top: [number, number, string][] = [[FASTENERS, 0, 'Nuts, Bolts & Fasteners']];
  const children: [number, number, string][] = [
    [BOLTS, FASTENERS, 'Bolts & Screws'],
    [NUTS, FASTENERS, 'Nuts & Washers'],
    [CLIPS, FASTENERS, 'Clips, Rivets & Studs'],
  ];
  // The top category is at position 0 and would sort first, so it gets 13 instead; its children
  // take their positions 1 to 3.
  [...top, ...children].forEach(([id, parent, name], n) => {
    // The slug is made from the plain name. From the escaped one, the letters of a character
    // reference could end up in the path.
    const image = `catalog/categories/${slugify(name)}.png`;
    category.run(id, parent, escapeMarkup(name), image, parent === 0 ? 13 : n);
    addImage(db, image, SIZES.square);
  });

  const brand = db.prepare(
    'INSERT INTO manufacturer (manufacturer_id, name, image, sort_order) VALUES (?, ?, ?, ?)',
  );
  // The two brands sort at 40 and 41. Brand 41, Local Make, is not in this list because the fixed
  // catalogue data already holds it.
  BRANDS.forEach(([id, name, slug], n) => {
    brand.run(id, name, `catalog/brands/${slug}.png`, 40 + n);
    addImage(db, `catalog/brands/${slug}.png`, SIZES.logo);
  });

  // Stock 500, minimum 1 and listed 1 are written into the statement, so each product added here
  // can be found in the catalogue lists and bought singly.
  const product = db.prepare(
    `INSERT INTO product (product_id, model, name, description, tag, image, manufacturer_id,
       price_paisa, quantity, minimum, weight_class, rating, units_sold, listed, sort_order,
       date_added)
     VALUES (@id, @model, @name, @description, @tag, @image, @brand, @price, 500, 1, @unit,
       @rating, @sold, 1, 0, @date)`,
  );
  const link = db.prepare(
    'INSERT INTO product_to_category (product_id, category_id) VALUES (?, ?)',
  );
  // The dates are left to their empty defaults, which mean open on both sides, so these specials
  // do not run out.
  const special = db.prepare(
    `INSERT INTO product_special (product_id, customer_group_id, priority, price_paisa)
     VALUES (?, ?, 1, ?)`,
  );
  // Group 2, the wholesale group, is fixed in the statement: retail customers get no tiers from
  // here.
  const tier = db.prepare(
    `INSERT INTO product_discount (product_id, customer_group_id, quantity, price_paisa)
     VALUES (?, 2, ?, ?)`,
  );

  interface Item {
    id: number;
    /**
     * Passed in unescaped; the helper escapes it, so a caller that did so too would store it
     * doubly escaped.
     */
    name: string;
    brand: number;
    /**
     * Holds the child category and its top category, so that the product is linked to both. The
     * ids must differ, as the link table's primary key refuses a repeated pair.
     */
    categories: number[];
    /**
     * Already in paisa and rounded, unlike the rupees of a generated fastener.
     */
    price: number;
    unit: string;
    /**
     * The helper only stores the path; each caller registers the picture with addImage itself.
     */
    image: string;
    tag: string;
    model: string;
    /** position in the range, which spreads specials, tiers and ratings over it */
    n: number;
  }
  // Shared by the generated range, the kit and the oils. It reuses the statements prepared above,
  // and what an item gets besides its product row depends only on n and the price.
  const add = (item: Item) => {
    const name = escapeMarkup(item.name);
    // The rating runs through 0 to 5, since (n * 7) % 6 equals n % 6, and units sold stay between
    // 0 and 49. Both repeat with the position, so every run stores the same values.
    product.run({
      id: item.id,
      model: item.model,
      name,
      description: `<p><strong>${name}</strong>, delivered to your door anywhere in Pakistan.</p>`,
      tag: item.tag,
      image: item.image,
      brand: item.brand,
      price: item.price,
      unit: item.unit,
      rating: (item.n * 7) % 6,
      sold: item.n % 50,
      date: seedDate(item.n % 600, 10),
    });
    for (const categoryId of item.categories) link.run(item.id, categoryId);
    // One item in seven gets specials. The price goes back to rupees first because paisa() expects
    // them. Item 4 costs 6000 paisa: 60 * 0.9 = 54 rounds to 50 rupees, so its retail special is
    // 5000.
    const retailSpecial = item.n % 7 === 4 ? paisa((item.price / 100) * 0.9) : undefined;
    if (retailSpecial !== undefined) {
      special.run(item.id, 1, retailSpecial);
      // Wholesale customers need a row of their own, as a special belongs to one group. It is cut
      // from the full price, not from the retail special.
      special.run(item.id, 2, paisa((item.price / 100) * 0.85));
    }
    // One item in five gets tiers. The two patterns meet every 35 items, first at n = 11, which
    // has both specials and tiers.
    if (item.n % 5 === 1) {
      // Tiers start from what a retail customer would really pay. Based on the list price, a
      // wholesale tier could come out no better than the retail special.
      const lowestRetail = Math.min(item.price, retailSpecial ?? item.price);
      tier.run(item.id, 100, tierPaisa(lowestRetail, 0.9, 1000));
      tier.run(item.id, 500, tierPaisa(lowestRetail, 0.85, 1000));
    }
  };

  let n = 0;
  for (const item of fasteners()) {
    // The remainder is always a valid position, so the fallback 0 only settles the type of the
    // lookup.
    const brand = BRAND_CYCLE[n % BRAND_CYCLE.length] ?? 0;
    const brandName = BRAND_NAMES[brand];
    const image = `catalog/products/fasteners/${slugify(item.type)}.png`;
    // Runs for every size although a type has one picture, so the same path is passed many times.
    // The image table allows a path once, so this relies on addImage accepting one that is already
    // there.
    addImage(db, image, SIZES.square);
    add({
      id: 5001 + n,
      name: brandName === undefined ? item.rest : `${brandName} ${item.rest}`,
      brand,
      categories: [item.category, FASTENERS],
      price: paisa(item.rupees),
      unit: item.unit,
      image,
      tag: `fastener,${item.type.toLowerCase()}`,
      model: `FS-${5001 + n}`,
      n,
    });
    // Advanced only after the item is stored, so that its id, model, brand and position all come
    // from the same count. Ids run from 5001 to 7193.
    n++;
  }
  const kit = 'catalog/products/fasteners/assortment-kit.png';
  addImage(db, kit, SIZES.square);
  // Id 5000 sits just below the generated run, so the kit keeps it however long that run grows.
  // With n = 1 it gets quantity tiers (1 % 5 = 1) but no special (1 % 7 is not 4).
  add({
    id: 5000,
    name: LONG_NAME,
    brand: 42,
    categories: [BOLTS, FASTENERS],
    price: paisa(4850),
    unit: 'Kit',
    image: kit,
    tag: 'fastener,assortment,bike',
    model: 'FS-5000',
    n: 1,
  });

  // The position restarts at 0 here, so the patterns apply anew: oils 4 and 11 get specials, and
  // 1, 6 and 11 get tiers.
  SHELL_OILS.forEach((name, index) => {
    const id = 4001 + index;
    // Each oil has its own picture, unlike the fasteners, and the id in the path keeps it distinct
    // even if two names gave the same slug.
    const image = `catalog/products/${slugify(name)}-${id}.png`;
    addImage(db, image, SIZES.square);
    // Prices climb by 650 rupees from 1800 for the first oil to 8950 for the twelfth. These are
    // whole tens already, so paisa() only converts them.
    add({
      id,
      name,
      brand: SHELL,
      categories: [ENGINE_OIL, LUBRICANTS],
      price: paisa(1800 + index * 650),
      unit: 'Can',
      image,
      tag: 'engine oil,oil change,shell',
      model: `EO-${id}`,
      n: index,
    });
  });
}

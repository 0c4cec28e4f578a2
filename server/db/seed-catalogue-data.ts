/** The fixed lists the catalogue seed is built from: categories, brands, sellers, best sellers. */

export interface CategorySeed {
  /**
   * Becomes a category_id, so it must be unique across top categories and children alike. This
   * list uses 64 to 74, 80 to 107 and 116; the fastener seed adds 75 and 108 to 110, and also
   * refers to 64 and 80 by number.
   */
  id: number;
  /**
   * Plain text with a bare "&", as in "Lights & Electrical". The category table keeps names with
   * character references, so the text has to be escaped on its way there.
   */
  name: string;
  /**
   * Written by hand beside the name, with the "&" dropped: "Fuses & Relays" has "fuses-relays".
   * Renaming a category does not change it.
   */
  slug: string;
  /**
   * Each entry is [category id, name, slug]. The tuple has no place for children of its own, so
   * the tree is two levels deep. Sale leaves the field out, so a reader must cope with undefined.
   */
  children?: [number, string, string][];
}

/** Top categories in home order; category 116 is the sale category. */
export const CATEGORIES: CategorySeed[] = [
  {
    id: 64,
    name: 'Lubricants',
    slug: 'lubricants',
    children: [
      [80, 'Engine Oil', 'engine-oil'],
      [81, 'Gear Oil', 'gear-oil'],
      [82, 'Brake Fluid', 'brake-fluid'],
      [83, 'Grease', 'grease'],
      [84, 'Motorbike Oil', 'motorbike-oil'],
    ],
  },
  { id: 116, name: 'Sale', slug: 'sale' },
  {
    id: 65,
    name: 'Filters',
    slug: 'filters',
    children: [
      [85, 'Oil Filters', 'oil-filters'],
      [86, 'Air Filters', 'air-filters'],
      [87, 'Fuel Filters', 'fuel-filters'],
      [88, 'Cabin Filters', 'cabin-filters'],
    ],
  },
  {
    id: 66,
    name: 'Brake Parts',
    slug: 'brake-parts',
    children: [
      [89, 'Brake Pads', 'brake-pads'],
      [90, 'Brake Shoes', 'brake-shoes'],
      [91, 'Brake Discs', 'brake-discs'],
    ],
  },
  {
    id: 67,
    name: 'Batteries',
    slug: 'batteries',
    children: [
      [92, 'Car Batteries', 'car-batteries'],
      [93, 'Bike Batteries', 'bike-batteries'],
    ],
  },
  {
    id: 68,
    name: 'Tyres',
    slug: 'tyres',
    children: [
      [94, 'Car Tyres', 'car-tyres'],
      [95, 'Bike Tyres', 'bike-tyres'],
    ],
  },
  {
    id: 69,
    name: 'Spark Plugs',
    slug: 'spark-plugs',
    children: [
      [96, 'Standard Plugs', 'standard-plugs'],
      [97, 'Iridium Plugs', 'iridium-plugs'],
    ],
  },
  {
    id: 70,
    name: 'Coolants',
    slug: 'coolants',
    children: [
      [98, 'Radiator Coolant', 'radiator-coolant'],
      [99, 'Windscreen Washer', 'windscreen-washer'],
    ],
  },
  {
    id: 71,
    name: 'Lights & Electrical',
    slug: 'lights-electrical',
    children: [
      [100, 'Headlight Bulbs', 'headlight-bulbs'],
      [101, 'Fuses & Relays', 'fuses-relays'],
    ],
  },
  {
    id: 72,
    name: 'Suspension',
    slug: 'suspension',
    children: [
      [102, 'Shock Absorbers', 'shock-absorbers'],
      [103, 'Bushes & Mounts', 'bushes-mounts'],
    ],
  },
  {
    id: 73,
    name: 'Car Care',
    slug: 'car-care',
    children: [
      [104, 'Polish & Wax', 'polish-wax'],
      [105, 'Cleaners', 'cleaners'],
    ],
  },
  {
    id: 74,
    name: 'Bike Parts',
    slug: 'bike-parts',
    children: [
      [106, 'Chain Sprockets', 'chain-sprockets'],
      [107, 'Clutch Plates', 'clutch-plates'],
    ],
  },
];

/** [manufacturer_id, name, logo slug]; an empty slug means the brand has no logo. */
export const MANUFACTURERS: [number, string, string][] = [
  [11, 'Shell', 'shell'],
  [12, 'Caltex', 'caltex'],
  [13, 'Total', 'total'],
  [14, 'Mobil', 'mobil'],
  [15, 'ZIC', 'zic'],
  [16, 'PSO', 'pso'],
  [17, 'Havoline', 'havoline'],
  [18, 'Kixx', 'kixx'],
  [19, 'Castrol', 'castrol'],
  [20, 'Denso', 'denso'],
  [21, 'NGK', 'ngk'],
  [22, 'Bosch', 'bosch'],
  [23, 'Guard Filters', 'guard'],
  [24, 'Sakura', 'sakura'],
  [25, 'AGS', 'ags'],
  [26, 'Exide', 'exide'],
  [27, 'Osaka', 'osaka'],
  [28, 'Dunlop', 'dunlop'],
  [29, 'Bridgestone', 'bridgestone'],
  [30, 'General Tyre', 'general-tyre'],
  [31, 'Yokohama', 'yokohama'],
  [32, 'Toyota Genuine Parts', 'toyota'],
  [33, 'Honda Genuine Parts', 'honda'],
  [34, 'Suzuki Genuine Parts', 'suzuki'],
  [35, 'Brembo', 'brembo'],
  [36, 'Prestone', 'prestone'],
  [37, 'Philips', 'philips'],
  [38, 'Osram', 'osram'],
  [39, '3M', '3m'],
  [40, "Meguiar's", 'meguiars'],
  [41, 'Local Make', ''],
];

/** [seller_id, name, location, phone, zone_id] */
export const SELLERS: [number, string, string, string, number][] = [
  [1, 'Gearloft Main Store', 'McLeod Road, Lahore', '04237654321', 2461],
  [2, 'Bilal Auto Parts', 'Plaza Chowk, Karachi', '02134567890', 2462],
  [3, 'Capital Lubes', 'Blue Area, Islamabad', '0512345678', 2463],
  [4, 'Raja Motors', 'Murree Road, Rawalpindi', '0515556677', 2461],
  [5, 'Faisal Tyre House', 'Jhang Road, Faisalabad', '0418765432', 2461],
  [6, 'Multan Auto Centre', 'Bosan Road, Multan', '0614455667', 2461],
];

/**
 * One hand-written product. Its brand and category are bare numbers that must match the lists
 * above, since neither the type nor the tables check them.
 */
export interface StarSeed {
  /**
   * Becomes a primary key, so it must not meet another seeded product. The list runs from 1001 to
   * 1010, while the fastener seed takes 4001 to 4012 and 5000 upwards.
   */
  id: number;
  /**
   * Unescaped text: entry 1003 holds a bare "&" and entry 1007 a bare quotation mark, so both need
   * escaping before they are stored or put into markup.
   */
  name: string;
  /**
   * A manufacturer id from MANUFACTURERS: 11 is Shell, for example, so entries 1001 and 1003 share
   * a brand.
   */
  brand: number;
  /**
   * Usually the id of a child category, but not always: entry 1007 names 73, the top category Car
   * Care, which has no child for wipers. Code looking for a parent must allow for there being
   * none.
   */
  category: number;
  price: number;
  /**
   * Left out when the product has no special price. The three entries that have one keep it below
   * price, as 5990 against 6450 in entry 1001; nothing in the type enforces that.
   */
  special?: number;
  /**
   * Only entry 1009 sets this and the other nine leave it out, so a reader has to tell an absent
   * field from one that is set, whatever its value.
   */
  image?: string;
  /**
   * Comma-separated with no space after the comma. A tag may itself hold spaces, as "oil filter"
   * does, so split on commas and not on blanks.
   */
  tags: string;
  /**
   * Falls from 980 to 680 in list order, so sorting by units sold keeps the order written here.
   * The fastener seed gives its products at most 49, which leaves these ten ahead of them.
   */
  sold: number;
  /**
   * The word for one sold item, such as "Can" or "Set", of the kind that product.weight_class
   * holds.
   */
  unit: string;
}

/**
 * The best sellers, which open the home screen. They cover what the home tiles must cope with: a
 * special price, names holding "&" and a quotation mark, and a product without a picture.
 */
export const STARS: StarSeed[] = [
  {
    id: 1001,
    name: 'Shell Helix HX7 10W-40 4L',
    brand: 11,
    category: 80,
    price: 6450,
    special: 5990,
    tags: 'engine oil,shell,10w-40',
    sold: 980,
    unit: 'Can',
  },
  {
    id: 1002,
    name: 'Caltex Havoline ProDS 5W-30 4L',
    brand: 12,
    category: 80,
    price: 7200,
    tags: 'engine oil,caltex,5w-30',
    sold: 940,
    unit: 'Can',
  },
  {
    id: 1003,
    name: 'Shell Helix HX7 & Oil Filter Combo',
    brand: 11,
    category: 80,
    price: 7350,
    special: 6899,
    tags: 'engine oil,oil filter,combo',
    sold: 910,
    unit: 'Set',
  },
  {
    id: 1004,
    name: 'Toyota Genuine Oil Filter 90915-YZZE1',
    brand: 32,
    category: 85,
    price: 1250,
    tags: 'oil filter,toyota,corolla',
    sold: 870,
    unit: 'Piece',
  },
  {
    id: 1005,
    name: 'NGK Iridium IX Spark Plug BKR6EIX',
    brand: 21,
    category: 97,
    price: 1850,
    tags: 'spark plug,iridium,ngk',
    sold: 820,
    unit: 'Piece',
  },
  {
    id: 1006,
    name: 'AGS SP-70 Maintenance Free Battery 12V 55Ah',
    brand: 25,
    category: 92,
    price: 16500,
    special: 15200,
    tags: 'battery,ags,car battery',
    sold: 790,
    unit: 'Piece',
  },
  {
    id: 1007,
    name: 'Bosch Aerotwin 24" Wiper Blade',
    brand: 22,
    category: 73,
    price: 2950,
    tags: 'wiper,bosch',
    sold: 760,
    unit: 'Piece',
  },
  {
    id: 1008,
    name: 'Prestone Coolant 50/50 Ready to Use 1L',
    brand: 36,
    category: 98,
    price: 1150,
    tags: 'coolant,prestone',
    sold: 720,
    unit: 'Bottle',
  },
  {
    id: 1009,
    name: 'Honda CD 70 Brake Shoes Set',
    brand: 33,
    category: 90,
    price: 650,
    image: '',
    tags: 'brake shoes,honda,cd 70',
    sold: 700,
    unit: 'Set',
  },
  {
    id: 1010,
    name: 'ZIC X7 10W-40 Motorbike Oil 1L',
    brand: 15,
    category: 84,
    price: 1480,
    tags: 'bike oil,zic',
    sold: 680,
    unit: 'Bottle',
  },
];

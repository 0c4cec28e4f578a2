/** A home answer shaped like the shop's, with `count` categories (ids 60, 61, …; 116 is the sale). */
export function homeAnswer(options: { categories?: number; carts?: unknown[] } = {}) {
  // Ids run from 60 up, except that index 3 takes 116, so 63 never occurs: the default 12 gives
  // 60, 61, 62, 116, 64 … 71. Fewer than four categories leave the sale out, and 0 gives an empty
  // list.
  const count = options.categories ?? 12;
  // The gaps are deliberate cases: an empty image on a banner, a category and a product, an HTML
  // entity in a name, and a null special price.
  return {
    data: {
      banners: [{ image: 'catalog/banners/oil-week.png' }, { image: '' }],
      categories: Array.from({ length: count }, (_, index) => ({
        category_id: index === 3 ? '116' : String(60 + index),
        name: index === 3 ? 'Sale' : `Category ${index + 1}`,
        image: index === 0 ? '' : `catalog/categories/c${index + 1}.png`,
      })),
      minibanners: [
        { image: 'catalog/mini/brakes.png', link: '/categoryview/0/All/64/Lubricants/' },
        { image: 'catalog/mini/second.png', link: '/cart/' },
      ],
      products: [
        {
          product_id: '42',
          name: 'Shell Helix HX7 10W-40 &amp; more',
          image: 'catalog/p/42.png',
          price: '4250.0000',
          special: '3999.5000',
        },
        { product_id: '43', name: 'Bosch Spark Plug', image: '', price: '650.0000', special: null },
      ],
      carts: options.carts ?? [{ product_id: '42', quantity: '2' }],
    },
  };
}

/**
 * Each value is JSON text because a test store holds strings only.
 */
export const ALL_HOME_KEYS = {
  banners: JSON.stringify([{ image: 'catalog/cached-banner.png' }]),
  categories: JSON.stringify([{ category_id: '64', name: 'Lubricants', image: 'catalog/l.png' }]),
  minibanners: JSON.stringify([{ image: 'catalog/cached-mini.png', link: '' }]),
  products: JSON.stringify([{ product_id: '9', name: 'Cached Filter', image: '', price: '100' }]),
};

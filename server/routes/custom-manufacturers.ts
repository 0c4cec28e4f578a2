import type { ShopRoute } from '../route-kit.ts';
import { allBrands } from '../shop/catalogue-listing.ts';

/** Route api/custom/manufacturers: every brand, its logo as a path below the image folder. */
export const customManufacturers: ShopRoute = {
  route: 'api/custom/manufacturers',
  handle: (ctx) =>
    allBrands(ctx.db).map((brand) => ({
      manufacturer_id: String(brand.manufacturer_id),
      name: brand.name,
      image: brand.image,
    })),
};

import type { ShopRoute } from '../route-kit.ts';
import { field } from '../route-kit.ts';
import { productDetail } from '../shop/product.ts';
import { customerGroup } from '../shop/session.ts';

const PRODUCT_NOT_FOUND = 'Warning: Product could not be found!';

/**
 * Route api/custom/getproductbyid: one product, priced for the group of the customer bound to the
 * token (a guest is group 1). The `customer_group_id` the app sends is not trusted: a client
 * cannot name itself a wholesaler.
 */
export const customGetProductById: ShopRoute = {
  route: 'api/custom/getproductbyid',
  handle(ctx) {
    const id = field(ctx, 'product_id');
    const group = customerGroup(ctx.db, ctx.session);
    const detail = /^\d+$/.test(id)
      ? productDetail(ctx.db, Number(id), group, ctx.today, ctx.imagePath)
      : undefined;
    return detail === undefined ? { error: PRODUCT_NOT_FOUND } : { ...detail };
  },
};

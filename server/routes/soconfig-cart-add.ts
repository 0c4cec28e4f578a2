import type { ShopRoute } from '../route-kit.ts';
import { field } from '../route-kit.ts';
import { addWithOptions } from '../shop/services.ts';

/**
 * Route extension/soconfig/cart/add: puts a product with its options (the doorstep service
 * booking) into the bag of the token's session. Fields `product_id`, `quantity` and
 * `option[<product_option_id>]` (a value id, a list of them, or a text); unknown fields are
 * ignored. A missing required option is refused per option, as `error.option[<id>]`.
 */
export const soconfigCartAdd: ShopRoute = {
  route: 'extension/soconfig/cart/add',
  handle(ctx) {
    const productId = field(ctx, 'product_id');
    const quantity = field(ctx, 'quantity');
    if (!/^\d{1,9}$/.test(productId) || !/^(\d{1,4})?$/.test(quantity)) {
      return { error: { warning: 'Warning: This product cannot be added here!' } };
    }
    const sent = ctx.body.option;
    const options =
      typeof sent === 'object' && sent !== null && !Array.isArray(sent)
        ? (sent as Record<string, unknown>)
        : {};
    const result = addWithOptions(
      ctx.db,
      ctx.session.session_id,
      Number(productId),
      quantity === '' ? 1 : Number(quantity),
      options,
    );
    if (!result.added) return { error: result.error };
    return { success: `Success: You have added ${result.name} to your shopping cart!` };
  },
};

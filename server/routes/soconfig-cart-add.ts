import type { ShopRoute } from '../route-kit.ts';
import { field } from '../route-kit.ts';
import { bookWithOptions, CANNOT_ADD } from '../shop/services.ts';

/**
 * Route extension/soconfig/cart/add: puts a product with its options (the doorstep service
 * booking) into the bag of the token's session. Fields `product_id`, `quantity` (1 when not sent)
 * and `option[<product_option_id>]` (a value id, a list of them, or a text); other fields are
 * ignored. A wrong or missing required option is refused per option, as `error.option[<id>]`.
 */
export const soconfigCartAdd: ShopRoute = {
  route: 'extension/soconfig/cart/add',
  handle(ctx) {
    const productId = field(ctx, 'product_id');
    if (!/^\d{1,9}$/.test(productId)) return { error: { warning: CANNOT_ADD } };
    const sent = ctx.body.option;
    const options =
      typeof sent === 'object' && sent !== null && !Array.isArray(sent)
        ? (sent as Record<string, unknown>)
        : {};
    const result = bookWithOptions(
      ctx.db,
      ctx.session.session_id,
      Number(productId),
      field(ctx, 'quantity') || '1',
      options,
    );
    if ('error' in result) return { error: result.error };
    return { success: `Success: You have added ${result.name} to your shopping cart!` };
  },
};

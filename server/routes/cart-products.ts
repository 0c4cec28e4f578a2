import type { ShopRoute, TokenContext } from '../route-kit.ts';
import { cartLines } from '../shop/cart.ts';
import { bagTotals } from '../shop/cart-totals.ts';
import { amountText } from '../shop/money.ts';
import { customerGroup } from '../shop/session.ts';

/** The bag of the token's session: its lines and its totals rows. */
function bagAnswer(ctx: TokenContext): {
  products: ReturnType<typeof cartLines>;
  totals: { title: string; text: string }[];
} {
  const group = customerGroup(ctx.db, ctx.session);
  const products = cartLines(ctx.db, ctx.session.session_id, group, ctx.today);
  const totals = bagTotals(ctx.db, ctx.session.session_id, products, ctx.today).map((row) => ({
    title: row.title,
    text: amountText(row.value_paisa),
  }));
  return { products, totals };
}

/** Route api/cart/products. The `code` (a language) the cart screen sends changes nothing. */
export const cartProducts: ShopRoute = {
  route: 'api/cart/products',
  handle: bagAnswer,
};

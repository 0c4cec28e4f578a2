/*
 * Drives the product and cart screens up to a chosen shop request and hands the cases to
 * `describeFailures`, keyed by title. In a case, `route` names the request under test, `before`
 * scripts the answers needed to get that far, and `run` opens the screen and triggers the action.
 * The two openers start the app on a path and let the opening settle, so that an action finds its
 * product or bag line in place.
 */
import type { CartScreen } from '@/cart/cart';
import { bagAnswer, productAnswer, startOn } from '@/cart/cart-fixtures';
import type { ProductScreen } from '@/cart/product';
import type { ScriptedShop } from '@/test/scripted-shop';
import type { TestApp } from '@/test/test-app';
import { describeFailures } from '@/test/failure-table';
import { flush } from '@/test/test-app';

const STORE = { api_token: 'T' };

async function product(test: TestApp): Promise<ProductScreen> {
  const screen = await startOn<ProductScreen>(test, '/product/1004/');
  await flush();
  return screen;
}

/**
 * `startOn` returns once the screen is built, which can be before the bag has answered; without
 * the flush `lines` could still be empty and the `[0]!` in the cases below would hand on
 * undefined.
 */
async function cart(test: TestApp): Promise<CartScreen> {
  const screen = await startOn<CartScreen>(test, '/cart/');
  await flush();
  return screen;
}

const withProduct = (shop: ScriptedShop) => {
  shop.answer('api/custom/getproductbyid', productAnswer());
  shop.answer('api/custom/similiarProducts', { similiarproducts: [] });
};
const withBag = (shop: ScriptedShop) => shop.answer('api/cart/products', bagAnswer());

/** Every action of the product and cart screens that talks to the shop. */
describeFailures({
  "the product screen's opening": {
    store: STORE,
    route: 'api/custom/getproductbyid',
    run: async (_, test) => void (await product(test)),
  },
  'the related products': {
    store: STORE,
    route: 'api/custom/similiarProducts',
    // Only the product is scripted here, since the related products are the request under test.
    before: (shop) => shop.answer('api/custom/getproductbyid', productAnswer()),
    run: async (_, test) => {
      // Asked once the product is painted, as the view reports it.
      (await product(test)).drawn();
      await flush();
    },
  },
  'ADD TO BAG: the add': {
    store: STORE,
    route: 'api/cart/add',
    before: withProduct,
    run: async (_, test) => (await product(test)).buy('bag'),
  },
  'BUY NOW: the bag after the add': {
    store: STORE,
    route: 'api/cart/products',
    before: (shop) => {
      withProduct(shop);
      shop.answer('api/cart/add', {});
    },
    run: async (_, test) => (await product(test)).buy('cart'),
  },
  "the cart screen's opening": {
    store: STORE,
    route: 'api/cart/products',
    run: async (_, test) => void (await cart(test)),
  },
  'a quantity change: the edit': {
    store: STORE,
    route: 'api/cart/edit',
    before: withBag,
    run: async (_, test) => {
      const screen = await cart(test);
      // The scripted bag holds one line with quantity 2, so 3 is a real change.
      screen.changeQuantity(screen.lines.value[0]!, 3);
    },
  },
  'a quantity change: the bag after the edit': {
    store: STORE,
    route: 'api/cart/products',
    before: withBag,
    run: async (_, test) => {
      const screen = await cart(test);
      // The opening and the refresh ask the same route: the first answer has to be a bag, or there
      // would be no line to change.
      screen.changeQuantity(screen.lines.value[0]!, 3);
    },
  },
  'a removal': {
    store: STORE,
    route: 'api/cart/remove',
    before: withBag,
    run: async (_, test) => {
      const screen = await cart(test);
      screen.removeCart(screen.lines.value[0]!);
    },
  },
  'a removal: the bag after it': {
    store: STORE,
    route: 'api/cart/products',
    before: withBag,
    run: async (_, test) => {
      const screen = await cart(test);
      screen.removeCart(screen.lines.value[0]!);
    },
  },
  'a gift voucher': {
    store: STORE,
    route: 'api/voucher',
    before: withBag,
    run: async (_, test) => (await cart(test)).applyVoucher(),
  },
  'a coupon': {
    store: STORE,
    route: 'api/coupon',
    before: withBag,
    run: async (_, test) => (await cart(test)).applyCoupon(),
  },
  'a coupon: the bag after it': {
    store: STORE,
    route: 'api/cart/products',
    // An empty object has no `success` text, so `afterOffer` shows no toast but still returns the
    // refresh as `rest`.
    before: (shop) => {
      withBag(shop);
      shop.answer('api/coupon', {});
    },
    run: async (_, test) => (await cart(test)).applyCoupon(),
  },
});

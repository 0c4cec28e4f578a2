/*
 * Runs the product screen without its view, against prepared shop answers, and checks its signals,
 * the requests it sends and where it leads. A shared helper opens the route and then reports the
 * product as drawn, the step a view would take, because the related products are requested only
 * after that. The stored customer and the product answer are the main inputs: the first sets the
 * customer group, and with it the wholesale parts, the second the prices, pictures and sellers.
 * Actions start work without returning a promise, so the tests flush or wait for a path before
 * looking at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { placeholders } from '@/app/pictures';
import {
  bagAnswer,
  productAnswer,
  RETAILER,
  shopWith,
  startOn,
  untilPath,
  WHOLESALER,
} from '@/cart/cart-fixtures';
import type { ProductScreen } from '@/cart/product';
import { LOADING_TEXT } from '@/cart/product';
import { flush } from '@/test/test-app';

/**
 * The prefix expected in front of a product's own relative picture path; a `popup` address is used
 * as it stands.
 */
const IMAGE = 'https://shop.test/image/';

/**
 * Opens a product with both of its routes answered; `store` holds the stored entries the screen
 * starts with. When no product came, `drawn()` returns at once and the related products are not
 * requested.
 */
async function openProduct(answer: unknown, store: Record<string, string> = {}, id = '1004') {
  const test = shopWith(
    [
      ['api/custom/getproductbyid', answer],
      ['api/custom/similiarProducts', { similiarproducts: [] }],
    ],
    store,
  );
  const screen = await startOn<ProductScreen>(test, `/product/${id}/`);
  // The product has to be in its signal before `drawn()` is called, since that call does nothing
  // without one and is not repeated here.
  await flush();
  // As the view does once the product is painted.
  screen.drawn();
  await flush();
  return { ...test, screen };
}

describe('opening the product screen', () => {
  // The group may be stored as text or as a number. A record that lacks it or cannot be parsed
  // counts as group 1, just like no customer at all.
  it.each([
    ['no stored customer', {}, '1'],
    ['a customer of group "2"', { customer: WHOLESALER }, '2'],
    ['a customer of group 1', { customer: RETAILER }, '1'],
    ['a customer without a group', { customer: '{"customer_id":"3"}' }, '1'],
    ['a customer record that is not JSON', { customer: 'broken' }, '1'],
  ])(
    'with %s asks for the product, then the related ones, as group %s',
    async (_, store, group) => {
      const { shop } = await openProduct(productAnswer(), store);
      // Comparing the whole list also proves the order and that entering the screen sends nothing
      // else.
      expect(shop.sent.map((request) => [request.address, request.body])).toEqual([
        [
          `https://shop.test/index.php?route=api/custom/getproductbyid&api_token=T&product_id=1004&customer_group_id=${group}`,
          'api_token=T',
        ],
        [
          `https://shop.test/index.php?route=api/custom/similiarProducts&api_token=T&product_id=1004&customer_group_id=${group}`,
          'api_token=T',
        ],
      ]);
    },
  );

  it('asks for the related products once the product is drawn, and only once', async () => {
    const test = shopWith([
      ['api/custom/getproductbyid', productAnswer()],
      ['api/custom/similiarProducts', { similiarproducts: [] }],
    ]);
    const screen = await startOn<ProductScreen>(test, '/product/1004/');
    await flush();
    const routes = () =>
      test.shop.sent.map((request) => new URL(request.address).searchParams.get('route'));
    // The product has been answered by now, yet the second request still waits for `drawn()`.
    expect(routes()).toEqual(['api/custom/getproductbyid']);
    screen.drawn();
    // The screen sets its flag before it sends, so this second call is ignored even though the
    // first request is still under way.
    screen.drawn();
    await flush();
    expect(routes()).toEqual(['api/custom/getproductbyid', 'api/custom/similiarProducts']);
    // An empty list means the shop has answered; before that the value is null.
    expect(screen.related.value).toEqual([]);
  });

  // The blank token ends `enter()` before any work starts, so the title stays on its loading text,
  // the price on the label for 0, and the loader is not raised.
  it('with an empty token asks for nothing and keeps its placeholders', async () => {
    const { shop, screen, app } = await openProduct(productAnswer(), { api_token: '' });
    expect(shop.sent).toEqual([]);
    expect(app.ui.loader.visible.value).toBe(false);
    expect(screen.title.value).toBe(LOADING_TEXT);
    expect(screen.priceLabel.value).toBe('Rs. 0.00');
    expect(screen.product.value).toBeNull();
  });

  it('shows the title decoded, the regular price, the tags and the quantity from the minimum', async () => {
    const { screen, app } = await openProduct(
      productAnswer({ minimum: '2', tag: 'oil, filter,,x' }),
    );
    expect(app.ui.loader.visible.value).toBe(false);
    expect(screen.title.value).toBe('Toyota Oil Filter & Seal');
    // The quantity starts at the minimum of 2, and only a quantity above the minimum is
    // multiplied, so the label is the unit price and not 2500.00.
    expect(screen.priceLabel.value).toBe('Rs. 1250.00');
    expect(screen.specialLabel.value).toBeNull();
    expect(screen.quantity.value).toBe(2);
    // Splitting at the commas gives four pieces; the empty one is dropped, while the space before
    // "filter" is kept.
    expect(screen.tags.value).toEqual(['oil', ' filter', 'x']);
    expect(screen.related.value).toEqual([]);
  });

  // An `error` gives its own text as the reason; an answer without a product id gets the screen's
  // fixed wording.
  it.each([
    [
      'an error',
      { error: 'Warning: Product could not be found!' },
      'Warning: Product could not be found!',
    ],
    ['no product id', { name: 'Ghost', price: 5 }, 'Product not found.'],
  ])('with an answer of %s shows why and offers nothing to buy', async (_, answer, text) => {
    const { screen, shop, app } = await openProduct(answer);
    expect(screen.title.value).toBe(text);
    expect(screen.product.value).toBeNull();
    expect(screen.wholesaleAsk.value).toBe(false);
    // Buying returns early because `product` is still null, so no add request may appear below.
    screen.buy('cart');
    await flush();
    expect(shop.sentTo('api/cart/add')).toEqual([]);
    expect(shop.sentTo('api/custom/similiarProducts')).toEqual([]);
    expect(app.ui.loader.visible.value).toBe(false);
  });
});

describe('the pictures', () => {
  // The main picture leads only when the product has one. A further picture shows its large
  // version, but an entry with an empty `image` falls back to the main picture even if it has a
  // `popup`. Without a main image that fallback is the placeholder, as in the last case.
  it.each([
    ['no image and no further pictures', { image: '', images: [] }, [placeholders.product]],
    ['an image only', {}, [`${IMAGE}catalog/p/1004.png`]],
    [
      'further pictures, one without its own image',
      {
        images: [
          { image: 'a.png', popup: 'https://cdn.test/a-big.png' },
          { image: '', popup: 'https://cdn.test/b-big.png' },
        ],
      },
      [`${IMAGE}catalog/p/1004.png`, 'https://cdn.test/a-big.png', `${IMAGE}catalog/p/1004.png`],
    ],
    [
      'further pictures and no main image',
      {
        image: '',
        images: [{ image: 'a.png', popup: 'https://cdn.test/a-big.png' }, { image: '' }],
      },
      ['https://cdn.test/a-big.png', placeholders.product],
    ],
  ])('with %s', async (_, overrides, sources) => {
    const { screen } = await openProduct(productAnswer(overrides));
    expect(screen.slides.value.map((slide) => slide.src)).toEqual(sources);
  });
});

describe('the quantity label', () => {
  // With a special, only the special label follows the quantity: 3 × 90.50 gives 271.50 while the
  // regular price stays at 100.00. Back at the minimum of 1 it is the unit price again.
  it('with a special price strikes the regular price and multiplies the special', async () => {
    const { screen } = await openProduct(
      productAnswer({ price: 100, special: 90.5, minimum: '1' }),
    );
    expect([screen.priceLabel.value, screen.specialLabel.value]).toEqual([
      'Rs. 100.00',
      'Rs. 90.50',
    ]);
    screen.setQuantity(3);
    expect([screen.priceLabel.value, screen.specialLabel.value]).toEqual([
      'Rs. 100.00',
      'Rs. 271.50',
    ]);
    screen.setQuantity(1);
    expect(screen.specialLabel.value).toBe('Rs. 90.50');
  });

  // With a minimum of 2, a quantity of 3 gives 3 × 1250 = 3750.00, but 2 is not above the minimum
  // and shows 1250.00, so the label does not grow evenly with the quantity.
  it('without one multiplies the regular price above the minimum only', async () => {
    const { screen } = await openProduct(productAnswer({ price: '1250.0000', minimum: '2' }));
    expect(screen.priceLabel.value).toBe('Rs. 1250.00');
    screen.setQuantity(3);
    expect(screen.priceLabel.value).toBe('Rs. 3750.00');
    screen.setQuantity(2);
    expect(screen.priceLabel.value).toBe('Rs. 1250.00');
  });
});

describe('the group decides the wholesale parts', () => {
  // A special, a unit title and two tiers; the second tier's seller is no record, so it is read as
  // a tier without a seller.
  const tiers = {
    price: 100,
    special: 90,
    weight_class_title: 'Can',
    discounts: [
      { quantity: '10', price: 'Rs. 85.00', seller: { name: 'Raja Motors' } },
      { quantity: '25', price: 'Rs. 80.00', seller: '' },
    ],
  };

  it('a wholesaler sees the tiers instead of the sellers and no wholesale request', async () => {
    const { screen } = await openProduct(productAnswer(tiers), { customer: WHOLESALER });
    // The special price comes before the regular one, and a tier without a seller ends after its
    // price, with no dash.
    expect(screen.wholesaleBlock.value).toEqual({
      prices: ['Rs. 90.00', 'Rs. 100.00'],
      lines: ['10 or more Can Rs. 85.00 - Raja Motors', '25 or more Can Rs. 80.00'],
    });
    expect(screen.sellers.value).toEqual([]);
    expect(screen.wholesaleAsk.value).toBe(false);
  });

  // Being a wholesaler is not enough to hide the sellers: they give way only when there are tiers
  // to show instead. The group is stored as a number here.
  it('a wholesaler of a product without tiers sees its sellers and no block', async () => {
    const { screen } = await openProduct(productAnswer(), {
      customer: JSON.stringify({ customer_group_id: 2 }),
    });
    expect(screen.wholesaleBlock.value).toBeNull();
    expect(screen.sellers.value.map((seller) => seller.name)).toEqual(['Bilal Auto Parts']);
    expect(screen.wholesaleAsk.value).toBe(false);
  });

  it.each([
    ['a guest', {}],
    ['a retail customer', { customer: RETAILER }],
  ])('%s sees the sellers and the wholesale request, never the tiers', async (_, store) => {
    // The same tiers are in the answer, so the group alone makes the difference.
    const { screen } = await openProduct(productAnswer(tiers), store);
    expect(screen.wholesaleBlock.value).toBeNull();
    expect(screen.sellers.value).toHaveLength(1);
    expect(screen.wholesaleAsk.value).toBe(true);
  });
});

describe('the buying actions', () => {
  it('ADD TO BAG sends the chosen quantity at the regular price, also with a special', async () => {
    const { screen, shop, app } = await openProduct(productAnswer({ special: 999 }));
    shop.answer('api/cart/products', bagAnswer());
    screen.setQuantity(4);
    screen.buy('bag');
    await flush();
    // No seller was chosen for this product, so `seller_id` goes out empty.
    expect(shop.sentTo('api/cart/add')[0]?.body).toBe('product_id=1004&quantity=4&seller_id=');
    expect(app.router.currentPath()).toBe('/product/1004/');
    expect(app.router.hasPending()).toBe(false);
  });

  it('choosing a seller stores it for the product, puts the product in with it and opens the cart', async () => {
    const { screen, shop, app, keyValue } = await openProduct(productAnswer());
    shop.answer('api/cart/add', { success: 'Added' });
    shop.answer('api/cart/products', bagAnswer());
    const [seller] = screen.sellers.value;
    screen.chooseSeller(seller!);
    // The choice is written before buying starts. `buy` passes no seller on, so the `seller_id=2`
    // in the request below comes from this stored choice.
    expect(keyValue.get('product_1004_seller')).toBe('2');
    expect(keyValue.get('product_1004_sellername')).toBe('Bilal Auto Parts');
    // The add and the move to the cart run on after `chooseSeller` has returned, so the test waits
    // for the path.
    await untilPath(app, '/cart/');
    expect(shop.sentTo('api/cart/add')[0]?.address).toMatch(
      /&product_id=1004&quantity=1&seller_id=2$/,
    );
    expect(app.data.products['1004']).toEqual({ seller_id: '2', seller_name: 'Bilal Auto Parts' });
    expect(app.router.currentPath()).toBe('/cart/');
  });

  it('Request for Wholesale Price puts the product in the selection and opens the wholesale screen', async () => {
    const { screen, app } = await openProduct(productAnswer({ price: 1250.5 }));
    // The spy has to be in place before the request, and it still calls the real method.
    const follow = vi.spyOn(app.router, 'follow');
    screen.requestWholesale();
    // The selection keeps the name as the shop sent it, entity included, unlike the decoded title.
    // The price is stored as text with two decimals, so 1250.5 becomes "1250.50".
    expect(app.data.wholesale['1004']).toEqual({
      product_id: '1004',
      name: 'Toyota Oil Filter &amp; Seal',
      price: '1250.50',
      image: `${IMAGE}catalog/p/1004.png`,
    });
    // The wholesale screen's entry takes the indicator down.
    expect(app.ui.loader.visible.value).toBe(true);
    expect(follow).toHaveBeenCalledWith({ open: '/wholesale/' });
  });
});

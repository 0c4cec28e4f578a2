/*
 * Runs tileContent over one sample record in its different forms, then over variants with a long
 * name, other special prices, no picture or a wrong shape. What the tile shows and what the
 * wishlist receives are derived separately from the same record, so the cases compare both sides.
 */
import { describe, expect, it } from 'vitest';
import { tileContent } from '@/app/product-card';
import type { TileForm } from '@/app/product-card';

const IMAGES = 'https://shop.test/image/';
const PLACEHOLDER = 'placeholder.svg';
/**
 * The text has 154 units, and countStr skips at most one unit for each it counts, so it measures
 * at least 77, well above the limit of 65.
 */
const longName = 'Engine Oil '.repeat(14);
/**
 * The values are picked to tell the rules apart: the price needs rounding (4250.005 to 4250.01),
 * the name holds a character reference, and `image` and `thumb` lead to different addresses.
 */
const product = {
  product_id: '42',
  name: 'Shell &amp; Helix',
  image: 'catalog/p/42.png',
  price: '4250.005',
  special: '3999.5',
  thumb: 'https://cdn.shop.test/thumb/42.png',
};

describe('the product tile', () => {
  // The wishlist gets the regular price even where a special is shown. The 'price' form ignores
  // the special, and 'thumb' passes the price text on without rounding or "Rs. ".
  it.each<[TileForm, string, string, string]>([
    ['special', 'Rs. 4250.01', 'Rs. 3999.50', '4250.01'],
    ['special-short', 'Rs. 4250.01', 'Rs. 3999.50', '4250.01'],
    // A next page's tiles show a special as the first page's do.
    ['special-short-heart', 'Rs. 4250.01', 'Rs. 3999.50', '4250.01'],
    ['price', '', 'Rs. 4250.01', '4250.01'],
    ['thumb', '', '4250.005', '4250.005'],
  ])(
    'in the %s form shows old price %j and price %j, and hands the wishlist %j',
    (form, oldPrice, price, wishPrice) => {
      const tile = tileContent(product, form, IMAGES, PLACEHOLDER);
      expect([tile.oldPrice, tile.price, tile.wish.price]).toEqual([oldPrice, price, wishPrice]);
      expect(tile.link).toBe('/product/42/');
      expect(tile.title).toBe('Shell & Helix');
      // Only the title is decoded; the wishlist receives the name with its reference intact.
      expect(tile.wish.name).toBe('Shell &amp; Helix');
      expect(tile.picture).toBe(form === 'thumb' ? product.thumb : `${IMAGES}catalog/p/42.png`);
    },
  );

  // Only 'special-short-heart' hands on the name with "....", while 'special-short' shortens the
  // title alone.
  it.each<[TileForm, string, string]>([
    ['special', longName, longName],
    ['special-short', `${longName}....`, longName],
    ['special-short-heart', `${longName}....`, `${longName}....`],
    ['price', longName, longName],
  ])('in the %s form titles a long name %j and hands the wishlist %j', (form, title, wishName) => {
    const tile = tileContent({ ...product, name: longName }, form, IMAGES, PLACEHOLDER);
    expect(tile.title).toBe(title);
    expect(tile.wish.name).toBe(wishName);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['the number 0', 0],
    ['false', false],
    ['the empty text', ''],
    ['the text "0"', '0'],
    ['the text "0.0000"', '0.0000'],
    ['a text that is no number', 'n/a'],
  ])('shows one price line when the special price is %s', (_, special) => {
    // `special` comes after the spread so that even undefined replaces the sample's 3999.5.
    const tile = tileContent({ ...product, special }, 'special', IMAGES, PLACEHOLDER);
    expect(tile.oldPrice).toBe('');
    expect(tile.price).toBe('Rs. 4250.01');
  });

  it.each([
    ['a text', '3999.5000', 'Rs. 3999.50'],
    ['a number', 3999.5, 'Rs. 3999.50'],
  ])('shows the old price beside a special price sent as %s', (_, special, shown) => {
    const tile = tileContent({ ...product, special }, 'special', IMAGES, PLACEHOLDER);
    expect([tile.oldPrice, tile.price]).toEqual(['Rs. 4250.01', shown]);
  });

  it('shows and hands on the placeholder for a product without a picture', () => {
    // An empty image name must not be joined to the image path, which would give the address of a
    // folder. The chosen picture is also what the wishlist receives.
    const tile = tileContent({ ...product, image: '' }, 'special', IMAGES, PLACEHOLDER);
    expect(tile.picture).toBe(PLACEHOLDER);
    expect(tile.wish).toEqual({
      product_id: '42',
      name: 'Shell &amp; Helix',
      price: '4250.01',
      image: PLACEHOLDER,
      flag: '0',
    });
  });

  it('survives a record of the wrong shape', () => {
    // Each unreadable member falls back to the empty text, so the link shrinks to "/product/" and
    // the price stays empty instead of "Rs. NaN".
    const tile = tileContent(['not', 'a', 'record'], 'special', IMAGES, PLACEHOLDER);
    expect(tile).toMatchObject({
      productId: '',
      link: '/product/',
      picture: PLACEHOLDER,
      price: '',
      title: '',
    });
  });
});

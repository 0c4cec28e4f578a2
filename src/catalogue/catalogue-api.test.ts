import { describe, expect, it } from 'vitest';
import { requestHome } from '@/catalogue/catalogue-api';
import { createTestApp } from '@/test/test-app';
import { describeWire } from '@/test/wire-table';

describe('the catalogue requests on the wire', () => {
  describeWire({
    'the home request': {
      send: (app) => requestHome(app.api),
      address: 'https://shop.test/index.php?route=api/custom&api_token=T',
      body: 'api_token=T',
    },
    'the home request with a token holding "&" and "="': {
      store: { api_token: 'a&b=c' },
      send: (app) => requestHome(app.api),
      address: 'https://shop.test/index.php?route=api/custom&api_token=a%26b%3Dc',
      body: 'api_token=a%26b%3Dc',
    },
  });
});

describe('the home answer', () => {
  it.each([
    ['a refusal', { error: 'Warning' }, { refused: true, banners: [], minibanners: [] }],
    [
      'lists of the wrong type read as missing',
      { data: { categories: 'x', products: null, banners: 5 } },
      {
        refused: false,
        categories: undefined,
        products: undefined,
        carts: undefined,
        banners: [],
        minibanners: [],
      },
    ],
    ['a list instead of an object', [1, 2], { refused: false, banners: [], minibanners: [] }],
  ])('%s', async (_, answer, expected) => {
    const { app, shop } = createTestApp({ store: { api_token: 'T' } });
    shop.answer('api/custom', answer);
    expect(await requestHome(app.api)).toEqual(expect.objectContaining(expected));
  });
});

/*
 * Checks requestPage from both ends: the first suite pins the exact address and body sent for each
 * page name, and the second feeds canned answers through a test app and compares the parsed
 * result. The token T is expected twice, in the address and in the body, because requestPage
 * passes it both as a parameter and as a field.
 */
import { describe, expect, it } from 'vitest';
import { requestPage } from '@/pages/pages-api';
import { createTestApp } from '@/test/test-app';
import { describeWire } from '@/test/wire-table';

const AT = 'https://shop.test/index.php?route=api/custom/page';

describe('the page requests on the wire', () => {
  describeWire({
    about: {
      send: (app) => requestPage(app.api, 'about'),
      address: `${AT}&page=about&api_token=T`,
      body: 'api_token=T',
    },
    help: {
      send: (app) => requestPage(app.api, 'help'),
      address: `${AT}&page=help&api_token=T`,
      body: 'api_token=T',
    },
    payment: {
      send: (app) => requestPage(app.api, 'payment'),
      address: `${AT}&page=payment&api_token=T`,
      body: 'api_token=T',
    },
  });
});

describe('the page answer', () => {
  // The second banner has an empty image path, which must stay in the list as '' rather than be
  // dropped.
  const banners = [{ image: 'catalog/a.png' }, { image: '' }];
  it.each([
    [
      'help reads its banners',
      'help',
      { data: { help: { title: 'H', description: '<p>x</p>' }, banners } },
      { page: { title: 'H', description: '<p>x</p>' }, banners: ['catalog/a.png', ''] },
    ],
    [
      'payment never reads banners',
      'payment',
      { data: { payment: { title: 'P', description: 'y' }, banners } },
      { page: { title: 'P', description: 'y' }, banners: [] },
    ],
    [
      'a record that is not present is none',
      'about',
      { data: { about: '' } },
      { page: undefined, banners: [] },
    ],
    ['a refusal carries no page', 'about', { error: 'Warning' }, { page: undefined, banners: [] }],
  ] as const)('%s', async (_, page, answer, expected) => {
    const { app, shop } = createTestApp({ store: { api_token: 'T' } });
    shop.answer('api/custom/page', answer);
    // toEqual ignores keys whose value is undefined, so a missing page key would pass as well.
    expect(await requestPage(app.api, page)).toEqual(expected);
  });
});

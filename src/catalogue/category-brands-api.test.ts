/*
 * Checks the two grouped listing requests on the wire, then how an answer's members become
 * manufacturer groups: the order they take and which members count as groups.
 */
import { describe, expect, it } from 'vitest';
import {
  groupOrder,
  requestGroupedChip,
  requestGroupedEntry,
} from '@/catalogue/category-brands-api';
import { createTestApp } from '@/test/test-app';
import { describeWire } from '@/test/wire-table';

const AT = 'https://shop.test/index.php?route=api/custom/productsbycatidgrouped';

describe('the grouped listing requests on the wire', () => {
  describeWire({
    'screen entry, no body': {
      send: (app) => requestGroupedEntry(app.api, '64'),
      address: `${AT}&api_token=T&path=64`,
      body: '',
    },
    'a chip': {
      // The chip's category is sent twice, as `path` in the query and as `category_id` in the
      // form.
      send: (app) => requestGroupedChip(app.api, '80'),
      address: `${AT}&api_token=T&path=80`,
      body: 'api_token=T&category_id=80',
    },
  });
});

describe('the manufacturer groups', () => {
  it('come whole numbers first in rising order, then the other names as received', () => {
    // `007` sorts by its value 7, between 3 and 12, yet keeps its spelling. `categories` is an
    // ordinary name at this step; it drops out later, when groups are read.
    expect(groupOrder(['zeta', '12', 'categories', '3', 'alpha', '100', '007'])).toEqual([
      '3',
      '007',
      '12',
      '100',
      'zeta',
      'categories',
      'alpha',
    ]);
  });

  it('skip a member lacking its record or its product list, and the chips', async () => {
    const { app, shop } = createTestApp({ store: { api_token: 'T' } });
    const group = (id: string) => ({
      manufacturers: { manufacturer_id: id, name: `Brand ${id}`, image: '' },
      products: [{ product_id: `${id}1` }],
    });
    shop.answer('api/custom/productsbycatidgrouped', {
      categories: [{ category_id: '80', actual_name: 'Engine Oil' }],
      other: group('0'),
      '12': group('12'),
      '11': group('11'),
      '13': { manufacturers: { manufacturer_id: '13', name: 'No list' } },
      '14': { products: [{ product_id: '141' }] },
      '15': null,
    });
    const answer = await requestGroupedEntry(app.api, '64');
    // `other` comes last although it was written before the numbers. 13 has no product list, 14 no
    // manufacturer record and 15 is null, so none of them becomes a group.
    expect(answer.groups.map((g) => g.manufacturer_id)).toEqual(['11', '12', '0']);
    expect(answer.chips).toEqual([{ category_id: '80', actual_name: 'Engine Oil' }]);
    expect(answer.productError).toBe(false);
  });
});

/*
 * Pins the exact address and body of each search request and of the home request. Each entry of
 * the table pairs a `send` call with what must go out, so the order of the parameters and their
 * escaping count as much as their values.
 */
import { describe } from 'vitest';
import { requestHome } from '@/catalogue/catalogue-api';
import {
  requestCleared,
  requestKeyUp,
  requestSearchEntry,
  requestSearchFilter,
  requestSearchPage,
  requestSearchSort,
} from '@/catalogue/search-api';
import { SORT_CHOICES } from '@/catalogue/sort-choices';
import { describeWire } from '@/test/wire-table';

/**
 * Already holds a query (`route`), so each parameter that follows is joined with "&".
 */
const AT = 'https://shop.test/index.php?route=api/custom';
/**
 * The token travels twice: as this body field and as a parameter in the address.
 */
const BODY = 'api_token=T';

describe('the search requests on the wire', () => {
  describeWire({
    'search screen entry': {
      send: (app) => requestSearchEntry(app.api, ''),
      address: `${AT}&s_page=1&api_token=T`,
      body: BODY,
    },
    'search screen entry with a route text': {
      // A blank becomes %20 rather than "+", and the "&" becomes %26; left bare, it would end the
      // `tag` value after "oil ".
      send: (app) => requestSearchEntry(app.api, 'oil & filter'),
      address: `${AT}&s_page=1&api_token=T&tag=oil%20%26%20filter`,
      body: BODY,
    },
    'key-up, the text with "&", "=", "#", "+" and blanks unchanged': {
      send: (app) => requestKeyUp(app.api, 'a&b=c #1 +2'),
      address: `${AT}&s_page=1&search=a%26b%3Dc%20%231%20%2B2&api_token=T`,
      body: BODY,
    },
    'clear button or "Cancel"': {
      // Sends no `search` parameter at all, unlike the next page after clearing, which sends an
      // empty one.
      send: (app) => requestCleared(app.api),
      address: `${AT}&s_page=1&api_token=T`,
      body: BODY,
    },
    'next page': {
      send: (app) => requestSearchPage(app.api, 20, 'oil'),
      address: `${AT}&s_page=1&api_token=T&start=20&search=oil`,
      body: BODY,
    },
    'next page after clearing': {
      send: (app) => requestSearchPage(app.api, 40, ''),
      address: `${AT}&s_page=1&api_token=T&start=40&search=`,
      body: BODY,
    },
    '"Filter" choice': {
      send: (app) => requestSearchFilter(app.api, 'oil', '64'),
      address: `${AT}&search=oil&api_token=T&manufacture_id=0&category_id=64`,
      body: BODY,
    },
    '"Filter" set to "All"': {
      // "All" is the empty category id; the parameter still goes out, with nothing after its "=".
      send: (app) => requestSearchFilter(app.api, 'oil', ''),
      address: `${AT}&search=oil&api_token=T&manufacture_id=0&category_id=`,
      body: BODY,
    },
    '"SORT" choice': {
      // Tied to the order of `SORT_CHOICES`: index 4 has to be the choice with `rating` and
      // `DESC`, so moving entries there breaks this case.
      send: (app) => requestSearchSort(app.api, 'oil', SORT_CHOICES[4]!),
      address: `${AT}&search=oil&api_token=T&sort=rating&order=DESC`,
      body: BODY,
    },
    'search-product screen entry (the home data request)': {
      send: (app) => requestHome(app.api),
      address: `${AT}&api_token=T`,
      body: BODY,
    },
  });
});

/*
 * Pins the exact address and body of each session request, as a table of cases run by
 * `describeWire`.
 */
import { describe } from 'vitest';
import { logoutCustomer, requestToken, sendLanguage } from '@/app/session-api';
import { describeWire } from '@/test/wire-table';

const KEY = 'K'.repeat(256);

describe('the session requests on the wire', () => {
  describeWire({
    'the token request': {
      // The token request repeats its route, user name and key in address and body, and carries no
      // `api_token`. The slash of the route is encoded only in the body.
      send: (app) => requestToken(app.api, 'gearloft-test', KEY),
      address: `https://shop.test/index.php?route=api/login&username=gearloft-test&key=${KEY}`,
      body: `route=api%2Flogin&username=gearloft-test&key=${KEY}`,
    },
    'the language choice': {
      send: (app) => sendLanguage(app.api, 'ur'),
      address: 'https://shop.test/index.php?route=api/custom/language&api_token=T&code=ur',
      body: '',
    },
    'the logout': {
      send: (app) => logoutCustomer(app.api),
      address: 'https://shop.test/index.php?route=api/customer/logout&api_token=T',
      body: '',
    },
  });
});

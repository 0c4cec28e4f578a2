/*
 * Feeds the wholesaler registration, as a named action with its route, to the shared failure
 * table. The store holds a token but no customer, so the screen treats the visitor as a guest and
 * validateWholeSale registers instead of opening the sale cart.
 */
import { describeFailures } from '@/test/failure-table';
import { walk } from '@/test/walk';
import type { WholesaleScreen } from '@/wholesale/wholesale';

/** Every action of the wholesale screens that talks to the shop. */
describeFailures({
  'the wholesaler registration': {
    store: { api_token: 'T' },
    route: 'api/customer',
    run: async (_, test) => {
      const screen = await walk<WholesaleScreen>(test, '/wholesale/');
      const values: Record<string, string> = {
        telephone: '03001234567',
        firstname: 'Bilal',
        lastname: 'Khan',
        company: 'Khan Autos',
        address_1: 'Mcleod Road',
        email: 'bilal@khanautos.pk',
        password: 'pass',
        confirm_password: 'pass',
      };
      // Every field needs a valid value before the call, since a rejected form sends nothing and
      // no request would be left to fail.
      for (const [name, value] of Object.entries(values)) screen.form.set(name, value);
      screen.validateWholeSale();
    },
  },
});

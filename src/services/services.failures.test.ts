/*
 * Runs the shop calls of the services screen, the product request on entry and the booking sent in
 * two ways, through the shared failure table. Each case names the route under test and a `run`
 * that reaches it by walking to the screen. The booking cases need an answered product request
 * first and filled fields, because `main()` validates here before it sends.
 */
import type { ServicesScreen } from '@/services/services';
import { describeFailures } from '@/test/failure-table';
import type { TestApp } from '@/test/test-app';
import { walk } from '@/test/walk';

/** Opens the services screen over home and fills the required default fields. */
async function filled(test: TestApp): Promise<ServicesScreen> {
  const screen = await walk<ServicesScreen>(test, '/home/', '/services/');
  const form = screen.details.form.value;
  for (const name of ['vehicle_name', 'model', 'company']) form.set(name, 'Corolla');
  return screen;
}

/** Every action of the services screen that talks to the shop. */
describeFailures({
  'the service product on entry': {
    store: { api_token: 'T' },
    route: 'api/custom/getproductbyid',
    run: async (_, test) => {
      await walk(test, '/services/');
    },
  },
  'the booking with the default button': {
    store: { api_token: 'T' },
    route: 'extension/soconfig/cart/add',
    // An answer without options leaves the default inputs in place, and their names are the ones
    // `filled` sets.
    before: (shop) => shop.answer('api/custom/getproductbyid', {}),
    run: async (_, test) => (await filled(test)).main(),
  },
  'the booking sent at once': {
    store: { api_token: 'T' },
    route: 'extension/soconfig/cart/add',
    before: (shop) => shop.answer('api/custom/getproductbyid', {}),
    run: async (_, test) => (await filled(test)).buyService(),
  },
});

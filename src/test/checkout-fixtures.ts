import type { AppContext } from '@/app/app-context';
import { CheckoutScreen } from '@/checkout/checkout';
import {
  ADDRESS_ANSWER,
  BAG_TOTALS,
  COUNTRIES,
  GOODS_BAG,
  NEW_CUSTOMER,
  SAVED,
  ZONES,
} from '@/checkout/checkout.fixtures';
import type { TestApp } from '@/test/test-app';
import { createTestApp, flush } from '@/test/test-app';

export interface OpenOptions {
  customer?: object;
  cart?: unknown[];
  total?: unknown[];
  /** Scripts more answers before the screen opens. */
  script?: (test: TestApp) => void;
}

/** The bag copy and totals, the stored token and customer, and the opening's answers. */
function prepare(options: OpenOptions = {}): TestApp {
  const store: Record<string, string> = { api_token: 'T' };
  if (options.customer) store.customer = JSON.stringify(options.customer);
  const test = createTestApp({ store });
  test.app.data.cart = options.cart ?? GOODS_BAG;
  test.app.data.total = options.total ?? BAG_TOTALS;
  test.shop.answer('api/custom/allcountries', COUNTRIES).answer('api/custom/country', ZONES);
  test.shop.answer('api/custom/addresses', { addresses: SAVED });
  options.script?.(test);
  return test;
}

/** The checkout opened with the given bag and customer, after its opening requests. */
export async function openCheckout(options: OpenOptions = {}) {
  const test = prepare(options);
  const screen = new CheckoutScreen(test.app);
  screen.enter();
  await flush();
  return { ...test, screen };
}

/** The stored customer record as the app keeps it. */
export function storedCustomer(app: AppContext): Record<string, unknown> {
  return JSON.parse(app.store.read('customer') ?? 'null') as Record<string, unknown>;
}

/** The bodies sent to a route, in order. */
export function bodies(test: TestApp, route: string): string[] {
  return test.shop.sentTo(route).map((request) => request.body);
}

/**
 * The checkout on step 3 after steps 1 and 2 went through: the stored customer is `customer`
 * with the kept addresses of the step-2 answer.
 */
export async function atStepThree(options: OpenOptions & { answer?: object } = {}) {
  const customer = options.customer ?? NEW_CUSTOMER;
  const test = await openCheckout({ ...options, customer });
  test.shop.answer('api/customer', { customer });
  test.shop.answer('api/custom/addAddress', options.answer ?? ADDRESS_ANSWER);
  test.screen.address.fill({ address_1: 'House 9, Gulberg', city: 'Lahore', zone_id: '2461' });
  await test.screen.continue();
  if (test.screen.step.value === 2) await test.screen.continue();
  test.shop.sent.length = 0;
  return test;
}

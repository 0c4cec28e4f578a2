// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestShop } from '../test-shop.ts';
import { startTestShop } from '../test-shop.ts';

const ROUTE = 'extension/soconfig/cart/add';

/** A full booking as the app sends it: the details, the fixed fields, then the choices. */
const BOOKING =
  'option%5B5%5D=Corolla&option%5B6%5D=GLi%202016&option%5B7%5D=Toyota&option%5B8%5D=2025-03-01' +
  '&option%5B4%5D=&quantity=1&product_id=2030&option%5B2%5D=3&option%5B3%5D%5B%5D=6' +
  '&option%5B3%5D%5B%5D=8';

describe('extension/soconfig/cart/add, the doorstep service booking', () => {
  // One shop serves all the tests of this block. They stay independent because each bag belongs to
  // a session and tests that look into a bag log in for a token of their own.
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.close());

  // Takes the payload as a ready-made form text, so the encoded brackets and the repeated checkbox
  // keys reach the server's own parser unchanged.
  async function book(token: string, payload: string): Promise<Record<string, unknown>> {
    const response = await shop.app.inject({
      method: 'POST',
      url: `/index.php?route=${ROUTE}&api_token=${token}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload,
    });
    // Holds for refusals too: the route reports them in the body with status 200, so callers of
    // this helper tell success from failure by the answer alone.
    expect(response.statusCode).toBe(200);
    return response.json<Record<string, unknown>>();
  }

  // Reads the bag through the home answer, so the tests see lines as the app does, with names and
  // amount texts.
  async function bag(token: string): Promise<Record<string, unknown>[]> {
    const home = await shop.post('api/custom', { api_token: token }, { api_token: token });
    return (home.data as { carts: Record<string, unknown>[] }).carts;
  }

  it('puts the service with its options into this token’s bag only, once per booking', async () => {
    const token = await shop.login();
    const other = await shop.login();
    expect(await book(token, BOOKING)).toEqual({
      success: 'Success: You have added Services at Doorstep to your shopping cart!',
    });
    const lines = await bag(token);
    // The options come back in the product's order, not the order sent: 5, 6, 7, 8, 4, 2, 3
    // becomes 2, 3, 5, 6, 7, 8. Option 4 was sent empty and is left out, and ticks 6 and 8 are
    // joined into one value.
    expect(lines).toEqual([
      expect.objectContaining({
        product_id: '2030',
        quantity: '1',
        option: [
          { product_option_id: '2', name: 'Service For', value: 'Car', type: 'radio' },
          {
            product_option_id: '3',
            name: 'Service Type',
            value: 'Engine/Gear/Brake Oil Change, Inspection',
            type: 'checkbox',
          },
          { product_option_id: '5', name: 'Vehicle Name', value: 'Corolla', type: 'text' },
          { product_option_id: '6', name: 'Model', value: 'GLi 2016', type: 'text' },
          { product_option_id: '7', name: 'Company', value: 'Toyota', type: 'text' },
          { product_option_id: '8', name: 'Date', value: '2025-03-01', type: 'date' },
        ],
        price: 'Rs. 1,500.00',
      }),
    ]);
    expect(await bag(other)).toEqual([]);

    // Repeating the same booking raises the line's quantity from 1 to 2. Changing only the vehicle
    // name makes the options differ, so a second line with quantity 1 follows the first.
    await book(token, BOOKING);
    expect((await bag(token)).map((line) => line.quantity)).toEqual(['2']);
    await book(token, BOOKING.replace('Corolla', 'Civic'));
    expect((await bag(token)).map((line) => line.quantity)).toEqual(['2', '1']);
  });

  // The first case sends no option[...] field, so all six required options are missing. In the
  // second, value 6 is a tick of option 3 and so no answer to option 2, and 2025-02-30 has the
  // form of a date but is not in the calendar. The third sends only spaces as a name and ticks
  // that do not exist.
  it.each([
    [
      'the default inputs of an app that never had the options',
      'vehicle_name=Corolla&model=2016&company=Toyota&date=&mileage=&quantity=1&product_id=2030' +
        '&type=car&service_type%5B%5D=oil',
      {
        '2': 'Service For required!',
        '3': 'Service Type required!',
        '5': 'Vehicle Name required!',
        '6': 'Model required!',
        '7': 'Company required!',
        '8': 'Date required!',
      },
    ],
    [
      'a value of another option and a date that is no date',
      BOOKING.replace('option%5B2%5D=3', 'option%5B2%5D=6').replace('2025-03-01', '2025-02-30'),
      { '2': 'Service For required!', '8': 'Date must be a date!' },
    ],
    [
      'blank texts and unknown ticks',
      BOOKING.replace('Corolla', '%20%20').replace(
        /option%5B3%5D%5B%5D=\d/g,
        'option%5B3%5D%5B%5D=99',
      ),
      { '3': 'Service Type required!', '5': 'Vehicle Name required!' },
    ],
  ])('refuses %s per option and adds nothing', async (_, payload, option) => {
    const token = await shop.login();
    // The exact comparison also proves that faults are reported together, and that options sent
    // correctly, or left out without being required, get no message.
    expect(await book(token, payload)).toEqual({ error: { option } });
    expect(await bag(token)).toEqual([]);
  });

  // The last id starts with 2030, a real product, but the route accepts nothing except one to nine
  // digits. All three cases share one warning, so the answer does not tell which reason applied.
  it.each([
    ['the wallet top-up, which only adding money prices', 'product_id=1752&quantity=1'],
    ['a product the shop does not have', 'product_id=999999&quantity=1'],
    ['a product id that is no number', 'product_id=2030%27%20OR%201%3D1&quantity=1'],
  ])('refuses %s', async (_, payload) => {
    const token = await shop.login();
    expect(await book(token, payload)).toEqual({
      error: { warning: 'Warning: This product cannot be added here!' },
    });
    expect(await bag(token)).toEqual([]);
  });

  it('keeps the bag’s own rules: a quantity that is no whole number is refused', async () => {
    const token = await shop.login();
    // Only the first "quantity=1" of the booking is replaced, and it occurs once. The options are
    // still valid, so the quantity alone causes the refusal, which arrives under `warning` and not
    // under `option`.
    expect(await book(token, BOOKING.replace('quantity=1', 'quantity=-2'))).toEqual({
      error: { warning: 'Warning: Please enter a valid quantity!' },
    });
    expect(await bag(token)).toEqual([]);
  });

  it('answers no token the shop did not issue', async () => {
    // Here `error` is a plain text, not an object with `warning` or `option`, so a client has to
    // handle both shapes.
    expect(await book('not-a-token', BOOKING)).toEqual({
      error: 'Warning: You do not have permission to access the API!',
    });
  });
});

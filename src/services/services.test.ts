import { CODE_WAIT, flush } from '@/test/test-app';
import { describe, expect, it, vi } from 'vitest';
import { SERVICE_PRODUCT } from '@/services/service-product.fixture';
import { bookingFields } from '@/services/service-form';
import { bookService } from '@/services/services-api';
import type { ServicesScreen } from '@/services/services';
import { mainButtonFor, ServicesScreen as Services } from '@/services/services';
import type { TestApp } from '@/test/test-app';
import { appWithStandIns, walk } from '@/test/walk';
import { describeWire } from '@/test/wire-table';

/**
 * The paths in `before` become the history under the services screen, so `'/home/', '/cart/'`
 * makes the main button "Back to Cart". With none, there is no previous screen.
 */
async function openServices(
  test: TestApp,
  product: unknown = SERVICE_PRODUCT,
  ...before: string[]
): Promise<ServicesScreen> {
  // The answer is set before the walk, because entering the screen already sends the product
  // request.
  test.shop.answer('api/custom/getproductbyid', product);
  const screen = await walk<ServicesScreen>(test, ...before, '/services/');
  // Lets the product answer rebuild the inputs; names such as `option[5]` exist only after that.
  await flush();
  return screen;
}

/** Fills the second tab's five rows in their order. */
function fillDetails(screen: ServicesScreen, values: readonly string[]): void {
  // Values go in by position, not by name, so one list fits both the default rows and those built
  // from options. A missing value becomes the empty text.
  const form = screen.details.form.value;
  screen.details.inputs.value.forEach((input, index) => form.set(input.name, values[index] ?? ''));
}

const TOKEN_QUERY = 'https://shop.test/index.php?route=extension/soconfig/cart/add&api_token=T';

describe('the service requests on the wire', () => {
  describeWire({
    'the service product, with no customer group': {
      // Calls `enter()` on a screen outside the router, so just the request made on entry is
      // compared.
      send: (app) => new Services(app).enter(),
      address:
        'https://shop.test/index.php?route=api/custom/getproductbyid&api_token=T&product_id=2030',
      body: 'api_token=T',
    },
    'a booking with the default inputs, each under its own name': {
      // The screen is never entered, so the inputs from its constructor stay and the body carries
      // plain names. `bookingFields` adds no entries of its own, so `quantity` and `product_id`
      // come with the details. The two ticks repeat the name `service_type[]`, encoded as
      // `service_type%5B%5D`.
      send: (app) => {
        const screen = new Services(app);
        screen.choices.pick('type', ['bike']);
        screen.choices.pick('service_type', ['oil', 'inspection']);
        fillDetails(screen, ['Honda CD 70', '2019', 'Honda', '', '']);
        return bookService(
          app.api,
          bookingFields(screen.details.fields(), screen.choices.fields()),
        );
      },
      address: TOKEN_QUERY,
      body:
        'vehicle_name=Honda%20CD%2070&model=2019&company=Honda&date=&mileage=&quantity=1' +
        '&product_id=2030&type=bike&service_type%5B%5D=oil&service_type%5B%5D=inspection',
    },
  });

  // Coming from home the button validates, and the empty Mileage passes because its `required` is
  // "0". In the body `%5B` and `%5D` are square brackets, so `option%5B3%5D%5B%5D=6` is
  // `option[3][]=6`. The rows keep the shop's order, with option 4 after option 8, and option 11
  // is not sent.
  it('sends a booking from the options: the second tab, then the first, ticks as a list', async () => {
    const test = appWithStandIns();
    const screen = await openServices(test, SERVICE_PRODUCT, '/home/');
    screen.choices.pick('option[2]', ['3']);
    screen.choices.pick('option[3]', ['6', '8']);
    fillDetails(screen, ['Corolla', 'GLi 2016', 'Toyota', '2025-03-01', '']);
    screen.main();
    await flush();
    expect(test.shop.sentTo('extension/soconfig/cart/add').map((sent) => sent.body)).toEqual([
      'option%5B5%5D=Corolla&option%5B6%5D=GLi%202016&option%5B7%5D=Toyota' +
        '&option%5B8%5D=2025-03-01&option%5B4%5D=&quantity=1&product_id=2030&option%5B2%5D=3' +
        '&option%5B3%5D%5B%5D=6&option%5B3%5D%5B%5D=8',
    ]);
  });

  // Arriving from the bag makes the button send unvalidated, which lets a wholly empty form reach
  // the wire. Empty rows still go out as empty texts, while `option[2]` and `option[3]` are
  // missing altogether.
  it('leaves out a single choice nobody made and a tick list with nothing ticked', async () => {
    const test = appWithStandIns();
    const screen = await openServices(test, SERVICE_PRODUCT, '/cart/');
    screen.main();
    await flush();
    expect(test.shop.sentTo('extension/soconfig/cart/add')[0]?.body).toBe(
      'option%5B5%5D=&option%5B6%5D=&option%5B7%5D=&option%5B8%5D=&option%5B4%5D=&quantity=1' +
        '&product_id=2030',
    );
  });
});

describe('the booking body', () => {
  // `model` is in both lists: it keeps index 0 from the second tab but takes the value `first`.
  // `type` is new and goes to the end, so the order of the arguments decides both the position and
  // the winner.
  it('puts the second tab first and lets the first tab win a shared name in its place', () => {
    expect(
      bookingFields(
        [
          ['model', 'second'],
          ['quantity', 1],
        ],
        [
          ['type', 'car'],
          ['model', 'first'],
        ],
      ),
    ).toEqual([
      ['model', 'first'],
      ['quantity', 1],
      ['type', 'car'],
    ]);
  });
});

describe('the inputs of the service screen', () => {
  it('keeps the default inputs after an answer without options', async () => {
    const test = appWithStandIns();
    // The answer names the product but has no `options`, so `requestServiceProduct` gives
    // undefined and the rebuild is skipped.
    test.shop.answer('api/custom/getproductbyid', { product_id: '2030' });
    const screen = await walk<ServicesScreen>(test, '/services/');
    const defaults = {
      groups: [
        ['type', 'Service For', false, ['car:Car:car', 'bike:Bike:bike']],
        [
          'service_type',
          'Service Type',
          true,
          [
            'oil:Engine/Gear/Brake Oil:lubricants',
            'filter:Air Filter:filter',
            'inspection:Inspection:inspection',
          ],
        ],
      ],
      details: ['vehicle_name*', 'model*', 'company*', 'date', 'mileage'],
    };
    await flush();
    // Proves the request really went out, so the defaults below outlived an answer and were not
    // merely left by an entry that asked nothing.
    expect(test.shop.sentTo('api/custom/getproductbyid')).toHaveLength(1);
    expect(described(screen)).toEqual(defaults);
    expect(test.app.ui.loader.visible.value).toBe(false);
  });

  it('builds choices with icons and price labels and fields with their kinds from the options', async () => {
    const test = appWithStandIns();
    const screen = await openServices(test);
    // The fixture mixes its types on purpose of coverage: the ids 3 and 6 are numbers and come out
    // as text, and `&amp;` is decoded in the label. Car with price `false` and Bike with an empty
    // price get no price label. Wash has no icon, hence its closing colon with nothing after it.
    expect(described(screen)).toEqual({
      groups: [
        ['option[2]', 'Service For', false, ['3:Car:car', '4:Bike:bike']],
        [
          'option[3]',
          'Service Type',
          true,
          [
            '6:Oil & Filter (+ Rs. 500.00):lubricants',
            '7:Air Filter Change (+ Rs. 300.00):filter',
            '8:Inspection (+ Rs. 1,000.00):inspection',
            '9:Wash:',
          ],
        ],
      ],
      details: ['option[5]*', 'option[6]*', 'option[7]*', 'option[8]*', 'option[4]'],
    });
    // The option's name becomes the placeholder and its type the input type; the view uses both
    // for its fields.
    expect(screen.details.inputs.value.map((input) => [input.placeholder, input.type])).toEqual([
      ['Vehicle Name', 'text'],
      ['Model', 'text'],
      ['Company', 'text'],
      ['Date', 'date'],
      ['Mileage', 'number'],
    ]);
    expect(test.app.ui.loader.visible.value).toBe(false);
  });

  it('asks nothing without a token and keeps the defaults', async () => {
    // With a blank token `enter()` returns before it starts a request, so the indicator is never
    // raised by it either.
    const test = appWithStandIns({ api_token: '' });
    const screen = await walk<ServicesScreen>(test, '/services/');
    await flush();
    expect(test.shop.sent).toEqual([]);
    expect(screen.details.inputs.value[0]?.name).toBe('vehicle_name');
    expect(test.app.ui.loader.visible.value).toBe(false);
  });
});

/** The screen's inputs in short: groups with their choices (value:label:icon), rows (* required). */
function described(screen: ServicesScreen) {
  // Flattens the signals to plain arrays, so one `toEqual` compares order, names and labels
  // together. A choice without an icon ends in a bare colon.
  return {
    groups: screen.choices.groups.value.map((group) => [
      group.name,
      group.legend,
      group.multiple,
      group.choices.map((choice) => `${choice.value}:${choice.label}:${choice.icon ?? ''}`),
    ]),
    details: screen.details.inputs.value.map(
      (input) => `${input.name}${input.required ? '*' : ''}`,
    ),
  };
}

describe('the main button by the previous screen', () => {
  // The match is by substring: `/searchproduct/` contains `product` and `/salecart/` contains
  // `cart`. The category path contains neither and falls to the default, as does undefined, which
  // stands for a history with no earlier entry.
  it.each([
    [undefined, 'select-product'],
    ['/home/', 'select-product'],
    ['/categoryview/0/All/64/Lubricants/', 'select-product'],
    ['/product/12/', 'back-to-product'],
    ['/searchproduct/', 'back-to-product'],
    ['/cart/', 'back-to-cart'],
    ['/salecart/', 'back-to-cart'],
  ])('after %s it is %s', (previous, button) => {
    expect(mainButtonFor(previous)).toBe(button);
  });

  it('reads the previous entry of the history', async () => {
    const test = appWithStandIns();
    // The history holds one entry here, so `paths().at(-2)` is undefined and the default button
    // stays.
    const alone = await openServices(test);
    expect(alone.mainButton.value).toBe('select-product');
    const fromProduct = await openServices(test, SERVICE_PRODUCT, '/home/', '/product/12/');
    expect(fromProduct.mainButton.value).toBe('back-to-product');
  });
});

describe('tabs and booking', () => {
  it('moves to the second tab on Next and back to the first on Back', async () => {
    const test = appWithStandIns();
    const screen = await openServices(test);
    // A passing form alone does not change the tab; the target must be `second`. Nothing has been
    // picked, so the next call also shows that the choices form passes while empty.
    screen.validateServiceForm(screen.choices, 'first');
    expect(screen.tab.value).toBe('first');
    screen.validateServiceForm(screen.choices, 'second');
    expect(screen.tab.value).toBe('second');
    screen.showFirstTab();
    expect(screen.tab.value).toBe('first');
  });

  it('with the default button sends nothing while a required field is empty; an optional one may be', async () => {
    const test = appWithStandIns();
    const screen = await openServices(test, SERVICE_PRODUCT, '/home/');
    // The second value belongs to Model, `option[6]`, and the last to Mileage, `option[4]`. Both
    // are empty, but Mileage is optional, so a single error is expected.
    fillDetails(screen, ['Corolla', '', 'Toyota', '2025-03-01', '']);
    screen.main();
    await flush();
    expect(test.shop.sentTo('extension/soconfig/cart/add')).toEqual([]);
    expect(screen.details.form.value.errors.value).toEqual({
      'option[6]': 'Please fill out this field.',
    });
  });

  it('with the default button books and goes on to the lubricants category', async () => {
    const test = appWithStandIns();
    test.shop.answer('extension/soconfig/cart/add', { success: 'Success: added' });
    const screen = await openServices(test, SERVICE_PRODUCT, '/home/');
    fillDetails(screen, ['Corolla', 'GLi', 'Toyota', '2025-03-01', '']);
    screen.main();
    // Checked before the first `flush`, so the indicator must already be up while the booking
    // waits for its answer.
    expect(test.app.ui.loader.visible.value).toBe(true);
    await flush();
    await flush();
    // The category opens on top of `/services/`, which stays in the history, unlike the "Back"
    // buttons, which leave the screen.
    expect(test.app.router.paths()).toEqual([
      '/home/',
      '/services/',
      '/categoryview/0/All/64/Lubricants/',
    ]);
  });

  // The two buttons take different ways through `buyService`, with and without a form. A refusal
  // must end both alike, before the bag is refreshed or another screen is opened.
  it.each([
    ['the default button', '/home/'],
    ['"Back to Product"', '/product/12/'],
  ])('with %s shows a refusal and stays with the form as filled', async (_, previous) => {
    const test = appWithStandIns();
    // The shop nests this message under the option's id; the toast must show the bare text.
    test.shop.answer('extension/soconfig/cart/add', {
      error: { option: { '5': 'Vehicle Name required!' } },
    });
    const screen = await openServices(test, SERVICE_PRODUCT, previous);
    fillDetails(screen, ['Corolla', 'GLi', 'Toyota', '2025-03-01', '']);
    screen.main();
    await flush();
    expect(test.app.ui.toasts.items.value.map((toast) => toast.text)).toEqual([
      'Vehicle Name required!',
    ]);
    expect(test.app.router.currentPath()).toBe('/services/');
    // Besides the unchanged path, no navigation may be left waiting that would leave the screen
    // later.
    expect(test.app.router.hasPending()).toBe(false);
    expect(test.app.ui.loader.visible.value).toBe(false);
    expect(screen.details.form.value.values.value['option[5]']).toBe('Corolla');
  });

  it('asks for the bag after a booking, so the services buttons of every screen turn off', async () => {
    const test = appWithStandIns();
    test.shop.answer('extension/soconfig/cart/add', { success: 'ok' });
    // The bag answer holds product 2030, the service itself, which is what turns the services
    // buttons off.
    test.shop.answer('api/cart/products', {
      products: [{ cart_id: '9', product_id: '2030', quantity: '1' }],
      totals: [],
    });
    const screen = await openServices(test, SERVICE_PRODUCT, '/home/');
    fillDetails(screen, ['Corolla', 'GLi', 'Toyota', '2025-03-01', '']);
    screen.main();
    // `buyService` starts the bag refresh without awaiting it, so the test waits for the bag copy
    // to fill instead of counting flushes.
    await vi.waitFor(() => expect(test.app.data.cart).toHaveLength(1), CODE_WAIT);
    // The order matters: a bag read sent before the booking could miss the new entry.
    expect(test.shop.sent.map((sent) => sent.route).slice(-2)).toEqual([
      'extension/soconfig/cart/add',
      'api/cart/products',
    ]);
    // Three entries are expected: home, services and the lubricants category. Each has its own
    // chrome, so the check covers screens below the top one too.
    const chromes = test.app.router.history.value.map((entry) => entry.built.screen.chrome);
    expect(chromes.map((chrome) => chrome.servicesDisabled.value)).toEqual([true, true, true]);
    expect(chromes.at(-1)?.badge.value).toBe('1');
  });

  it('"Back to Cart" sends at once, unvalidated, and goes back', async () => {
    const test = appWithStandIns();
    test.shop.answer('extension/soconfig/cart/add', { success: 'ok' });
    // The rows stay empty although several are required; the single request further down shows
    // that this button skips validation.
    const screen = await openServices(test, SERVICE_PRODUCT, '/home/', '/cart/');
    expect(screen.mainButton.value).toBe('back-to-cart');
    screen.main();
    await flush();
    expect(test.shop.sentTo('extension/soconfig/cart/add')).toHaveLength(1);
    // `/services/` is gone from the history, so the shopper is back on the bag screen and not on a
    // second copy of it.
    expect(test.app.router.paths()).toEqual(['/home/', '/cart/']);
    expect(test.app.ui.loader.visible.value).toBe(false);
  });
});

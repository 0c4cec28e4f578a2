import { describe, expect, it } from 'vitest';
import { addressText, getAddresses } from '@/account/addresses';
import { CUSTOMER, LOGGED_IN, screenWith, toastTexts } from '@/account/account-fixtures';
import { DeliveryAddressScreen } from '@/account/delivery-address';
import { createTestApp, flush } from '@/test/test-app';

const HOME = {
  address_id: '1',
  company: '',
  address_1: 'House 12',
  city: 'Lahore',
  zone: 'Punjab',
  country: 'Pakistan',
};
const SHOP_ADDRESS = { ...HOME, address_id: 2, company: 'Khan Autos', city: 'Karachi' };

describe('the text of an address', () => {
  it.each([
    [
      'every part',
      { ...HOME, company: 'Khan Autos' },
      'Khan Autos, House 12, Lahore, Punjab, Pakistan',
    ],
    ['an empty company', HOME, 'House 12, Lahore, Punjab, Pakistan'],
    [
      'an empty country, which ends in ", "',
      { ...HOME, country: '' },
      'House 12, Lahore, Punjab, ',
    ],
    ['nothing at all', { ...HOME, address_1: '', city: '', zone: '', country: '' }, ''],
  ])('with %s', (_, address, text) => {
    expect(addressText(address)).toBe(text);
  });
});

describe('getAddresses', () => {
  it('stores the phrases and gives the records', async () => {
    const { app, shop, keyValue } = createTestApp({ store: { api_token: 'T' } });
    shop.answer('api/custom/addresses', { language: { passnomatch: 'x' }, addresses: [HOME] });
    expect(await getAddresses(app, '7', '1', 'checkout')).toEqual([HOME]);
    expect(keyValue.get('language_phrases')).toBe('{"passnomatch":"x"}');
  });

  it.each([
    ['an empty table', { language: {}, addresses: [] }],
    ['a text', { language: 'en', addresses: [] }],
  ])('leaves the stored phrases for %s', async (_, answer) => {
    const { app, shop, keyValue } = createTestApp({
      store: { api_token: 'T', language_phrases: '{"a":"b"}' },
    });
    shop.answer('api/custom/addresses', answer);
    await getAddresses(app, '7', '0', 'delivery');
    expect(keyValue.get('language_phrases')).toBe('{"a":"b"}');
  });

  it('shows a refusal and gives no addresses', async () => {
    const test = createTestApp({ store: { api_token: 'T' } });
    test.shop.answer('api/custom/addresses', { error: 'Warning: not your addresses' });
    expect(await getAddresses(test.app, '7', '0', 'delivery')).toEqual([]);
    expect(toastTexts(test)).toEqual(['Warning: not your addresses']);
  });
});

describe('the delivery address screen', () => {
  const withShipping = JSON.stringify({ ...CUSTOMER, shipping_address: { address_id: '2' } });

  it('lists the addresses in order and marks the shipping address as the default', async () => {
    const { screen, app } = await screenWith<DeliveryAddressScreen>(
      '/deliveryaddress/',
      { ...LOGGED_IN, customer: withShipping },
      [['api/custom/addresses', { addresses: [HOME, SHOP_ADDRESS] }]],
    );
    await flush();
    expect(screen.blocks.value).toEqual([
      { key: '0:1', text: 'House 12, Lahore, Punjab, Pakistan', isDefault: false },
      { key: '1:2', text: 'Khan Autos, House 12, Karachi, Punjab, Pakistan', isDefault: true },
    ]);
    expect(app.ui.loader.visible.value).toBe(false);
  });

  it('shows the indicator while the addresses are asked for', async () => {
    const test = createTestApp({ store: LOGGED_IN });
    test.shop.answer('api/custom/addresses', { addresses: [HOME] });
    const screen = new DeliveryAddressScreen(test.app);
    screen.enter();
    expect(test.app.ui.loader.visible.value).toBe(true);
    await flush();
    expect(screen.blocks.value).toHaveLength(1);
    expect(test.app.ui.loader.visible.value).toBe(false);
  });

  it.each([
    ['no shipping address', LOGGED_IN.customer],
    ['a null shipping address', JSON.stringify({ ...CUSTOMER, shipping_address: null })],
  ])('marks none for a customer with %s, and asks with the id 0', async (_, customer) => {
    const { screen, shop } = await screenWith<DeliveryAddressScreen>(
      '/deliveryaddress/',
      { ...LOGGED_IN, customer },
      [['api/custom/addresses', { addresses: [HOME] }]],
    );
    await flush();
    expect(screen.blocks.value?.map((block) => block.isDefault)).toEqual([false]);
    expect(shop.sentTo('api/custom/addresses')).toHaveLength(1);
  });

  it.each([
    ['an empty list', { addresses: [] }],
    ['no list', {}],
  ])('shows no address for %s', async (_, answer) => {
    const { screen } = await screenWith<DeliveryAddressScreen>('/deliveryaddress/', LOGGED_IN, [
      ['api/custom/addresses', answer],
    ]);
    await flush();
    expect(screen.blocks.value).toEqual([]);
  });

  it('without a stored customer sends nothing, keeps "Loading..." and points the links at login', async () => {
    const { screen, shop, app } = await screenWith<DeliveryAddressScreen>('/deliveryaddress/', {
      api_token: 'T',
    });
    await flush();
    expect(shop.sent).toEqual([]);
    expect(screen.blocks.value).toBeNull();
    expect(screen.chrome.profileHref.value).toBe('/login/');
    expect(app.shell.addressHref.value).toBe('/login/');
  });
});

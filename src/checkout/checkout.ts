import { computed, signal } from '@preact/signals';
import { textOrNumber } from '@/app/answer';
import type { AppContext } from '@/app/app-context';
import { StoreKey } from '@/app/local-store';
import { paths } from '@/app/paths';
import type { Screen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import type { CustomerRecord, SavedAddress } from '@/account';
import {
  ADDRESS_MEMBERS,
  addressIdOf,
  customerText,
  getAddresses,
  methodCodeOf,
  postcodeOf,
  readCustomer,
  shippingAddressOf,
  storeCustomer,
  updateCustomer,
} from '@/account';
import { isTopUpBag } from '@/cart';
import type { Country, Zone } from '@/checkout/checkout-api';
import {
  requestCountries,
  requestZones,
  sendAddress,
  sendOrder,
  sendPersonalDetails,
} from '@/checkout/checkout-api';
import { MethodChoices } from '@/checkout/checkout-choices';
import { addressForm, NEW_ADDRESS, personalForm } from '@/checkout/checkout-forms';
import type { Text } from '@/app/texts';
import { wording } from '@/app/texts';
import { checkoutTexts } from '@/checkout/checkout-texts';
import { formTexts } from '@/app/form-texts';

export type Step = 1 | 2 | 3;

/** The country chosen when the country list arrives. */
const HOME_COUNTRY = '162';

/** Toasts of an order that cannot be sent, and of a step-1 answer that names no customer. */
const MISSING = {
  customer: wording(checkoutTexts, 'missingCustomer'),
  shipping: wording(checkoutTexts, 'missingShipping'),
  payment: wording(checkoutTexts, 'missingPayment'),
  details: wording(checkoutTexts, 'unconfirmedDetails'),
  confirmation: wording(checkoutTexts, 'unconfirmedOrder'),
} as const;

/** The checkout: personal details, shipping address, then shipping and payment and the order. */
export class CheckoutScreen implements Screen {
  readonly chrome = new ScreenChrome(
    chromeConfig({
      title: wording(checkoutTexts, 'checkoutTitle'),
      icons: false,
      searchBar: false,
    }),
  );
  readonly step = signal<Step>(1);
  readonly personal = personalForm();
  readonly address = addressForm();
  readonly countries = signal<readonly Country[]>([]);
  readonly zones = signal<readonly Zone[]>([]);
  /** The saved address choice; null when there is none (no stored customer). */
  readonly savedAddresses = signal<readonly SavedAddress[] | null>(null);
  /** The "Shipping Address" label is left out of the step indicator (top-up short way). */
  readonly shortWay = signal(false);
  /** The step indicator's labels with the step each stands for. */
  readonly stepLabels = computed(() =>
    STEP_LABELS.map((key, index) => ({
      label: this.app.shell.texts(checkoutTexts)[key],
      step: index + 1,
    })).filter(({ step }) => step !== 2 || !this.shortWay.value),
  );
  /** Step 3: the method lists, the wallet, the comment and the totals. */
  readonly methods: MethodChoices;
  private readonly topUp: boolean;
  private placing = false;

  constructor(private readonly app: AppContext) {
    this.topUp = isTopUpBag(app.data.cart);
    this.methods = new MethodChoices(app, this.topUp);
  }

  enter(): void {
    const customer = readCustomer(this.app.store);
    const shippingAddress = shippingAddressOf(customer);
    if (customer) {
      if (shippingAddress) {
        this.address.fill({ city: shippingAddress.city, address_1: shippingAddress.address_1 });
      }
      this.personal.remove('password', 'confirm_password');
      this.personal.fill(customer);
    } else {
      this.address.remove('address_id');
    }
    this.shortWay.value = this.topUp && shippingAddress !== undefined;
    void this.app.run(
      async () => {
        await Promise.all([this.loadCountries(), customer && this.loadAddresses(customer)]);
      },
      { indicator: 'until-last-answer' },
    );
  }

  private async loadCountries(): Promise<void> {
    const code = this.app.store.read(StoreKey.language);
    this.countries.value = await requestCountries(this.app.api, code);
    this.address.set('country_id', HOME_COUNTRY);
    await this.getState(HOME_COUNTRY);
  }

  private async loadAddresses(customer: CustomerRecord): Promise<void> {
    const chosen = addressIdOf(customer, 'shipping_address') ?? '0';
    const customerId = customerText(customer, 'customer_id');
    const addresses = await getAddresses(this.app, customerId, chosen, 'checkout');
    this.savedAddresses.value = addresses;
    if (this.address.has('address_id')) {
      const found = addresses.some((address) => address.address_id === chosen);
      this.address.set('address_id', found ? chosen : NEW_ADDRESS);
    }
  }

  /** Loads the zones of a country into the state choice; the customer's zone is chosen. */
  async getState(country_id: string): Promise<void> {
    if (country_id === '') return;
    const zones = await requestZones(this.app.api, country_id);
    this.zones.value = zones;
    const wanted = textOrNumber(shippingAddressOf(readCustomer(this.app.store)), 'zone_id');
    const found = zones.some((zone) => zone.zone_id === wanted);
    this.address.set('zone_id', found && wanted !== undefined ? wanted : '');
  }

  /** A change of the country choice: its states are loaded ("Select Country*" keeps them). */
  chooseCountry(country_id: string): Promise<void> {
    this.address.set('country_id', country_id);
    if (country_id === '') return Promise.resolve();
    return this.app.run(() => this.getState(country_id), { indicator: 'until-last-answer' });
  }

  /** A change of the saved address choice: street, city and state follow the address. */
  chooseSavedAddress(address_id: string): void {
    this.address.set('address_id', address_id);
    const saved = this.savedAddresses.value?.find((address) => address.address_id === address_id);
    if (address_id === NEW_ADDRESS || !saved) {
      this.address.set('address_1', '');
      this.address.set('city', '');
      return;
    }
    this.address.set('address_1', saved.address_1);
    this.address.set('city', saved.city);
    // A zone the state list lacks leaves "Select State*", so the check asks for one.
    const zone = this.zones.value.find((entry) => entry.name === saved.zone);
    this.address.set('zone_id', zone ? zone.zone_id : '');
  }

  /** The "Continue" button of the current step. */
  continue(): Promise<void> {
    const step = this.step.value;
    return step === 3 ? this.placeOrder() : this.validateForm(step);
  }

  /** The step action of steps 1 and 2: check the step's form, then send it. */
  validateForm(step: 1 | 2): Promise<void> {
    const form = step === 1 ? this.personal : this.address;
    if (!form.validate(this.app.shell.texts(formTexts))) return Promise.resolve();
    const action = step === 1 ? () => this.sendPersonal() : () => this.sendStepTwo();
    return this.app.run(action, { indicator: 'until-last-answer' });
  }

  private async sendPersonal(): Promise<void> {
    const { api, store, shell, ui } = this.app;
    const before = readCustomer(store);
    const answer = await sendPersonalDetails(
      api,
      this.personal.toRecord(),
      before ? customerText(before, 'customer_id') : undefined,
    );
    if (answer.refusal !== undefined) {
      ui.toasts.show(answer.refusal);
      return;
    }
    if (!answer.customer) {
      ui.toasts.show(MISSING.details);
      return;
    }
    shell.markLoggedIn();
    // The shop's customer answer names no addresses: the stored ones stay, so that step 2 sends
    // the shipping address's real postcode and not the stand-in.
    storeCustomer(store, answer.customer, ADDRESS_MEMBERS);
    if (this.topUp && shippingAddressOf(before)) {
      // The short way: the address as filled on opening goes at once; a form that fails its
      // check is shown, with its marked fields, instead of stopping on a step it cannot see.
      if (this.address.validate(this.app.shell.texts(formTexts))) {
        await this.sendStepTwo();
        return;
      }
    }
    this.showStep(2);
  }

  private showStep(step: Step): void {
    if (step === 2) this.shortWay.value = false;
    this.step.value = step;
  }

  private async sendStepTwo(): Promise<void> {
    const { api, store, data, ui } = this.app;
    if (data.cart.length > 0) this.methods.showBagTotals();
    const customer = readCustomer(store);
    const values = this.address.toObject();
    const chosen = values.address_id;
    const answer = await sendAddress(api, {
      address_id: chosen !== undefined && chosen !== NEW_ADDRESS ? chosen : undefined,
      address_1: values.address_1 ?? '',
      city: values.city ?? '',
      zone_id: values.zone_id ?? '',
      country_id: values.country_id ?? '',
      firstname: textOrNumber(customer, 'firstname'),
      lastname: textOrNumber(customer, 'lastname'),
      postcode: postcodeOf(customer),
    });
    if (answer.refusal !== undefined) {
      ui.toasts.show(answer.refusal);
      this.showStep(2);
      return;
    }
    data.pay_methods = answer.payment_methods;
    this.methods.fill(answer);
    // An answer without an address keeps the one stored: nothing is lost to a short answer.
    if (answer.payment_address) updateCustomer(store, { payment_address: answer.payment_address });
    if (answer.shipping_address) {
      updateCustomer(store, { shipping_address: answer.shipping_address });
    }
    this.step.value = 3;
  }

  /** What keeps the order from being sent, as its toast; undefined when it can go. */
  private orderProblem(): Text | undefined {
    const customer = readCustomer(this.app.store);
    if (!customer) return MISSING.customer;
    const { shipping, payment, walletTicked } = this.methods;
    if (!this.topUp && (shipping.value === '' || !methodCodeOf(customer, 'shipping_method'))) {
      return MISSING.shipping;
    }
    const paymentChosen = walletTicked.value || payment.value !== '';
    if (!paymentChosen || !methodCodeOf(customer, 'payment_method')) return MISSING.payment;
    return undefined;
  }

  /**
   * The step action of step 3: the order goes once; the indicator stays until its answer. An
   * answer without `error` goes on to the success screen, a refusal is shown and step 3 stays
   * filled. No timer opens the success screen: a refused order is never shown as a success.
   */
  placeOrder(): Promise<void> {
    if (this.placing) return Promise.resolve();
    const problem = this.orderProblem();
    if (problem !== undefined) {
      this.app.ui.toasts.show(problem);
      return Promise.resolve();
    }
    this.placing = true;
    return this.app.run(
      async () => {
        try {
          const customer = readCustomer(this.app.store) ?? {};
          const answer = await sendOrder(this.app.api, {
            customer,
            payment_method: methodCodeOf(customer, 'payment_method') ?? '',
            shipping_method: this.topUp ? undefined : methodCodeOf(customer, 'shipping_method'),
            comment: this.methods.comment.value,
          });
          if (answer.refusal !== undefined) {
            this.app.ui.toasts.show(answer.refusal);
            return;
          }
          if (!answer.confirmed) {
            this.app.ui.toasts.show(MISSING.confirmation);
            return;
          }
          return { open: paths.successful.link() };
        } finally {
          this.placing = false;
        }
      },
      { indicator: 'until-last-answer' },
    );
  }
}

/** The labels of the step indicator, in order (keys of the checkout's texts). */
const STEP_LABELS = ['stepPersonal', 'stepAddress', 'stepMethod', 'stepSuccess'] as const;

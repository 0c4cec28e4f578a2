import { signal } from '@preact/signals';
import { record, textOrNumber } from '@/app/answer';
import type { AppContext } from '@/app/app-context';
import type { Screen } from '@/app/screen';
import { ScreenChrome, chromeConfig } from '@/app/shell/chrome';
import type { SavedAddress } from '@/account/account-api';
import { addressText, getAddresses } from '@/account/addresses';
import { customerText, readCustomer } from '@/account/customer';
import { wording } from '@/app/texts';
import { accountTexts } from '@/account/account-texts';

/** One block of the address list. */
export interface AddressBlock {
  readonly key: string;
  readonly text: string;
  readonly isDefault: boolean;
}

/** The delivery address screen: the stored customer's saved addresses, the default one marked. */
export class DeliveryAddressScreen implements Screen {
  readonly chrome = new ScreenChrome(
    chromeConfig({ title: wording(accountTexts, 'deliveryTitle'), active: 'Home' }),
  );
  /** null until the answer: the list reads "Loading..."; empty: "No address found.". */
  readonly blocks = signal<readonly AddressBlock[] | null>(null);
  /** Set when the list never came: the failure's toast says why, and the list reads nothing. */
  readonly unanswered = signal(false);

  constructor(private readonly app: AppContext) {}

  enter(): void {
    const { app } = this;
    app.shell.countCart();
    app.shell.checkLogin();
    const customer = readCustomer(app.store);
    if (!customer) return;
    const defaultId = textOrNumber(record(customer, 'shipping_address'), 'address_id') ?? '0';
    const customerId = customerText(customer, 'customer_id');
    void app.run(
      async () => {
        const addresses = await getAddresses(app, customerId, defaultId, 'delivery').catch(
          (error: unknown) => {
            this.unanswered.value = true;
            throw error;
          },
        );
        this.blocks.value = addresses.map((address, index) => block(address, index, defaultId));
      },
      { indicator: 'until-last-answer' },
    );
  }
}

function block(address: SavedAddress, index: number, defaultId: string): AddressBlock {
  return {
    key: `${index}:${address.address_id}`,
    text: addressText(address),
    isDefault: address.address_id === defaultId,
  };
}

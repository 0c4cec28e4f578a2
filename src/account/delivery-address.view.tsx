import { useTexts } from '@/app/app-provider';
import { appTexts } from '@/app/app-texts';
import { ScreenFrame } from '@/app/shell/screen-frame';
import { accountTexts } from '@/account/account-texts';
import type { DeliveryAddressScreen } from '@/account/delivery-address';
import '@/account/delivery-address.css';

export function DeliveryAddressView({ screen }: { screen: DeliveryAddressScreen }) {
  const blocks = screen.blocks.value;
  const t = useTexts(accountTexts);
  const shared = useTexts(appTexts);
  let list;
  if (screen.unanswered.value) list = null;
  else if (blocks === null) list = <p class="address-note">{shared.loadingDots}</p>;
  else if (blocks.length === 0) list = <p class="address-note">{t.noAddress}</p>;
  else {
    list = (
      <ul class="address-list">
        {blocks.map((block) => (
          <li
            key={block.key}
            class={block.isDefault ? 'address-block is-default' : 'address-block'}
          >
            <p class="address-text">{block.text}</p>
            {block.isDefault && <p class="address-default">{t.defaultAddress}</p>}
          </li>
        ))}
      </ul>
    );
  }
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="delivery-address">
        <h2 class="address-heading">{t.shippingAddress}</h2>
        {list}
      </div>
    </ScreenFrame>
  );
}

import { ScreenFrame } from '@/app/shell/screen-frame';
import type { DeliveryAddressScreen } from '@/account/delivery-address';
import '@/account/delivery-address.css';

export function DeliveryAddressView({ screen }: { screen: DeliveryAddressScreen }) {
  const blocks = screen.blocks.value;
  let list;
  if (screen.unanswered.value) list = null;
  else if (blocks === null) list = <p class="address-note">Loading...</p>;
  else if (blocks.length === 0) list = <p class="address-note">No address found.</p>;
  else {
    list = (
      <ul class="address-list">
        {blocks.map((block) => (
          <li
            key={block.key}
            class={block.isDefault ? 'address-block is-default' : 'address-block'}
          >
            <p class="address-text">{block.text}</p>
            {block.isDefault && <p class="address-default">Default Address</p>}
          </li>
        ))}
      </ul>
    );
  }
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="delivery-address">
        <h2 class="address-heading">Shipping Address</h2>
        {list}
      </div>
    </ScreenFrame>
  );
}

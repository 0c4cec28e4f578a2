import { placeholders } from '@/app/pictures';
import { ScreenFrame } from '@/app/shell/screen-frame';
import type { OrderDetailScreen, OrderRow, OrderView } from '@/checkout/order-detail';
import { WalletPicture } from '@/checkout/wallet-picture';
import { LazyImage } from '@/kit/lazy-image';
import { decodeEntities } from '@/kit/entities';
import { RichText } from '@/kit/rich-text.view';
import '@/checkout/orders.css';

function ProductRow({ row }: { row: OrderRow }) {
  return (
    <li class="order-product">
      <div class="order-product-picture">
        {row.topUp ? (
          <WalletPicture />
        ) : (
          <LazyImage src={row.image || placeholders.product} alt="" width={64} height={64} />
        )}
      </div>
      <div class="order-product-text">
        <span class="order-product-name">{decodeEntities(row.name)}</span>
        <span class="order-product-model">{row.model}</span>
        <span class="order-product-total">{row.total}</span>
        <span class="order-product-quantity">
          Qty : <b>{row.quantity}</b>
        </span>
      </div>
    </li>
  );
}

function PlaceholderRows() {
  return (
    <>
      <ul class="order-products" aria-busy="true">
        {[0, 1].map((key) => (
          <li key={key} class="order-product is-placeholder">
            <div class="order-product-picture">
              <LazyImage src={placeholders.product} alt="" width={64} height={64} />
            </div>
            <div class="order-product-text">
              <span class="order-product-name">Loading...</span>
              <span class="order-product-total">Rs. 0.00</span>
              <span class="order-product-quantity">
                Qty : <b>0</b>
              </span>
            </div>
          </li>
        ))}
      </ul>
      <dl class="order-info">
        {['Sub Total', 'Phone', 'Delivery Address', 'Payment'].map((title) => (
          <div key={title} class="order-info-row">
            <dt>{title}</dt>
            <dd>Loading...</dd>
          </div>
        ))}
      </dl>
    </>
  );
}

function Order({ order }: { order: OrderView }) {
  if (order.products.length === 0) return <p class="orders-empty">No order found.</p>;
  return (
    <>
      <ul class="order-products">
        {order.products.map((row, index) => (
          <ProductRow key={index} row={row} />
        ))}
      </ul>
      <dl class="order-info">
        <div class="order-info-row">
          <dt>Details</dt>
          <dd>
            <RichText html={order.shipping_address} class="order-address" />
          </dd>
        </div>
        <div class="order-info-row">
          <dt>Date</dt>
          <dd>{order.date}</dd>
        </div>
        {order.totals.map((row, index) => (
          <div key={index} class="order-info-row">
            <dt>{row.title}</dt>
            <dd>{row.text}</dd>
          </div>
        ))}
      </dl>
    </>
  );
}

export function OrderDetailView({ screen }: { screen: OrderDetailScreen }) {
  const order = screen.order.value;
  const refused = screen.refused.value;
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="orders" data-state={refused ? 'refused' : order ? 'data' : 'placeholder'}>
        {!refused && (order ? <Order order={order} /> : <PlaceholderRows />)}
      </div>
    </ScreenFrame>
  );
}

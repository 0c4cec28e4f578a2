/*
 * Draws one order from the screen's order and refused signals. OrderDetailView chooses between
 * nothing, placeholder rows and the order itself; Order then lays out the product rows, the
 * address, the date and the totals in the sequence the shop gave them.
 */
import { useTexts } from '@/app/app-provider';
import { appTexts } from '@/app/app-texts';
import { placeholders } from '@/app/pictures';
import { ScreenFrame } from '@/app/shell/screen-frame';
import type { OrderDetailScreen, OrderRow, OrderView } from '@/checkout/order-detail';
import { checkoutTexts } from '@/checkout/checkout-texts';
import { WalletPicture } from '@/checkout/wallet-picture';
import { LazyImage } from '@/kit/lazy-image';
import { decodeEntities } from '@/kit/entities';
import { RichText } from '@/kit/rich-text.view';
import '@/checkout/orders.css';

/**
 * An empty image string falls back to the placeholder picture, which is why the test is || and not
 * ??. The name is decoded first because JSX prints text as it stands: "Tea &amp; Milk" would
 * otherwise show its entity. The picture has an empty alt since the name is right beside it.
 */
function ProductRow({ row }: { row: OrderRow }) {
  const t = useTexts(checkoutTexts);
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
          {t.qty}
          <b>{row.quantity}</b>
        </span>
      </div>
    </li>
  );
}

/**
 * Two product rows and four info rows stand in until the order is there. The titles serve as keys,
 * so the four texts must differ in every language.
 */
function PlaceholderRows() {
  const t = useTexts(checkoutTexts);
  const loading = useTexts(appTexts).loadingDots;
  return (
    <>
      <ul class="order-products" aria-busy="true">
        {[0, 1].map((key) => (
          <li key={key} class="order-product is-placeholder">
            <div class="order-product-picture">
              <LazyImage src={placeholders.product} alt="" width={64} height={64} />
            </div>
            <div class="order-product-text">
              <span class="order-product-name">{loading}</span>
              <span class="order-product-total">Rs. 0.00</span>
              <span class="order-product-quantity">
                {t.qty}
                <b>0</b>
              </span>
            </div>
          </li>
        ))}
      </ul>
      <dl class="order-info">
        {[t.subTotal, t.phone, t.deliveryAddress, t.payment].map((title) => (
          <div key={title} class="order-info-row">
            <dt>{title}</dt>
            <dd>{loading}</dd>
          </div>
        ))}
      </dl>
    </>
  );
}

/**
 * Rows are keyed by position, so two lines of the same product do not clash.
 */
function Order({ order }: { order: OrderView }) {
  const t = useTexts(checkoutTexts);
  // An order without products counts as not found: its address, date and totals are left out too.
  if (order.products.length === 0) return <p class="orders-empty">{t.noOrder}</p>;
  return (
    <>
      <ul class="order-products">
        {order.products.map((row, index) => (
          <ProductRow key={index} row={row} />
        ))}
      </ul>
      <dl class="order-info">
        <div class="order-info-row">
          <dt>{t.details}</dt>
          <dd>
            <RichText html={order.shipping_address} class="order-address" />
          </dd>
        </div>
        <div class="order-info-row">
          <dt>{t.date}</dt>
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

/**
 * refused is tested first because a failed request leaves order at null, and the placeholder rows
 * would otherwise stay for good.
 */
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

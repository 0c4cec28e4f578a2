/*
 * Draws the order list from two signals of the screen, orders and refused, with a link tile for
 * each order.
 */
import { Link, useTexts } from '@/app/app-provider';
import { appTexts } from '@/app/app-texts';
import { checkoutTexts } from '@/checkout/checkout-texts';
import { ScreenFrame } from '@/app/shell/screen-frame';
import type { MyOrdersScreen, OrderTile } from '@/checkout/my-orders';
import '@/checkout/orders.css';

/**
 * An undefined amount drops its line, while an empty string would still draw an empty one.
 */
function Tile({ tile }: { tile: OrderTile }) {
  const t = useTexts(checkoutTexts);
  return (
    <li>
      <Link to={tile.link} class="order-tile">
        <span class="order-tile-status">{tile.status}</span>
        {tile.amount !== undefined && <span class="order-tile-amount">{tile.amount}</span>}
        <span class="order-tile-date">{tile.date_added}</span>
        <span class="order-tile-more">{t.checkPayments}</span>
      </Link>
    </li>
  );
}

/**
 * Null orders show the placeholder, an empty list the "no order" text, and a filled list the
 * tiles. A refused request also leaves an empty list, so refused has to be checked before saying
 * that there are no orders. An empty array is truthy, so data-state reads "data" in both of those
 * cases.
 */
export function MyOrdersView({ screen }: { screen: MyOrdersScreen }) {
  const orders = screen.orders.value;
  const t = useTexts(checkoutTexts);
  const loading = useTexts(appTexts).loadingDots;
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="orders" data-state={orders ? 'data' : 'placeholder'}>
        {orders === null && (
          <ul class="order-list" aria-busy="true">
            <li class="order-tile is-placeholder">
              <span class="order-tile-status">{loading}</span>
              <span class="order-tile-amount">Rs. 0.00</span>
            </li>
          </ul>
        )}
        {orders !== null && orders.length === 0 && !screen.refused.value && (
          <p class="orders-empty">{t.noOrder}</p>
        )}
        {orders !== null && orders.length > 0 && (
          <ul class="order-list">
            {orders.map((tile) => (
              <Tile key={tile.order_id} tile={tile} />
            ))}
          </ul>
        )}
      </div>
    </ScreenFrame>
  );
}

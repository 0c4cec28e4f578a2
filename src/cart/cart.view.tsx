import type { Signal } from '@preact/signals';
import { Link } from '@/app/app-provider';
import { paths } from '@/app/paths';
import { WalletIcon } from '@/app/shell/icons';
import { ScreenFrame } from '@/app/shell/screen-frame';
import { ServicesEntry } from '@/app/shell/services-entry';
import type { CartScreen } from '@/cart/cart';
import type { LineModel } from '@/cart/cart-line';
import { LazyImage } from '@/kit/lazy-image';
import { Stepper } from '@/kit/stepper.view';
import '@/cart/cart.css';
import '@/cart/bag-actions.css';

const EMPTY_BAG_TEXT = 'Your Shopping Bag is Empty.';
const FAILED_BAG_TEXT = 'Your bag could not be loaded.';

const PLACEHOLDER_TOTALS = [
  { title: 'Sub Total', text: 'Rs. 0.00' },
  { title: 'Shipping Fee', text: 'Rs. 0.00' },
];

function CrossIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
      <path
        d="M6 6l12 12M18 6L6 18"
        fill="none"
        stroke="currentColor"
        stroke-width="2.2"
        stroke-linecap="round"
      />
    </svg>
  );
}

function LineView({ screen, model }: { screen: CartScreen; model: LineModel }) {
  const { line } = model;
  return (
    <li class="cart-line">
      <div class="cart-line-picture">
        {model.topUp ? (
          <span class="cart-line-wallet" role="img" aria-label="Wallet">
            <WalletIcon />
          </span>
        ) : (
          <LazyImage src={model.picture} alt="" width={96} height={96} />
        )}
      </div>
      <div class="cart-line-body">
        <h2 class="cart-line-name">{model.name}</h2>
        {model.sellerName !== '' && <p class="cart-line-seller">{model.sellerName}</p>}
        {line.option.length > 0 ? (
          line.option.map((option, index) => (
            <p key={index} class="cart-line-detail">
              <b>{option.name}</b>: {option.value}
            </p>
          ))
        ) : (
          <p class="cart-line-detail">{line.model}</p>
        )}
        <p class="cart-line-total">{model.total.value}</p>
        <Stepper
          label={`Quantity of ${model.name}`}
          value={model.quantity.value}
          min={model.topUp ? model.quantity.value : model.min}
          max={model.topUp ? model.quantity.value : model.max}
          onChange={(value) => screen.changeQuantity(model, value)}
        />
      </div>
      <button
        type="button"
        class="cart-line-remove"
        aria-label={`Remove ${model.name}`}
        onClick={() => screen.removeCart(model)}
      >
        <CrossIcon />
      </button>
    </li>
  );
}

function OfferRow(props: {
  name: 'voucher' | 'coupon';
  placeholder: string;
  value: Signal<string>;
  onApply: () => void;
}) {
  return (
    <form
      class="cart-offer"
      onSubmit={(event) => {
        event.preventDefault();
        props.onApply();
      }}
    >
      <input
        class="cart-offer-input"
        type="text"
        name={props.name}
        placeholder={props.placeholder}
        aria-label={props.placeholder}
        autocomplete="off"
        value={props.value.value}
        onInput={(event) => (props.value.value = event.currentTarget.value)}
      />
      <button type="submit" class="cart-offer-apply">
        Apply
      </button>
    </form>
  );
}

function Totals({ rows }: { rows: readonly { title: string; text: string }[] }) {
  return (
    <dl class="cart-totals">
      {rows.map((row, index) => (
        <div key={index} class="cart-total">
          <dt>{row.title}</dt>
          <dd>{row.text}</dd>
        </div>
      ))}
    </dl>
  );
}

function Content({ screen }: { screen: CartScreen }) {
  switch (screen.state.value) {
    case 'loading':
      return (
        <>
          <ul class="cart-lines">
            <li class="cart-line is-placeholder">Loading...</li>
          </ul>
          <Totals rows={PLACEHOLDER_TOTALS} />
        </>
      );
    case 'empty':
      return <p class="cart-message">{EMPTY_BAG_TEXT}</p>;
    case 'failed':
      return (
        <div class="cart-message">
          <p>{FAILED_BAG_TEXT}</p>
          <button type="button" class="wide-button" onClick={() => screen.retry()}>
            Try again
          </button>
        </div>
      );
    case 'lines':
      return (
        <>
          <ul class="cart-lines" aria-label="Bag">
            {screen.lines.value.map((model) => (
              <LineView key={model.line.cart_id} screen={screen} model={model} />
            ))}
          </ul>
          <OfferRow
            name="voucher"
            placeholder="Gift Voucher"
            value={screen.voucher}
            onApply={() => screen.applyVoucher()}
          />
          <OfferRow
            name="coupon"
            placeholder="Coupon"
            value={screen.coupon}
            onApply={() => screen.applyCoupon()}
          />
          <Totals rows={screen.totals.value} />
        </>
      );
  }
}

export function CartView({ screen }: { screen: CartScreen }) {
  const { chrome } = screen;
  const state = screen.state.value;
  const closed = state === 'empty' || state === 'failed';
  const servicesOff = closed || chrome.servicesDisabled.value;
  return (
    <ScreenFrame chrome={chrome}>
      <div class="cart has-bag-actions">
        <div class="cart-content">
          <Content screen={screen} />
        </div>
        <div class="bag-actions">
          <ServicesEntry disabled={servicesOff} class="bag-action" />
          {closed ? (
            <button type="button" class="bag-action is-main" disabled>
              CHECKOUT
            </button>
          ) : (
            <Link to={paths.checkout.link()} class="bag-action is-main">
              CHECKOUT
            </Link>
          )}
        </div>
      </div>
    </ScreenFrame>
  );
}

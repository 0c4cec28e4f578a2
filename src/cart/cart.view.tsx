/*
 * Draws the shopping bag from the signals of a cart screen and hands each of the shopper's actions
 * back to that screen. The screen's state picks the content: placeholders, a message, a retry or
 * the bag itself with its offers and totals. The same state also decides whether the two actions
 * below the content can be used. Apart from the offer inputs, which write what is typed into the
 * screen's signals, the components change nothing themselves; they redraw when a signal they read
 * changes.
 */
import type { Signal } from '@preact/signals';
import { Link, useTexts } from '@/app/app-provider';
import { appTexts } from '@/app/app-texts';
import { formatPrice } from '@/app/price';
import { fill } from '@/app/texts';
import { cartTexts } from '@/cart/cart-texts';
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

/**
 * Hidden from assistive technology, because the button around it carries the label that names the
 * line to remove.
 */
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

/**
 * One bag line. A wallet top-up shows an icon instead of a picture and gets its current quantity
 * as both stepper bounds, so at quantity 5 the range is 5 to 5 and cannot be changed; other lines
 * use the model's own bounds. The options take the place of the model text when there are any, and
 * an empty seller name draws no paragraph. A new quantity goes to the screen, and the line shows
 * it once the model's signal changes.
 */
function LineView({ screen, model }: { screen: CartScreen; model: LineModel }) {
  const { line } = model;
  const t = useTexts(cartTexts);
  return (
    <li class="cart-line">
      <div class="cart-line-picture">
        {model.topUp ? (
          <span class="cart-line-wallet" role="img" aria-label={t.wallet}>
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
          label={fill(t.quantityOf, model.name)}
          decreaseLabel={t.decrease}
          increaseLabel={t.increase}
          value={model.quantity.value}
          min={model.topUp ? model.quantity.value : model.min}
          max={model.topUp ? model.quantity.value : model.max}
          onChange={(value) => screen.changeQuantity(model, value)}
        />
      </div>
      <button
        type="button"
        class="cart-line-remove"
        aria-label={fill(t.remove, model.name)}
        onClick={() => screen.removeCart(model)}
      >
        <CrossIcon />
      </button>
    </li>
  );
}

/**
 * A one-field form for a code. The caller owns the `value` signal and each keystroke is written to
 * it, so `onApply` needs no argument: the screen already holds the text.
 */
function OfferRow(props: {
  name: 'voucher' | 'coupon';
  placeholder: string;
  value: Signal<string>;
  onApply: () => void;
}) {
  const t = useTexts(cartTexts);
  return (
    <form
      class="cart-offer"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // app's state.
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
        {t.apply}
      </button>
    </form>
  );
}

/**
 * Rows are keyed by position, so two rows with the same title do not clash; a row keeps no state
 * that could end up on the wrong entry.
 */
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
  const t = useTexts(cartTexts);
  const shared = useTexts(appTexts);
  switch (screen.state.value) {
    // The two sums at zero keep the totals block in place until the bag answer has come.
    case 'loading':
      return (
        <>
          <ul class="cart-lines">
            <li class="cart-line is-placeholder">{shared.loadingDots}</li>
          </ul>
          <Totals
            rows={[
              { title: t.subTotal, text: formatPrice(0) },
              { title: t.shippingFee, text: formatPrice(0) },
            ]}
          />
        </>
      );
    case 'empty':
      return <p class="cart-message">{t.emptyBag}</p>;
    case 'failed':
      return (
        <div class="cart-message">
          <p>{t.failedBag}</p>
          <button type="button" class="wide-button" onClick={() => screen.retry()}>
            {shared.tryAgain}
          </button>
        </div>
      );
    // Lines are keyed by `cart_id`, not by position, so removing one leaves the elements of the
    // others, with their steppers, attached to the right line.
    case 'lines':
      return (
        <>
          <ul class="cart-lines" aria-label={t.bag}>
            {screen.lines.value.map((model) => (
              <LineView key={model.line.cart_id} screen={screen} model={model} />
            ))}
          </ul>
          <OfferRow
            name="voucher"
            placeholder={t.giftVoucher}
            value={screen.voucher}
            onApply={() => screen.applyVoucher()}
          />
          <OfferRow
            name="coupon"
            placeholder={t.coupon}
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
  // While loading the bag is not closed, so checkout is already a link then. A link has no
  // disabled state, which is why a closed bag gets a real disabled button in its place.
  const closed = state === 'empty' || state === 'failed';
  // An empty or failed bag switches the services off whatever the chrome says; otherwise the
  // chrome's signal decides.
  const servicesOff = closed || chrome.servicesDisabled.value;
  const t = useTexts(cartTexts);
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
              {t.checkout}
            </button>
          ) : (
            <Link to={paths.checkout.link()} class="bag-action is-main">
              {t.checkout}
            </Link>
          )}
        </div>
      </div>
    </ScreenFrame>
  );
}

/*
 * Draws a product screen from its signals and hands every press back to the screen, keeping no
 * state of its own. While both the product and the missing message are null the page is loading,
 * with dots and a disabled bag. A product fills the page in, whereas a missing message marks the
 * title and leaves out the buying section, the description and the bag buttons. Once a product has
 * been painted the view reports it to the screen, and only then are the related products asked
 * for.
 */
import { useEffect } from 'preact/hooks';
import { Link, useSliderWords, useTexts } from '@/app/app-provider';
import { cartTexts } from '@/cart/cart-texts';
import { paths } from '@/app/paths';
import { ProductCard } from '@/app/product-card.view';
import { ScreenFrame } from '@/app/shell/screen-frame';
import { ServicesEntry } from '@/app/shell/services-entry';
import logo from '@/assets/logo.svg';
import type { ProductScreen } from '@/cart/product';
import { RichText } from '@/kit/rich-text.view';
import { Slider } from '@/kit/slider';
import { Stepper } from '@/kit/stepper.view';
import '@/cart/product.css';
import '@/cart/bag-actions.css';

/**
 * The list is in the document as soon as there is one seller, folded by `hidden` and not by
 * leaving it out, so that the toggle button's `aria-controls` has an element to point at. The id
 * is written out in both places and must stay the same in both. Without sellers nothing is drawn,
 * and the button in `ProductView` goes by the same length test.
 */
function Sellers({ screen }: { screen: ProductScreen }) {
  // Reading `.value` during a render subscribes the component to the signal, so a later change
  // redraws it without any props changing.
  const sellers = screen.sellers.value;
  // Stays above the early return: hooks must run in the same order on every render, including
  // those that draw nothing.
  const t = useTexts(cartTexts);
  if (sellers.length === 0) return null;
  return (
    <section
      class="product-sellers"
      id="product-sellers"
      aria-labelledby="product-sellers-heading"
      hidden={!screen.sellersOpen.value}
    >
      <h3 id="product-sellers-heading">{t.sellers}</h3>
      <ul>
        {sellers.map((seller) => (
          <li key={seller.id}>
            <button
              type="button"
              class="product-seller"
              onClick={() => screen.chooseSeller(seller)}
            >
              <span class="product-seller-name">{seller.name}</span>
              <span>{seller.location}</span>
              <b>{seller.phone}</b>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Draws nothing while the block is null. `prices` is optional and read as a pair, with the price
 * that counts first and the struck old price second, so swapping them would strike the wrong one.
 * The lines follow in the order the screen gives them, for example "10 or more Can Rs. 1,100.00 -
 * Raja Motors".
 */
function WholesalePrices({ screen }: { screen: ProductScreen }) {
  const block = screen.wholesaleBlock.value;
  const t = useTexts(cartTexts);
  if (!block) return null;
  return (
    <div class="product-wholesale">
      <h3>{t.wholesalePrice}</h3>
      {block.prices && (
        <p>
          <span class="product-special">{block.prices[0]}</span>{' '}
          <s class="product-old-price">{block.prices[1]}</s>
        </p>
      )}
      {block.lines.map((line, index) => (
        <p key={index}>{line}</p>
      ))}
    </div>
  );
}

/**
 * Null and an empty list mean different things here: null is "no answer yet" and draws the heading
 * alone, while an empty list draws the message that there are none. The index is the key, so a
 * product sent twice does not clash.
 */
function Related({ screen }: { screen: ProductScreen }) {
  const related = screen.related.value;
  const t = useTexts(cartTexts);
  // Asked for and filled, but never revealed to the shopper.
  return (
    <section class="product-related" hidden aria-label={t.relatedProducts}>
      <h2 class="section-heading">{t.relatedProducts}</h2>
      {related !== null && related.length === 0 && <p>{t.noRelated}</p>}
      {related !== null && related.length > 0 && (
        <div class="product-grid">
          {related.map((product, index) => (
            <ProductCard
              key={index}
              product={product}
              form="price"
              onHeart={(args) => screen.heart(args)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * The stepper runs from the product's minimum to the larger of its stock and that minimum, so its
 * upper end never falls below its lower one: minimum 2 with stock 10 gives 2 to 10, and minimum 2
 * with stock 0 gives 2 to 2. Before the product arrives both ends are 1. The two bag buttons make
 * the same call and differ only in the argument, 'bag' or 'cart'; both are disabled until there is
 * a product to buy.
 */
export function ProductView({ screen }: { screen: ProductScreen }) {
  const { chrome } = screen;
  const product = screen.product.value;
  // Null means there is no special price, and the regular one stands alone. Otherwise the regular
  // price is struck and the special follows: 100 with a special of 90.5 shows "Rs. 100.00" struck,
  // then "Rs. 90.50".
  const special = screen.specialLabel.value;
  const sellers = screen.sellers.value;
  // Anything but null means the shop does not have the product. It has to be told apart from
  // loading, where the product is null as well, or the loading dots would stay beside the message.
  const missing = screen.missing.value;
  const servicesOff = chrome.servicesDisabled.value;
  const sliderWords = useSliderWords();
  const t = useTexts(cartTexts);
  // Effects run after the paint: the product is on the screen.
  useEffect(() => {
    // The effect also runs after the loading render, when there is nothing to report yet. The
    // dependencies keep it from running again when only the quantity or the sellers change; a new
    // product object does report again.
    if (product) screen.drawn();
  }, [product, screen]);
  return (
    <ScreenFrame chrome={chrome}>
      <div class="product has-bag-actions">
        <Slider
          words={sliderWords}
          class="product-pictures"
          label={t.pictures}
          slides={screen.slides.value}
          loop
          autoplayMs={2000}
          speed={1500}
          bullets
          aspect="1 / 1"
        />

        <section class="product-head">
          <h2 class={missing !== null ? 'product-title is-missing' : 'product-title'}>
            {screen.title.value}
          </h2>
          {missing === null && <p class="product-model">{product?.model ?? t.loadingDots}</p>}
          {product === null && missing === null && (
            <div class="product-tags is-placeholder" aria-hidden="true" />
          )}
          {screen.tags.value.length > 0 && (
            <ul class="product-tags" aria-label={t.tags}>
              {screen.tags.value.map((tag, index) => (
                <li key={index}>
                  <Link to={paths.search.link(tag)} class="product-tag">
                    {tag}
                  </Link>
                </li>
              ))}
            </ul>
          )}
        </section>

        {missing === null && (
          <section
            class="product-buying"
            aria-label={t.buying}
            data-state={product ? 'data' : 'loading'}
          >
            <span class="product-shop-logo">
              <img src={logo} alt="Gearloft" width={96} height={19} />
            </span>
            <div class="product-buying-row">
              <Stepper
                label={t.quantity}
                decreaseLabel={t.decrease}
                increaseLabel={t.increase}
                value={screen.quantity.value}
                min={product?.minimum ?? 1}
                max={product ? Math.max(product.quantity, product.minimum) : 1}
                onChange={(value) => screen.setQuantity(value)}
              />
              <p class="product-prices" aria-live="polite">
                {special === null ? (
                  <span class="product-price">{screen.priceLabel.value}</span>
                ) : (
                  <>
                    <s class="product-price product-old-price">{screen.priceLabel.value}</s>{' '}
                    <span class="product-price product-special">{special}</span>
                  </>
                )}
              </p>
            </div>
            <div class="product-more">
              {screen.wholesaleAsk.value && (
                <button
                  type="button"
                  class="product-more-button"
                  onClick={() => screen.requestWholesale()}
                >
                  {t.requestWholesale}
                </button>
              )}
              {sellers.length > 0 && (
                <button
                  type="button"
                  class="product-more-button"
                  aria-expanded={screen.sellersOpen.value}
                  aria-controls="product-sellers"
                  onClick={() => screen.toggleSellers()}
                >
                  {t.sellers}
                </button>
              )}
            </div>
            <WholesalePrices screen={screen} />
          </section>
        )}

        <Sellers screen={screen} />

        {missing === null && (
          <section class="product-description" aria-label={t.description}>
            {product ? <RichText html={product.description} /> : <p>{t.loadingDots}</p>}
          </section>
        )}

        <section class="product-services">
          <p>
            {t.servicesLine1}
            <br />
            {t.servicesLine2}
          </p>
          <ServicesEntry disabled={servicesOff} class="wide-button" />
        </section>

        <Related screen={screen} />

        {missing === null && (
          <div class="bag-actions">
            <button
              type="button"
              class="bag-action"
              disabled={!product}
              onClick={() => screen.buy('bag')}
            >
              {t.addToBag}
            </button>
            <button
              type="button"
              class="bag-action is-main"
              disabled={!product}
              onClick={() => screen.buy('cart')}
            >
              {t.buyNow}
            </button>
          </div>
        )}
      </div>
    </ScreenFrame>
  );
}

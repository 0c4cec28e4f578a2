import { computed, signal } from '@preact/signals';
import { addToWishList, customerGroup, RETAIL_GROUP, WHOLESALE_GROUP } from '@/account';
import type { AppContext } from '@/app/app-context';
import { paths } from '@/app/paths';
import { pictureAddress, placeholders } from '@/app/pictures';
import { formatPrice, twoDecimals } from '@/app/price';
import type { WishArgs } from '@/app/product-card';
import type { RouteParams } from '@/app/router';
import type { Screen } from '@/app/screen';
import { ScreenChrome, chromeConfig } from '@/app/shell/chrome';
import { addToBag } from '@/cart/bag';
import type { ProductDetail, Seller } from '@/cart/product-api';
import { readProduct, requestProduct, requestSimilar } from '@/cart/product-api';
import { StoreKey } from '@/app/local-store';
import { selectSeller } from '@/cart/seller-choice';
import { decodeEntities } from '@/kit/entities';
import type { Slide } from '@/kit/slider';
import { wholesaleRequest } from '@/wholesale';
import { fill } from '@/app/texts';
import { cartTexts } from '@/cart/cart-texts';

/** What the title, model and description say until the product has come. */
export const LOADING_TEXT = cartTexts.en.loadingDots;

/** The wholesale block of a wholesaler: the special and regular price, then one line per tier. */
export interface WholesaleBlock {
  /** formatPrice of the special and of the regular price, when a special applies. */
  readonly prices: readonly [special: string, regular: string] | null;
  readonly lines: readonly string[];
}

function slide(src: string, index: number): Slide {
  return { src, alt: '', key: `${index}:${src}` };
}

/** The product screen: one product's pictures, prices, quantity, sellers and ways into the bag. */
export class ProductScreen implements Screen {
  readonly chrome = new ScreenChrome(chromeConfig());
  /** The product once the shop has answered; null before and when there is none. */
  readonly product = signal<ProductDetail | null>(null);
  /** Why there is no product to show (a refused answer); null otherwise. */
  readonly missing = signal<string | null>(null);
  readonly slides = signal<readonly Slide[]>([slide(placeholders.product, 0)]);
  readonly quantity = signal(1);
  readonly sellersOpen = signal(false);
  /** Whether the shopper is told of the wholesale price request (everyone but wholesalers). */
  readonly wholesaleAsk = signal(false);
  /** The tiles of the related products section (which stays hidden); null before any answer. */
  readonly related = signal<readonly unknown[] | null>(null);
  private readonly productId: string;
  private group = RETAIL_GROUP;
  /** Whether the shop has been asked for the related products of the product shown. */
  private relatedAsked = false;

  readonly title = computed(() => {
    const product = this.product.value;
    if (product) return decodeEntities(product.name);
    return this.missing.value ?? this.app.shell.texts(cartTexts).loadingDots;
  });

  /** The regular price label: the unit price, or quantity × unit price above the minimum. */
  readonly priceLabel = computed(() => {
    const product = this.product.value;
    if (!product) return formatPrice(0);
    if (product.special === null && this.aboveMinimum(product)) {
      return formatPrice(this.quantity.value * Number(twoDecimals(product.price)));
    }
    return formatPrice(product.price);
  });

  /** The special price label, or null when no special applies. */
  readonly specialLabel = computed(() => {
    const product = this.product.value;
    if (!product || product.special === null) return null;
    if (this.aboveMinimum(product)) {
      return formatPrice(this.quantity.value * Number(twoDecimals(product.special)));
    }
    return formatPrice(product.special);
  });

  /** The sellers offered, when there are any and no wholesaler tiers take their place. */
  readonly sellers = computed((): readonly Seller[] => {
    const product = this.product.value;
    if (!product || product.sellers.length === 0) return [];
    if (product.discounts.length > 0 && this.group === WHOLESALE_GROUP) return [];
    return product.sellers;
  });

  readonly tags = computed((): readonly string[] => {
    const tag = this.product.value?.tag ?? '';
    // A piece with nothing in it ("oil,,filter") would be a button without a word.
    return tag === '' ? [] : tag.split(',').filter((piece) => piece.trim() !== '');
  });

  readonly wholesaleBlock = computed((): WholesaleBlock | null => {
    const product = this.product.value;
    if (!product || this.group !== WHOLESALE_GROUP || product.discounts.length === 0) return null;
    return {
      prices:
        product.special === null
          ? null
          : [formatPrice(product.special), formatPrice(product.price)],
      lines: product.discounts.map((tier) => {
        const t = this.app.shell.texts(cartTexts);
        const line = fill(t.tierLine, tier.quantity, product.weight_class_title, tier.price);
        return tier.seller === '' ? line : fill(t.tierSeller, line, tier.seller);
      }),
    };
  });

  constructor(
    private readonly app: AppContext,
    params: RouteParams,
  ) {
    this.productId = params.prodId ?? '';
  }

  enter(): void {
    const { shell, store, session } = this.app;
    shell.countCart();
    shell.checkLogin();
    this.group = customerGroup(store);
    // Without a session there is nothing to ask: the placeholders stay.
    if (session.tokenBlank()) return;
    void this.app.run(
      async () => {
        const answer = await requestProduct(this.app.api, this.productId, this.group);
        if (answer.refusal !== undefined) {
          this.missing.value = this.app.shell.say(answer.refusal);
          return;
        }
        this.show(answer.product);
        this.wholesaleAsk.value = this.group !== WHOLESALE_GROUP;
      },
      { indicator: 'until-last-answer' },
    );
  }

  /** The main picture's address: the shop's picture, or the placeholder. */
  mainPicture(product: ProductDetail): string {
    return pictureAddress(this.app.settings.image_path, product.image, placeholders.product);
  }

  setQuantity(value: number): void {
    this.quantity.value = value;
  }

  toggleSellers(): void {
    this.sellersOpen.value = !this.sellersOpen.value;
  }

  /** "ADD TO BAG" (type "bag") and "BUY NOW" (type "cart"), always at the regular price. */
  buy(type: 'bag' | 'cart'): void {
    const product = this.product.value;
    if (!product) return;
    void addToBag(
      this.app,
      product.product_id,
      product.name,
      twoDecimals(product.price),
      this.mainPicture(product),
      String(this.quantity.value),
      type,
    );
  }

  /** A seller's entry: the seller is remembered for the product and it goes to the cart. */
  chooseSeller(seller: Seller): void {
    const product = this.product.value;
    if (!product) return;
    selectSeller(this.app.store, product.product_id, seller.id, seller.name);
    this.buy('cart');
  }

  /** "Request for Wholesale Price": the product joins the wholesale selection. */
  requestWholesale(): void {
    const product = this.product.value;
    if (!product) return;
    // The indicator stays up until the wholesale screen's entry ends it.
    void this.app.run(
      () => {
        wholesaleRequest(
          this.app,
          product.product_id,
          product.name,
          twoDecimals(product.price),
          this.mainPicture(product),
          String(product.quantity),
        );
        return { open: paths.wholesale.link() };
      },
      { indicator: 'into-next-screen' },
    );
  }

  /** A related tile's heart. */
  heart(args: WishArgs): void {
    addToWishList(this.app, args);
  }

  private aboveMinimum(product: ProductDetail): boolean {
    return this.quantity.value > product.minimum;
  }

  /** The product answer drawn: its pictures, its price block and its description. */
  show(product: ProductDetail): void {
    const main = this.mainPicture(product);
    if (product.images.length > 0) {
      const pictures = product.image !== '' ? [main] : [];
      for (const { image, popup } of product.images) {
        // An entry without its large picture's address shows its own picture instead.
        const large = popup || pictureAddress(this.app.settings.image_path, image, main);
        pictures.push(image !== '' ? large : main);
      }
      this.slides.value = pictures.map(slide);
    } else {
      this.slides.value = [slide(main, 0)];
    }
    this.quantity.value = product.minimum;
    this.product.value = product;
  }

  /**
   * The product's answer is on the screen: the shop is now asked for the related products, once.
   * Asked in the answer's own task, the request would only make that first frame later.
   */
  drawn(): void {
    const product = this.product.value;
    if (!product || this.relatedAsked) return;
    this.relatedAsked = true;
    this.loadRelated(product.product_id);
  }

  /** The related products; their section is never shown, but the shop is asked all the same. */
  private loadRelated(productId: string): void {
    void this.app.run(async () => {
      this.related.value = await requestSimilar(this.app.api, productId, this.group);
    });
  }
}

/** A description in the markup the shop writes, so that drawing a sample runs the sanitiser. */
const SAMPLE_DESCRIPTION = '<p><strong>Gearloft</strong></p><ul><li>1</li><li>2</li></ul>';

/**
 * The product screen of home's first stored product, as its product answer would draw it (for
 * drawing the screen ahead); undefined while home has stored none.
 */
export function productOfHome(app: AppContext): ProductScreen | undefined {
  const first = app.store.readList(StoreKey.products)?.[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const answer = readProduct({ ...first, description: SAMPLE_DESCRIPTION });
  if (answer.refusal !== undefined) return undefined;
  const screen = new ProductScreen(app, { prodId: answer.product.product_id });
  screen.show(answer.product);
  return screen;
}

import { signal } from '@preact/signals';
import type { AppContext } from '@/app/app-context';
import type { WholesaleEntry } from '@/app/app-data';
import { entriesOf, text, textOrNumber } from '@/app/answer';
import { StoreKey } from '@/app/local-store';
import { placeholders } from '@/app/pictures';
import { formatPrice, specialPrice } from '@/app/price';
import type { Screen } from '@/app/screen';
import { ScreenChrome, chromeConfig } from '@/app/shell/chrome';
import { decodeEntities } from '@/kit/entities';
import { wholesaleEntries } from '@/wholesale/selection';
import type { Lang } from '@/app/texts';
import { fill } from '@/app/texts';
import { wholesaleTexts } from '@/wholesale/wholesale-texts';

/** One product of the selection as the sale cart shows it. */
export interface SaleRow {
  readonly product_id: string;
  readonly picture: string;
  readonly name: string;
  /** The empty text when the product is not among the stored home products. */
  readonly model: string;
  readonly price: string;
  /** The former price shown struck through beside a special price; empty without one. */
  readonly oldPrice: string;
  /** "10 or more Litre 1150.00", one line per tier, in the list's order. */
  readonly tiers: readonly string[];
}

/** The last stored home product with this id: several may match, the last one counts. */
function homeProduct(products: readonly unknown[], productId: string): unknown {
  // Array.prototype.findLast is missing from older Android WebViews (before Chrome 97).
  for (let index = products.length - 1; index >= 0; index--) {
    if (textOrNumber(products[index], 'product_id') === productId) return products[index];
  }
  return undefined;
}

/** A row of the sale cart from a selection entry and the stored home products. */
function saleRow(entry: WholesaleEntry, products: readonly unknown[], lang: Lang = 'en'): SaleRow {
  const product = homeProduct(products, entry.product_id);
  const special = specialPrice(product);
  const unit = textOrNumber(product, 'weight_class_title') ?? '';
  const tiers = (entriesOf(product, 'discounts') ?? []).map((tier) =>
    fill(
      wholesaleTexts[lang].tierLine,
      textOrNumber(tier, 'quantity') ?? '',
      unit,
      textOrNumber(tier, 'price') ?? '',
    ),
  );
  return {
    product_id: entry.product_id,
    picture: entry.image || placeholders.product,
    name: decodeEntities(entry.name),
    model: decodeEntities(text(product, 'model') ?? ''),
    price: formatPrice(special ?? entry.price),
    oldPrice: special === undefined ? '' : entry.price,
    tiers,
  };
}

/** The sale cart: the wholesale selection by ascending product id, with prices and tiers. */
export class SaleCartScreen implements Screen {
  readonly chrome = new ScreenChrome(chromeConfig());
  /** null until entry has built the rows; an empty list is the empty selection. */
  readonly rows = signal<readonly SaleRow[] | null>(null);

  constructor(private readonly app: AppContext) {}

  enter(): void {
    const { shell, store } = this.app;
    shell.countCart();
    shell.checkLogin();
    // A missing or broken home list counts as empty: rows then show no model, special or tiers.
    const products = store.readList(StoreKey.products) ?? [];
    const lang = this.app.shell.lang.value;
    this.rows.value = wholesaleEntries(this.app).map((entry) => saleRow(entry, products, lang));
  }
}

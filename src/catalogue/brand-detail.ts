import { signal } from '@preact/signals';
import type { AppContext } from '@/app/app-context';
import { customerGroup, RETAIL_GROUP } from '@/account';
import { paths } from '@/app/paths';
import { formatPrice } from '@/app/price';
import type { Screen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import { decodeEntities } from '@/kit/entities';
import type { BrandProduct } from '@/catalogue/catalogue-api';
import { requestBrandProducts } from '@/catalogue/catalogue-api';
import { catalogueTexts } from '@/catalogue/catalogue-texts';
import type { Lang } from '@/app/texts';
import { fill, wording } from '@/app/texts';

export interface PriceCard {
  readonly key: string;
  readonly link: string;
  readonly name: string;
  readonly model: string;
  /** The price shown first: the special price when there is one, else the regular price. */
  readonly price: string;
  /** The regular price in the old-price style after a special price; '' when none. */
  readonly oldPrice: string;
  readonly tiers: readonly string[];
}

export type BrandDetailState =
  | { readonly kind: 'empty' }
  | { readonly kind: 'not-found' }
  | { readonly kind: 'list'; readonly cards: readonly PriceCard[]; readonly signup: boolean };

/** A tier line: "10 or more Can Rs. 1,188.00" (in English). */
function tierLine(quantity: string, unit: string, price: string, lang: Lang = 'en'): string {
  return fill(catalogueTexts[lang].tierLine, quantity, unit, price);
}

function card(product: BrandProduct, index: number, lang: Lang): PriceCard {
  const special = product.special;
  return {
    key: `${index}:${product.product_id}`,
    link: paths.product.link(product.product_id),
    name: decodeEntities(product.name),
    model: product.model,
    price: formatPrice(special ?? product.price),
    oldPrice: special === undefined ? '' : formatPrice(product.price),
    tiers: product.discounts.map((tier) =>
      tierLine(tier.quantity, product.weight_class_title, tier.price, lang),
    ),
  };
}

/** A brand's price list: its products with quantity tiers, and the way to become a wholesaler. */
export class BrandDetailScreen implements Screen {
  readonly chrome = new ScreenChrome(
    chromeConfig({ title: wording(catalogueTexts, 'loadingTitle'), searchBar: false }),
  );
  readonly state = signal<BrandDetailState>({ kind: 'empty' });

  constructor(
    private readonly app: AppContext,
    private readonly id: string,
    private readonly name: string,
  ) {}

  enter(): void {
    const { shell, session, api, ui } = this.app;
    shell.countCart();
    shell.checkLogin();
    void this.app.run(
      async () => {
        if (session.tokenBlank()) return;
        // The brand's name replaces "Loading" whatever the list holds, or if it never comes.
        const named = () => (this.chrome.title.value = decodeEntities(this.name));
        const answer = await requestBrandProducts(api, this.id).catch((error: unknown) => {
          named();
          throw error;
        });
        named();
        if (answer.productError) {
          this.state.value = { kind: 'not-found' };
          return;
        }
        if (answer.refusal !== undefined) ui.toasts.show(answer.refusal);
        this.state.value = {
          kind: 'list',
          cards: answer.products
            .filter((p) => p.discounts.length > 0)
            .map((product, index) => card(product, index, this.app.shell.lang.value)),
          signup: this.mayBecomeWholesaler(),
        };
      },
      { indicator: 'until-last-answer' },
    );
  }

  /** The sign-up is offered to guests and to retail customers, never to other groups. */
  private mayBecomeWholesaler(): boolean {
    return customerGroup(this.app.store) === RETAIL_GROUP;
  }
}

import type { AppContext } from '@/app/app-context';
import type { Screen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import { emptyBag, isTopUpBag } from '@/cart';
import { checkoutTexts } from '@/checkout/checkout-texts';

/** "/sucessful/": the order went through. The bag copy stays until "Continue". */
export class SuccessfulScreen implements Screen {
  readonly chrome = new ScreenChrome(chromeConfig({ topBar: false }));
  readonly texts: { readonly title: string; readonly message: string };

  constructor(private readonly app: AppContext) {
    const t = app.shell.texts(checkoutTexts);
    this.texts = isTopUpBag(app.data.cart)
      ? { title: t.topUpTitle, message: t.topUpMessage }
      : { title: t.orderTitle, message: t.orderMessage };
  }

  /** "Continue": the bag copy is emptied and home opens. */
  continue(): void {
    emptyBag(this.app);
  }
}

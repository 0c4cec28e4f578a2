import type { AppContext } from '@/app/app-context';
import type { Screen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import { emptyBag, isTopUpBag } from '@/cart';

const ORDER_TEXTS = {
  title: 'Order Sucessful',
  message:
    'The order will be delivered as soon as possible, and you can track the order by entering the My Orders page, and a message will be sent to your e-mail to confirm the order.',
} as const;

const TOP_UP_TEXTS = {
  title: 'Add Money Sucessful',
  message:
    'Your amount has been added to your account, please wait for administration to approve it.',
} as const;

/** "/sucessful/": the order went through. The bag copy stays until "Continue". */
export class SuccessfulScreen implements Screen {
  readonly chrome = new ScreenChrome(chromeConfig({ topBar: false }));
  readonly texts: { readonly title: string; readonly message: string };

  constructor(private readonly app: AppContext) {
    this.texts = isTopUpBag(app.data.cart) ? TOP_UP_TEXTS : ORDER_TEXTS;
  }

  /** "Continue": the bag copy is emptied and home opens. */
  continue(): void {
    emptyBag(this.app);
  }
}

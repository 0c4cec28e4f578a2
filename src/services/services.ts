import { signal } from '@preact/signals';
import type { AppContext } from '@/app/app-context';
import { categoryLink, paths } from '@/app/paths';
import type { Screen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import { refreshBag } from '@/cart';
import type { TabForm } from '@/services/service-form';
import { bookingFields, ChoiceForm, DetailsForm } from '@/services/service-form';
import { serviceInputs } from '@/services/service-inputs';
import { bookService, requestServiceProduct } from '@/services/services-api';
import { formTexts } from '@/app/form-texts';
import { wording } from '@/app/texts';
import { servicesTexts } from '@/services/services-texts';

export type ServiceTab = 'first' | 'second';

/** What the second tab's main button does, by the screen the shopper came from. */
export type MainButton = 'select-product' | 'back-to-product' | 'back-to-cart';

/** The lubricants category, where a booking made here goes on to pick products. */
const LUBRICANTS = categoryLink(64, 'Lubricants');

/**
 * The main button by the previous screen's path: from a product screen (the wholesale picker
 * included) or a bag screen (the sale cart included) it sends the booking at once and goes back.
 */
export function mainButtonFor(previous: string | undefined): MainButton {
  if (previous?.includes('product')) return 'back-to-product';
  if (previous?.includes('cart')) return 'back-to-cart';
  return 'select-product';
}

/** The doorstep services screen: a booking built from the service product's options. */
export class ServicesScreen implements Screen {
  readonly chrome = new ScreenChrome(
    chromeConfig({ title: wording(servicesTexts, 'title'), profile: paths.login.link() }),
  );
  readonly tab = signal<ServiceTab>('first');
  readonly mainButton = signal<MainButton>('select-product');
  readonly choices: ChoiceForm;
  readonly details: DetailsForm;

  constructor(private readonly app: AppContext) {
    const defaults = serviceInputs(undefined, app.shell.texts(servicesTexts));
    this.choices = new ChoiceForm(defaults.choices);
    this.details = new DetailsForm(defaults.details, app.shell.texts(formTexts));
  }

  enter(): void {
    const { app } = this;
    app.shell.countCart();
    app.shell.checkLogin();
    this.mainButton.value = mainButtonFor(app.router.paths().at(-2));
    // Without a token nothing is asked for: the default inputs stay.
    if (app.session.tokenBlank()) return;
    void app.run(
      async () => {
        const options = await requestServiceProduct(app.api);
        if (!options) return;
        const inputs = serviceInputs(options, app.shell.texts(servicesTexts));
        this.choices.rebuild(inputs.choices);
        this.details.rebuild(inputs.details);
      },
      { indicator: 'until-last-answer' },
    );
  }

  /** Validates a tab's form; when it passes and the target is the second tab, shows that tab. */
  validateServiceForm(form: TabForm, tab: ServiceTab): void {
    if (form.validate() && tab === 'second') this.tab.value = 'second';
  }

  /** "Back" of the second tab. */
  showFirstTab(): void {
    this.tab.value = 'first';
  }

  /** The main button of the second tab. */
  main(): void {
    if (this.mainButton.value === 'select-product') this.buyService(this.details);
    else this.buyService();
  }

  /** "Cancel": back as the back arrow goes. */
  cancel(): void {
    this.app.shell.onBackButton();
  }

  /**
   * Sends the booking. With a form: validates it first and goes on to the lubricants category;
   * without one: sends at once and goes back. A refusal is shown and the screen stays with the
   * form as filled. After a booking the bag copy is refreshed, so the services buttons know the
   * bag now holds the service.
   */
  buyService(form?: TabForm): void {
    const { app } = this;
    if (form && !form.validate()) return;
    void app.run(
      async () => {
        const fields = bookingFields(this.details.fields(), this.choices.fields());
        const answer = await bookService(app.api, fields);
        if (answer.refusal !== undefined) {
          app.ui.toasts.show(answer.refusal);
          return;
        }
        // The booking went into the shop's bag: the badge and the bag copy follow it at once.
        void app.run(() => refreshBag(app));
        // With the form the indicator stays up until the category view's own load ends it.
        return form ? { open: LUBRICANTS } : { back: true };
      },
      { indicator: form ? 'into-next-screen' : 'until-last-answer' },
    );
  }
}

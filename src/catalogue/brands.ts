import { signal } from '@preact/signals';
import type { AppContext } from '@/app/app-context';
import { paths } from '@/app/paths';
import { placeholders } from '@/app/pictures';
import type { Screen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import { decodeEntities } from '@/kit/entities';
import type { Answered } from '@/app/answer';
import type { Brand } from '@/catalogue/catalogue-api';
import { requestBrandsByCategory, requestManufacturers } from '@/catalogue/catalogue-api';
import { catalogueTexts } from '@/catalogue/catalogue-texts';
import { fill } from '@/app/texts';

export interface BrandLogo {
  readonly key: string;
  readonly name: string;
  readonly picture: string;
  readonly link: string;
}

/** Which brands the screen lists: all of the shop's, or those of one category. */
export type BrandsOf =
  | { readonly kind: 'all' }
  | { readonly kind: 'category'; readonly id: string; readonly name: string };

/**
 * The brands screen (the wholesale price list, each logo opening the brand's detail) and the
 * brands of a category (each logo opening the category view narrowed to the brand).
 */
export class BrandsScreen implements Screen {
  readonly chrome: ScreenChrome;
  readonly logos = signal<readonly BrandLogo[]>([]);

  constructor(
    private readonly app: AppContext,
    private readonly of: BrandsOf,
  ) {
    const t = app.shell.texts(catalogueTexts);
    const title = of.kind === 'all' ? t.brands : fill(t.nameBrands, decodeEntities(of.name));
    this.chrome = new ScreenChrome(chromeConfig({ title: title }));
  }

  enter(): void {
    const { shell, session, ui } = this.app;
    shell.countCart();
    shell.checkLogin();
    void this.app.run(
      async () => {
        if (session.tokenBlank()) return;
        const answer = await this.request();
        if (answer.refusal !== undefined) {
          ui.toasts.show(answer.refusal);
          return;
        }
        if (answer.items.length > 0) this.logos.value = answer.items.map((b, n) => this.logo(b, n));
      },
      { indicator: 'until-last-answer' },
    );
  }

  private request(): Promise<Answered<{ readonly items: Brand[] }>> {
    const { api } = this.app;
    return this.of.kind === 'all'
      ? requestManufacturers(api)
      : requestBrandsByCategory(api, this.of.id);
  }

  private logo(brand: Brand, index: number): BrandLogo {
    const key = `${index}:${brand.manufacturer_id}`;
    const name = decodeEntities(brand.name);
    if (this.of.kind === 'all') {
      return {
        key,
        name,
        // The full list sends paths below the image folder.
        picture:
          brand.image === '' ? placeholders.product : this.app.settings.image_path + brand.image,
        link: paths.brandDetail.link(brand.manufacturer_id, name),
      };
    }
    return {
      key,
      name,
      // A category's list sends full addresses.
      picture: brand.image === '' ? placeholders.product : brand.image,
      link: paths.categoryView.link(
        brand.manufacturer_id,
        name,
        this.of.id,
        decodeEntities(this.of.name),
      ),
    };
  }
}

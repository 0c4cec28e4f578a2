import { signal } from '@preact/signals';
import type { AppContext } from '@/app/app-context';
import { categoryLink } from '@/app/paths';
import { pictureAddress, placeholders } from '@/app/pictures';
import type { Screen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import { decodeEntities } from '@/kit/entities';
import { requestCategories } from '@/catalogue/catalogue-api';

export interface CategoryListTile {
  readonly key: string;
  readonly name: string;
  readonly picture: string;
  readonly link: string;
}

/** The category list: every category of the shop as a picture tile, asked for on each entry. */
export class CategoryListScreen implements Screen {
  readonly chrome = new ScreenChrome(
    chromeConfig({ logo: true, left: 'menu', active: 'Category' }),
  );
  /** null until the answer: the view shows the three placeholder tiles; a refusal shows none. */
  readonly tiles = signal<readonly CategoryListTile[] | null>(null);

  constructor(private readonly app: AppContext) {}

  enter(): void {
    const { shell, session, api, ui } = this.app;
    shell.countCart();
    shell.checkLogin();
    void this.app.run(
      async () => {
        if (session.tokenBlank()) return;
        const answer = await requestCategories(api);
        if (answer.refusal !== undefined) {
          // The refusal is said, and the placeholders go: nothing is loading any more.
          ui.toasts.show(answer.refusal);
          this.tiles.value = [];
          return;
        }
        const imagePath = this.app.settings.image_path;
        this.tiles.value = answer.items.map((category, index) => ({
          key: `${index}:${category.category_id}`,
          name: decodeEntities(category.name),
          picture: pictureAddress(imagePath, category.image, placeholders.product),
          link: categoryLink(category.category_id, category.name),
        }));
      },
      { indicator: 'until-last-answer' },
    );
  }
}

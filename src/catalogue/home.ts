import { signal } from '@preact/signals';
import type { Answer } from '@/app/answer';
import { has, list, record, text, textOrNumber } from '@/app/answer';
import type { AppContext } from '@/app/app-context';
import { decodeEntities } from '@/kit/entities';
import { StoreKey } from '@/app/local-store';
import { openHome } from '@/app/start-up';
import { pictureAddress, placeholders } from '@/app/pictures';
import { routePath } from '@/app/router';
import type { Screen } from '@/app/screen';
import { ScreenChrome } from '@/app/shell/chrome';
import type { Slide } from '@/kit/slider';

/** The sale category: its tile carries the "Sale" mark. */
const SALE_CATEGORY_ID = 116;
/** Tiles of the main category area; the rest go to the more area. */
const MAIN_TILES = 8;

/** The pictures of the banner slider before data, below the image path. */
export const PLACEHOLDER_BANNERS = [
  'catalog/Banners/Bike Oil Change c.png',
  'catalog/banner/image_2021_02_23T11_50_57_082Z.png',
  'catalog/Banners/Caltex banner L.png',
];

export interface CategoryTile {
  readonly id: string;
  readonly name: string;
  readonly picture: string;
  readonly sale: boolean;
  readonly link: string;
}

export interface MiniBanner {
  readonly picture: string;
  readonly link: string;
}

/** Two banners may share a picture (the placeholder), so the key carries the position too. */
function slide(src: string, index: number): Slide {
  return { src, alt: '', key: `${index}:${src}` };
}

/** Which of the four home lists were missing from the cache when this screen was entered. */
interface Missing {
  banners: boolean;
  categories: boolean;
  minibanners: boolean;
  products: boolean;
}

/** A stand-in for the product tiles before data: its button points at "/product/". */
export const PLACEHOLDER_PRODUCT = { product_id: '', name: 'Loading...', image: '', price: 0 };

export const HOME_CHROME = {
  topBar: true,
  left: 'menu',
  title: 'logo',
  icons: true,
  searchBar: true,
  toolbar: { active: 'Home', profile: '/profile/', profileFollowsLogin: true },
} as const;

/** The home screen: built from the cached lists first, asking the shop only for what is missing. */
export class HomeScreen implements Screen {
  readonly chrome = new ScreenChrome(HOME_CHROME);
  readonly slides = signal<readonly Slide[]>([]);
  /** null until tiles are built: the view shows the eight placeholder tiles. */
  readonly mainTiles = signal<readonly CategoryTile[] | null>(null);
  readonly moreTiles = signal<readonly CategoryTile[]>([]);
  readonly moreShown = signal(false);
  readonly miniBanner = signal<MiniBanner>({ picture: placeholders.appBanner, link: '#' });
  /** null until built: the view shows the four placeholder tiles. */
  readonly products = signal<readonly unknown[] | null>(null);
  private readonly missing: Missing = {
    banners: true,
    categories: true,
    minibanners: true,
    products: true,
  };

  constructor(private readonly app: AppContext) {
    const imagePath = app.settings.image_path;
    this.slides.value = PLACEHOLDER_BANNERS.map((image, index) => slide(imagePath + image, index));
  }

  enter(): void {
    const { ui, shell, store, data, api } = this.app;
    ui.loader.show();
    shell.checkLogin();
    data.brandSearch = [];

    const banners = store.readList(StoreKey.banners);
    this.missing.banners = banners === undefined;
    if (banners && banners.length > 0) this.buildSlides(banners);

    const categories = store.readList(StoreKey.categories);
    this.missing.categories = categories === undefined;
    if (categories) this.buildCategories(categories);

    const minibanners = store.readList(StoreKey.minibanners);
    this.missing.minibanners = minibanners === undefined;
    if (minibanners && minibanners.length > 0) this.showMiniBanner(minibanners[0]);

    const products = store.readList(StoreKey.products);
    this.missing.products = products === undefined;
    if (products) this.products.value = products;

    const anyMissing = Object.values(this.missing).some(Boolean);
    if (api.token() !== '' && anyMissing) {
      api.send('api/custom', [api.tokenParam()], [api.tokenField()], (answer) =>
        this.onHome(answer),
      );
    }
    // The indicator covers only the building from the cache; the home request runs without it.
    ui.loader.hide();
  }

  /** "View More": shows or hides the further category tiles, one change per tap. */
  toggleMore(): void {
    this.moreShown.value = !this.moreShown.value;
  }

  private onHome(answer: Answer): void {
    const { ui, store, data, shell, token } = this.app;
    ui.loader.hide();
    if (has(answer, 'error')) {
      token.request(() => openHome(this.app));
      return;
    }
    const lists = record(answer, 'data');
    const categories = list(lists, 'categories');
    if (this.missing.categories && categories) {
      store.writeJson(StoreKey.categories, categories);
      this.buildCategories(categories);
    }
    const products = list(lists, 'products');
    if (this.missing.products && products) {
      store.writeJson(StoreKey.products, products);
      this.products.value = products;
    }
    const carts = list(lists, 'carts');
    if (carts) {
      data.cart = carts;
      shell.countCart();
    }
    const banners = list(lists, 'banners') ?? [];
    if (this.missing.banners && banners.length > 0) {
      store.writeJson(StoreKey.banners, banners);
      this.buildSlides(banners);
    }
    const minibanners = list(lists, 'minibanners') ?? [];
    if (this.missing.minibanners && minibanners.length > 0) {
      store.writeJson(StoreKey.minibanners, minibanners);
      this.showMiniBanner(minibanners[0]);
    }
  }

  private buildSlides(banners: readonly unknown[]): void {
    const imagePath = this.app.settings.image_path;
    this.slides.value = banners.map((banner, index) =>
      slide(pictureAddress(imagePath, text(banner, 'image'), placeholders.slide), index),
    );
  }

  private buildCategories(categories: readonly unknown[]): void {
    const imagePath = this.app.settings.image_path;
    const tiles = categories.map((category): CategoryTile => {
      const id = textOrNumber(category, 'category_id') ?? '';
      const name = text(category, 'name') ?? '';
      return {
        id,
        name: decodeEntities(name),
        picture: pictureAddress(imagePath, text(category, 'image'), placeholders.product),
        sale: Number(id) === SALE_CATEGORY_ID,
        link: routePath('categoryview', 0, 'All', id, name),
      };
    });
    this.mainTiles.value = tiles.slice(0, MAIN_TILES);
    if (tiles.length > MAIN_TILES) this.moreTiles.value = tiles.slice(MAIN_TILES);
  }

  private showMiniBanner(banner: unknown): void {
    this.miniBanner.value = {
      picture: pictureAddress(
        this.app.settings.image_path,
        text(banner, 'image'),
        placeholders.appBanner,
      ),
      link: text(banner, 'link') || '#',
    };
  }
}

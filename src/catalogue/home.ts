import { signal } from '@preact/signals';
import { addToWishList } from '@/account';
import type { AppContext } from '@/app/app-context';
import type { WishArgs } from '@/app/product-card';
import { decodeEntities } from '@/kit/entities';
import { StoreKey } from '@/app/local-store';
import { categoryLink } from '@/app/paths';
import { pictureAddress, placeholders } from '@/app/pictures';
import type { Screen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import type { Slide } from '@/kit/slider';
import type { HomeAnswer } from '@/catalogue/catalogue-api';
import { readBanner, readCategory, requestHome } from '@/catalogue/catalogue-api';

/** The sale category: its tile carries the "Sale" mark. */
const SALE_CATEGORY_ID = 116;
/** Tiles of the main category area; the rest go to the more area. */
const MAIN_TILES = 8;

/** The pictures of the banner slider before data, below the image path. */
const PLACEHOLDER_BANNERS = [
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

/** The home screen: built from the cached lists first, asking the shop only for what is missing. */
export class HomeScreen implements Screen {
  readonly chrome = new ScreenChrome(chromeConfig({ logo: true, left: 'menu', active: 'Home' }));
  readonly slides = signal<readonly Slide[]>([]);
  /** null until tiles are built: the view shows the eight placeholder tiles. */
  readonly mainTiles = signal<readonly CategoryTile[] | null>(null);
  readonly moreTiles = signal<readonly CategoryTile[]>([]);
  readonly moreShown = signal(false);
  readonly miniBanner = signal<MiniBanner>({ picture: placeholders.appBanner, link: '#' });
  /** null until built: the view shows the four placeholder tiles. */
  readonly products = signal<readonly unknown[] | null>(null);
  /** Set when the home request failed or the token had to be renewed: "Try again" is shown. */
  readonly canRetry = signal(false);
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
    // The indicator covers only the building from the cache; the home request runs without it.
    void this.app.run(() => this.build(), { indicator: 'until-last-answer' });
  }

  private build(): void {
    const { shell, store, data, session } = this.app;
    shell.checkLogin();
    data.brandSearch = null;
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
    if (!session.tokenBlank() && anyMissing) this.askHome();
  }

  /** A product tile's heart. */
  wish(args: WishArgs): void {
    addToWishList(this.app, args);
  }

  /** The tiles with data are on the screen: the app may fetch ahead what comes next. */
  drawn(): void {
    this.app.warmUp();
  }

  /** "Try again": the home request once more, with the token stored now. */
  retry(): void {
    this.canRetry.value = false;
    this.askHome();
  }

  private askHome(): void {
    void this.app.run(async () => {
      try {
        await this.onHome(await requestHome(this.app.api));
      } catch (error) {
        this.canRetry.value = true;
        throw error;
      }
    });
  }

  /** "View More": shows or hides the further category tiles, one change per tap. */
  toggleMore(): void {
    this.moreShown.value = !this.moreShown.value;
  }

  private async onHome(answer: HomeAnswer): Promise<void> {
    const { store, data, shell, session } = this.app;
    if (answer.refused) {
      // A forgotten token: a new one is asked for; the lists come with "Try again".
      await session.renew();
      this.canRetry.value = true;
      return;
    }
    const { categories, products, carts, banners, minibanners } = answer;
    if (this.missing.categories && categories) {
      store.writeJson(StoreKey.categories, categories);
      this.buildCategories(categories);
    }
    if (this.missing.products && products) {
      store.writeJson(StoreKey.products, products);
      this.products.value = products;
    }
    if (carts) {
      data.cart = carts;
      shell.countCart();
    }
    if (this.missing.banners && banners.length > 0) {
      store.writeJson(StoreKey.banners, banners);
      this.buildSlides(banners);
    }
    if (this.missing.minibanners && minibanners.length > 0) {
      store.writeJson(StoreKey.minibanners, minibanners);
      this.showMiniBanner(minibanners[0]);
    }
  }

  private buildSlides(banners: readonly unknown[]): void {
    const imagePath = this.app.settings.image_path;
    this.slides.value = banners.map((banner, index) =>
      slide(pictureAddress(imagePath, readBanner(banner).image, placeholders.slide), index),
    );
  }

  private buildCategories(categories: readonly unknown[]): void {
    const imagePath = this.app.settings.image_path;
    const tiles = categories.map((source): CategoryTile => {
      const { category_id: id, name, image } = readCategory(source);
      return {
        id,
        name: decodeEntities(name),
        picture: pictureAddress(imagePath, image, placeholders.product),
        sale: Number(id) === SALE_CATEGORY_ID,
        link: categoryLink(id, name),
      };
    });
    this.mainTiles.value = tiles.slice(0, MAIN_TILES);
    if (tiles.length > MAIN_TILES) this.moreTiles.value = tiles.slice(MAIN_TILES);
  }

  private showMiniBanner(source: unknown): void {
    const banner = readBanner(source);
    this.miniBanner.value = {
      picture: pictureAddress(this.app.settings.image_path, banner.image, placeholders.appBanner),
      link: banner.link || '#',
    };
  }
}

import { signal } from '@preact/signals';
import type { AppContext } from '@/app/app-context';
import { paths } from '@/app/paths';
import { pictureAddress, placeholders } from '@/app/pictures';
import type { Screen } from '@/app/screen';
import { ScreenChrome, chromeConfig } from '@/app/shell/chrome';
import { decodeEntities } from '@/kit/entities';
import { removeFromWishlist } from '@/account/wishlist-actions';
import { requestWishlist } from '@/account/wishlist-api';
import { wording } from '@/app/texts';
import { accountTexts } from '@/account/account-texts';

/** One tile of the wish list, worked out from the answer's product. */
export interface WishTileContent {
  readonly key: string;
  readonly productId: string;
  readonly link: string;
  readonly picture: string;
  readonly title: string;
  /** The price exactly as the shop sent it. */
  readonly price: string;
}

/** The wish list screen: the shop's list of the token's customer, one tile per product. */
export class WishlistScreen implements Screen {
  readonly chrome = new ScreenChrome(
    chromeConfig({ title: wording(accountTexts, 'wishListTitle') }),
  );
  /** null until the answer: the view shows the four placeholder tiles. */
  readonly tiles = signal<readonly WishTileContent[] | null>(null);
  /** Set when the answer held no product; a list emptied by removals stays blank. */
  readonly empty = signal(false);

  constructor(private readonly app: AppContext) {}

  enter(): void {
    const { app } = this;
    app.shell.countCart();
    app.shell.checkLogin();
    if (app.session.tokenBlank()) return;
    void app.run(async () => {
      const answer = await requestWishlist(app.api);
      if (answer.refusal !== undefined) {
        app.ui.toasts.show(answer.refusal);
        this.tiles.value = [];
        return;
      }
      const products = answer.products ?? [];
      const imagePath = app.settings.image_path;
      this.tiles.value = products.map((product, index) => ({
        key: `${index}:${product.product_id}`,
        productId: product.product_id,
        link: paths.product.link(product.product_id),
        picture: pictureAddress(imagePath, product.image, placeholders.product),
        title: decodeEntities(product.name),
        price: product.price,
      }));
      this.empty.value = products.length === 0;
    });
  }

  /** A tile's heart: takes the product off the list and, once the shop has, the tile too. */
  remove(tile: WishTileContent): void {
    const drop = () => {
      this.tiles.value = (this.tiles.value ?? []).filter((shown) => shown.key !== tile.key);
    };
    removeFromWishlist(this.app, tile.productId, { dropTile: drop }, true);
  }
}

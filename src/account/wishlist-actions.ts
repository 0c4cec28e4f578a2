import type { AppContext } from '@/app/app-context';
import { paths } from '@/app/paths';
import type { WishArgs } from '@/app/product-card';
import { addWish, removeWish } from '@/account/wishlist-api';
import { wording } from '@/app/texts';
import { wishlistTexts } from '@/account/wishlist-texts';

export const LOGIN_FIRST_TEXT = wishlistTexts.en.loginFirst;
export const ADDED_TEXT = wishlistTexts.en.added;
export const REMOVED_TEXT = wishlistTexts.en.removed;

/** The tile a removal may act on. */
export interface WishTile {
  /** Takes the tile that holds the heart off the screen. */
  readonly dropTile?: () => void;
}

/**
 * Takes a product off the wish list. With `dropTile` set, the tile is taken off the screen once
 * the shop has removed it; a heart that stays keeps its filled look. A refusal is shown and
 * changes nothing.
 */
export function removeFromWishlist(
  app: AppContext,
  productId: string,
  tile?: WishTile,
  dropTile = false,
): void {
  void app.run(
    async () => {
      const answer = await removeWish(app.api, productId);
      if (answer.refusal !== undefined) {
        app.ui.toasts.show(answer.refusal);
        return;
      }
      if (dropTile) tile?.dropTile?.();
      app.ui.toasts.show(wording(wishlistTexts, 'removed'));
    },
    { indicator: 'until-last-answer' },
  );
}

/**
 * A tile heart's tap. A guest is asked to log in (the login screen opens when the toast
 * closes); a customer's product goes on the wish list and the heart fills. A filled heart's tap
 * takes the product off again. A refusal is shown and leaves the heart as it was.
 */
export function addToWishList(app: AppContext, args: WishArgs): void {
  if (args.heart.liked === true) {
    removeFromWishlist(app, args.product_id);
    return;
  }
  const { store, session, ui } = app;
  void app.run(
    async () => {
      if (!store.isLoggedIn()) {
        // The indicator goes at once; the login screen opens when the toast closes.
        return {
          rest: () =>
            new Promise<void>((closed) => {
              ui.toasts.show(wording(wishlistTexts, 'loginFirst'), { onClose: closed });
            }),
          open: paths.login.link(),
        };
      }
      if (session.tokenBlank()) return undefined;
      const answer = await addWish(app.api, args.product_id);
      if (answer.refusal !== undefined) {
        ui.toasts.show(answer.refusal);
        return undefined;
      }
      args.heart.setLiked(true);
      ui.toasts.show(wording(wishlistTexts, 'added'));
      return undefined;
    },
    { indicator: 'until-first-answer' },
  );
}

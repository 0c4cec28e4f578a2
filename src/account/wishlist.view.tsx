/*
 * Draws the wish list in one of three states taken from the screen's signals: a text when the
 * answer held no product, placeholder tiles while `tiles` is null, and otherwise one tile per
 * product. A tile's heart calls back into the screen, which asks the shop first and then shortens
 * `tiles`, and that renders the grid again.
 */
import { Link, useTexts } from '@/app/app-provider';
import { appTexts } from '@/app/app-texts';
import { accountTexts } from '@/account/account-texts';
import { placeholders } from '@/app/pictures';
import { HeartIcon } from '@/app/shell/icons';
import { ScreenFrame } from '@/app/shell/screen-frame';
import { LazyImage } from '@/kit/lazy-image';
import type { WishTileContent, WishlistScreen } from '@/account/wishlist';
import '@/app/product-card.css';
import '@/account/wishlist.css';

/**
 * The heart is drawn filled and pressed without any state, since a tile here stands for a listed
 * product. Tapping it changes nothing in this component; the tile goes once the shop accepts the
 * removal.
 */
function WishTile({ tile, onRemove }: { tile: WishTileContent; onRemove: () => void }) {
  const shared = useTexts(appTexts);
  return (
    <article class="product-card">
      <div class="product-card-picture">
        <button
          type="button"
          class="product-card-heart is-liked"
          aria-label={shared.removeFromWishlist}
          aria-pressed={true}
          onClick={onRemove}
        >
          <HeartIcon filled />
        </button>
        <LazyImage src={tile.picture} alt="" width={300} height={300} />
      </div>
      <Link to={tile.link} class="product-card-text">
        <span class="product-card-title">{tile.title}</span>
        <span class="product-card-price">{tile.price}</span>
      </Link>
      <Link to={tile.link} class="product-card-button">
        {shared.buyNow}
      </Link>
    </article>
  );
}

/**
 * Has the product tile's outer shape but no heart or links, as there is no product yet to remove
 * or open.
 */
function PlaceholderTile() {
  const shared = useTexts(appTexts);
  return (
    <article class="product-card is-placeholder">
      <div class="product-card-picture">
        <LazyImage src={placeholders.product} alt="" width={300} height={300} />
      </div>
      <div class="product-card-text">
        <span class="product-card-title">{shared.loadingDots}</span>
        <span class="product-card-price">Rs. 0.00</span>
      </div>
    </article>
  );
}

export function WishlistView({ screen }: { screen: WishlistScreen }) {
  // Null and an empty array differ here. Null gives four placeholders, while an empty array is
  // truthy and gives a blank grid marked `data`, as after a refusal or the last removal.
  const tiles = screen.tiles.value;
  const t = useTexts(accountTexts);
  // `empty` is tested first, so its text replaces the whole grid. Tile keys are fixed at loading,
  // so the remaining tiles keep theirs when one is removed.
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="wishlist">
        {screen.empty.value ? (
          <p class="wishlist-empty">{t.wishlistEmpty}</p>
        ) : (
          <div class="product-grid" data-state={tiles ? 'data' : 'placeholder'}>
            {tiles
              ? tiles.map((tile) => (
                  <WishTile key={tile.key} tile={tile} onRemove={() => screen.remove(tile)} />
                ))
              : Array.from({ length: 4 }, (_, index) => <PlaceholderTile key={index} />)}
          </div>
        )}
      </div>
    </ScreenFrame>
  );
}

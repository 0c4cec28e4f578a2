import { useSignal } from '@preact/signals';
import { Link, useApp, useTexts } from '@/app/app-provider';
import { placeholders } from '@/app/pictures';
import type { TileForm, WishArgs } from '@/app/product-card';
import { tileContent } from '@/app/product-card';
import { appTexts } from '@/app/app-texts';
import { HEART_PATH } from '@/app/shell/icons';
import { LazyImage } from '@/kit/lazy-image';
import '@/app/product-card.css';

export interface ProductCardProps {
  readonly product: unknown;
  readonly form: TileForm;
  /** The tile button's text ("BUY NOW" unless the list says otherwise). */
  readonly buttonText?: string;
  /** The wishlist's answer to a heart tap; without it the heart does nothing. */
  readonly onHeart?: (args: WishArgs) => void;
}

/** The id of the tiles' one heart drawing. */
const TILE_HEART = 'product-card-heart';

/**
 * The tiles' heart, drawn once for the page: each tile shows it through a <use>, so a grid of
 * hundreds of tiles holds one drawing of it instead of one per tile.
 */
export function ProductCardSymbols() {
  return (
    <svg class="product-card-symbols" aria-hidden="true" focusable="false">
      <symbol id={TILE_HEART} viewBox="0 0 24 24">
        <path d={HEART_PATH} />
      </symbol>
    </svg>
  );
}

/** A tile's heart: the page's one drawing, filled once the product is in the wish list. */
function TileHeart({ filled }: { filled: boolean }) {
  return (
    <svg
      class="icon"
      viewBox="0 0 24 24"
      width={24}
      height={24}
      aria-hidden="true"
      focusable="false"
      fill={filled ? 'currentColor' : 'none'}
      stroke="currentColor"
      stroke-width={2}
      stroke-linecap="round"
      stroke-linejoin="round"
    >
      <use href={`#${TILE_HEART}`} />
    </svg>
  );
}

/** A stand-in for a product tile before data: "Loading...", its button pointing at "/product/". */
export function PlaceholderCard() {
  const t = useTexts(appTexts);
  const product = { product_id: '', name: t.loadingDots, image: '', price: 0 };
  return <ProductCard product={product} form="special" buttonText="..." />;
}

/** The product tile of every list: picture, prices, title, button and wishlist heart. */
export function ProductCard({ product, form, buttonText, onHeart }: ProductCardProps) {
  const { settings } = useApp();
  const t = useTexts(appTexts);
  const liked = useSignal(false);
  const tile = tileContent(product, form, settings.image_path, placeholders.product);
  return (
    <article class="product-card">
      <div class="product-card-picture">
        <LazyImage
          src={tile.picture}
          fallback={placeholders.product}
          alt=""
          width={300}
          height={300}
        />
        {tile.oldPrice !== '' && <s class="product-card-old-price">{tile.oldPrice}</s>}
        <button
          type="button"
          class={liked.value ? 'product-card-heart is-liked' : 'product-card-heart'}
          aria-label={liked.value ? t.removeFromWishlist : t.addToWishlist}
          aria-pressed={liked.value}
          onClick={() =>
            onHeart?.({
              ...tile.wish,
              heart: { liked: liked.value, setLiked: (on) => (liked.value = on) },
            })
          }
        >
          <TileHeart filled={liked.value} />
        </button>
      </div>
      <Link to={tile.link} class="product-card-text">
        <span class="product-card-title">{tile.title}</span>
        <span class="product-card-price">{tile.price}</span>
      </Link>
      <Link to={tile.link} class="product-card-button">
        {buttonText ?? t.buyNow}
      </Link>
    </article>
  );
}

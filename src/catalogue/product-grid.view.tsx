import { useEffect, useMemo, useRef } from 'preact/hooks';
import { useApp, useSay, useTexts } from '@/app/app-provider';
import type { WishArgs } from '@/app/product-card';
import { PlaceholderCard, ProductCard } from '@/app/product-card.view';
import { drawnOnce } from '@/kit/drawn-once';
import { useFirstFrame } from '@/kit/first-frame';
import { InfiniteScroll } from '@/kit/infinite-scroll';
import { addToWishList } from '@/account';
import { FarPages } from '@/catalogue/far-pages';
import { catalogueTexts } from '@/catalogue/catalogue-texts';
import type { TileGrid, TilePage } from '@/catalogue/tile-grid';
import '@/catalogue/product-grid.css';

/** Tiles of a page drawn in its first frame: the two rows a phone's screen shows at first. */
const FIRST_FRAME_TILES = 4;

interface PageProps {
  readonly page: TilePage;
  readonly onHeart: (args: WishArgs) => void;
  /** Which tiles of the page stay shown while the search field narrows them; all when absent. */
  readonly shown?: (pageKey: number, index: number) => boolean;
  readonly farPages: FarPages;
}

/**
 * One page of tiles, in a box of its own: drawn once, since a page never changes after it
 * arrived, and left out of layout and paint while far off screen (a box per page rather than
 * per tile keeps the browser's bookkeeping of what is on screen small on a long grid).
 */
const GridPage = drawnOnce(function GridPage({ page, onHeart, shown, farPages }: PageProps) {
  const box = useRef<HTMLDivElement>(null);
  // The tiles a phone's screen shows first are painted first; the rest follow a frame later.
  const firstFrame = useFirstFrame();
  const products = firstFrame ? page.products.slice(0, FIRST_FRAME_TILES) : page.products;
  useEffect(() => {
    const node = box.current;
    if (!node) return;
    farPages.watch(node);
    return () => farPages.forget(node);
  }, [farPages]);
  return (
    <div ref={box} class="product-grid catalogue-page">
      {products.map((product, index) => (
        <div
          key={index}
          class="product-grid-cell"
          hidden={shown ? !shown(page.key, index) : undefined}
        >
          <ProductCard
            product={product}
            form={page.form}
            buttonText={page.buttonText}
            onHeart={onHeart}
          />
        </div>
      ))}
    </div>
  );
});

function Placeholders() {
  return (
    <>
      {[0, 1].map((index) => (
        <div key={index} class="product-grid-cell">
          <PlaceholderCard />
        </div>
      ))}
    </>
  );
}

/**
 * A two-column product grid that grows by pages. Pages far off screen cost no layout or paint
 * (their tiles are kept but not drawn, in a box of the page's height), and a new page adds its
 * tiles without redrawing the earlier ones.
 */
export function ProductGrid({
  grid,
  shown,
  hidden,
}: {
  grid: TileGrid;
  shown?: (pageKey: number, index: number) => boolean;
  hidden?: boolean;
}) {
  const app = useApp();
  const pages = grid.pages.value;
  const message = grid.message.value;
  const say = useSay();
  const farPages = useMemo(() => new FarPages(), []);
  useEffect(() => () => farPages.stop(), [farPages]);
  useEffect(() => farPages.pause(shown !== undefined), [farPages, shown]);
  return (
    <div class="catalogue-grid" data-state={pages ? 'data' : 'placeholder'} hidden={hidden}>
      {message !== null && <p class="catalogue-grid-message">{say(message)}</p>}
      {pages === null ? (
        <div class="product-grid">
          <Placeholders />
        </div>
      ) : (
        pages.map((page) => (
          <GridPage
            key={page.key}
            page={page}
            onHeart={onHeartOf(app)}
            shown={shown}
            farPages={farPages}
          />
        ))
      )}
    </div>
  );
}

/**
 * The end of a grid that grows by scrolling: watched for the next page while the grid has tiles
 * (never under its placeholders, nor while `off`), and looked at again each time the grid
 * changes; once a next page brought nothing, a line saying so.
 */
export function GridEnd({
  grid,
  onEnd,
  off = false,
}: {
  grid: TileGrid;
  onEnd: () => void;
  off?: boolean;
}) {
  const t = useTexts(catalogueTexts);
  const pages = grid.pages.value;
  if (grid.ended.value) return <p class="catalogue-grid-end">{t.noMoreProducts}</p>;
  return <InfiniteScroll onEnd={onEnd} disabled={pages === null || off} look={pages} />;
}

const hearts = new WeakMap<object, (args: WishArgs) => void>();

/** One heart handler per app, so that the drawn pages keep theirs and need no new drawing. */
function onHeartOf(app: ReturnType<typeof useApp>): (args: WishArgs) => void {
  let handler = hearts.get(app);
  if (!handler) {
    handler = (args) => addToWishList(app, args);
    hearts.set(app, handler);
  }
  return handler;
}

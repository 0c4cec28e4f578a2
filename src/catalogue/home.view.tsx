/*
 * Draws the home screen from the signals of a `HomeScreen` and sends taps back to its methods;
 * apart from the first-frame flag it keeps no state of its own. A null list means no data yet and
 * gives placeholder tiles, while an empty list counts as data and gives an empty area. Drawing
 * goes in two steps: the first frame holds only a few product tiles, the next one the rest. Once
 * the full product list has been drawn, the screen is told, so that fetching ahead starts only
 * then.
 */
import { Link, useApp, useSliderWords, useTexts } from '@/app/app-provider';
import { appTexts } from '@/app/app-texts';
import { paths } from '@/app/paths';
import { placeholders } from '@/app/pictures';
import { PlaceholderCard, ProductCard } from '@/app/product-card.view';
import { ArrowIcon } from '@/app/shell/icons';
import { ScreenFrame } from '@/app/shell/screen-frame';
import { ServicesEntry } from '@/app/shell/services-entry';
import type { CategoryTile, HomeScreen } from '@/catalogue/home';
import { homeTexts } from '@/catalogue/home-texts';
import { useEffect } from 'preact/hooks';
import { useFirstFrame } from '@/kit/first-frame';
import { LazyImage } from '@/kit/lazy-image';
import { Slider } from '@/kit/slider';
import '@/catalogue/home.css';

/**
 * Where every placeholder tile leads, so a tap before the categories arrive still opens a listing.
 */
const PLACEHOLDER_CATEGORY_LINK = '/categoryview/64/Lubricants/';

/**
 * Product tiles in the first frame: the first row, the only one a phone's first screenful
 * reaches (the grid starts near its foot).
 */
const FIRST_FRAME_TILES = 2;

/**
 * One category tile with data. The picture has an empty `alt` because the name beside it already
 * labels the link, and `fallback` names the picture to use in place of `tile.picture`. The caller
 * must give the tile a key.
 */
function CategoryTileView({ tile }: { tile: CategoryTile }) {
  const t = useTexts(homeTexts);
  return (
    <Link to={tile.link} class={tile.sale ? 'category-tile is-sale' : 'category-tile'}>
      {tile.sale && <span class="category-sale-mark">{t.sale}</span>}
      <LazyImage
        src={tile.picture}
        fallback={placeholders.product}
        alt=""
        width={120}
        height={120}
      />
      <span class="category-name">{tile.name}</span>
    </Link>
  );
}

/**
 * Stands in for the main tiles while `mainTiles` is null. The count of eight equals the most tiles
 * the main area can hold, so a full set of categories takes the same number of places. The name is
 * left blank, so `aria-label` gives each link its accessible name.
 */
function PlaceholderCategories() {
  const t = useTexts(homeTexts);
  return (
    <>
      {Array.from({ length: 8 }, (_, index) => (
        <Link
          key={index}
          to={PLACEHOLDER_CATEGORY_LINK}
          class="category-tile is-placeholder"
          aria-label={t.lubricants}
        >
          <LazyImage src={placeholders.product} alt="" width={120} height={120} />
          <span class="category-name" />
        </Link>
      ))}
    </>
  );
}

/**
 * Reading a signal's `.value` while rendering subscribes the component, so a late answer, a tap on
 * "View More" or a failed request redraws it without further wiring. The reads must therefore stay
 * in the render itself.
 */
export function HomeView({ screen }: { screen: HomeScreen }) {
  const { shell } = useApp();
  const { chrome } = screen;
  const t = useTexts(homeTexts);
  const shared = useTexts(appTexts);
  const sliderWords = useSliderWords();
  const main = screen.mainTiles.value;
  const more = screen.moreTiles.value;
  const products = screen.products.value;
  const mini = screen.miniBanner.value;
  // A start from the stored lists draws the tiles out of sight (the later product rows, the
  // hidden categories) one frame after the rest, so the first screenful is painted sooner.
  const firstFrame = useFirstFrame();
  // With 10 products the first frame gets 2 and the next all 10. Null passes through unchanged, so
  // the placeholders also show in the first frame.
  const shownProducts = products && firstFrame ? products.slice(0, FIRST_FRAME_TILES) : products;
  // The further categories are left out of the first frame only while their area is hidden; if it
  // is open, they are drawn at once.
  const moreDrawn = !firstFrame || screen.moreShown.value;
  // Effects run after the paint: the tiles with data are on the screen.
  const drawn = products !== null && !firstFrame;
  // `drawn` turns true only when products exist and the first frame is over, so the effect does
  // not report placeholders or the shortened list. With these dependencies an ordinary redraw,
  // such as a toggle of the categories, does not report again; another screen object does.
  useEffect(() => {
    if (drawn) screen.drawn();
  }, [drawn, screen]);
  // The box of the further categories stays in the document even while its tiles are not drawn,
  // because the button's `aria-controls` refers to its id. Category keys join id and name, so
  // tiles with the same id but different names stay apart. Products are kept as the shop sent
  // them, with no id read here, so their position is the key.
  return (
    <ScreenFrame chrome={chrome}>
      <div class="home">
        {screen.canRetry.value && (
          <div class="home-retry">
            <p>{t.retryNote}</p>
            <button type="button" class="wide-button" onClick={() => screen.retry()}>
              {shared.tryAgain}
            </button>
          </div>
        )}
        <Slider
          words={sliderWords}
          class="home-banners"
          label={t.offers}
          slides={screen.slides.value}
          loop
          autoplayMs={2000}
          speed={1500}
          bullets
          aspect="720 / 300"
          priority
          direction={shell.direction.value}
          fallback={placeholders.slide}
        />

        <h2 class="section-heading">{t.categories}</h2>
        <div class="home-categories" data-state={main ? 'data' : 'placeholder'}>
          <div class="category-grid">
            <div class="category-main">
              {main ? (
                main.map((tile) => <CategoryTileView key={tile.id + tile.name} tile={tile} />)
              ) : (
                <PlaceholderCategories />
              )}
            </div>
            <div class="category-more" id="home-more-categories" hidden={!screen.moreShown.value}>
              {moreDrawn &&
                more.map((tile) => <CategoryTileView key={tile.id + tile.name} tile={tile} />)}
            </div>
          </div>
          <button
            type="button"
            class="view-more"
            aria-expanded={screen.moreShown.value}
            aria-controls="home-more-categories"
            onClick={() => screen.toggleMore()}
          >
            {t.viewMore} <ArrowIcon />
          </button>
        </div>

        <Link to={mini.link} class="mini-banner" aria-label={t.offer}>
          <LazyImage
            src={mini.picture}
            fallback={placeholders.appBanner}
            alt=""
            width={720}
            height={200}
          />
        </Link>

        <h2 class="section-heading">{t.topSelling}</h2>
        <div class="product-grid" data-state={products ? 'data' : 'placeholder'}>
          {shownProducts
            ? shownProducts.map((product, index) => (
                <ProductCard
                  key={index}
                  product={product}
                  form="special"
                  onHeart={(args) => screen.wish(args)}
                />
              ))
            : Array.from({ length: 4 }, (_, index) => <PlaceholderCard key={index} />)}
        </div>

        <div class="home-buttons">
          <Link to={paths.brands.link()} class="wide-button">
            {shared.wholesalePriceList}
          </Link>
          <Link to={paths.wholesale.link()} class="wide-button">
            {t.registerAsWholesaler}
          </Link>
          <ServicesEntry disabled={chrome.servicesDisabled.value} class="wide-button" />
        </div>
      </div>
    </ScreenFrame>
  );
}

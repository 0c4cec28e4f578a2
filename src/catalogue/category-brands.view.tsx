/*
 * Draws the category brands screen from its signals: a strip of chips, a block for each product
 * group, and a link to the wholesale page. The components keep no state of their own. A tap on a
 * chip goes to the screen's `loadCatgeory`, which moves the mark at once and sets the area when
 * the answer lands; those signal writes redraw what reads them.
 */
import { Link, useApp, useTexts } from '@/app/app-provider';
import { appTexts } from '@/app/app-texts';
import { catalogueTexts } from '@/catalogue/catalogue-texts';
import { homeTexts } from '@/catalogue/home-texts';
import { paths } from '@/app/paths';
import { ProductCard } from '@/app/product-card.view';
import { ScreenFrame } from '@/app/shell/screen-frame';
import { addToWishList } from '@/account';
import { LazyImage } from '@/kit/lazy-image';
import { Strip } from '@/kit/strip';
import type { CategoryBrandsScreen, GroupBlock } from '@/catalogue/category-brands';
import '@/catalogue/category-brands.css';

/**
 * While `chips` is null a plain span stands in, so there is nothing to tap before the answer.
 * `loadCatgeory` looks a chip up by position, so the buttons must keep the order of
 * `screen.chips`.
 */
function Chips({ screen }: { screen: CategoryBrandsScreen }) {
  const chips = screen.chips.value;
  const t = useTexts(catalogueTexts);
  const loading = useTexts(appTexts).loadingDots;
  const marked = screen.markedChip.value;
  return (
    <Strip label={t.categories} class="category-chips">
      {chips === null ? (
        <span key="loading" class="category-chip">
          {loading}
        </span>
      ) : (
        chips.map((chip, index) => (
          <button
            key={chip.key}
            type="button"
            class={index === marked ? 'category-chip is-marked' : 'category-chip'}
            aria-pressed={index === marked}
            onClick={() => screen.loadCatgeory(index)}
          >
            {chip.label}
          </button>
        ))
      )}
    </Strip>
  );
}

/**
 * `viewMore` from the texts is the label, `block.viewMore` the link. A group of 21 products at
 * entry draws 20 cards and the link; one of 20 draws cards alone.
 */
function Block({ block }: { block: GroupBlock }) {
  const app = useApp();
  const { viewMore } = useTexts(homeTexts);
  return (
    <section class="group-block" aria-label={block.name}>
      <div class="group-logo">
        <LazyImage src={block.logo} alt={block.name} width={120} height={120} />
      </div>
      <Strip label={block.name} class="group-strip">
        {block.products.map((product, index) => (
          <ProductCard
            key={index}
            product={product}
            form="thumb"
            onHeart={(args) => addToWishList(app, args)}
          />
        ))}
        {block.viewMore !== undefined && (
          <Link key="view-more" to={block.viewMore} class="group-view-more">
            {viewMore}
          </Link>
        )}
      </Strip>
    </section>
  );
}

/**
 * Both `placeholder` and `groups` without blocks leave the area empty; `data-state` tells them
 * apart.
 */
export function CategoryBrandsView({ screen }: { screen: CategoryBrandsScreen }) {
  const area = screen.area.value;
  const t = useTexts(catalogueTexts);
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="category-brands">
        <Chips screen={screen} />
        <div class="group-area" data-state={area.kind}>
          {area.kind === 'not-found' && <p class="group-message">{t.noProductFound}</p>}
          {area.kind === 'groups' &&
            area.blocks.map((block) => <Block key={block.key} block={block} />)}
        </div>
        <div class="category-brands-wholesale">
          <Link to={paths.wholesale.link()} class="wide-button">
            {t.getWholesalePrice}
          </Link>
        </div>
      </div>
    </ScreenFrame>
  );
}

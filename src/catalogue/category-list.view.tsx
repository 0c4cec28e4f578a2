/*
 * Draws the category list as a grid of linked picture tiles, or three unlinked placeholder tiles
 * while the screen's `tiles` signal is null.
 */
import { Link, useTexts } from '@/app/app-provider';
import { appTexts } from '@/app/app-texts';
import { catalogueTexts } from '@/catalogue/catalogue-texts';
import { placeholders } from '@/app/pictures';
import { ScreenFrame } from '@/app/shell/screen-frame';
import { LazyImage } from '@/kit/lazy-image';
import type { CategoryListScreen, CategoryListTile } from '@/catalogue/category-list';
import '@/catalogue/category-list.css';

/**
 * The picture's `alt` is empty because the name beside it already labels the link; a text there
 * would be read out twice.
 */
function Tile({ tile }: { tile: CategoryListTile }) {
  return (
    <Link to={tile.link} class="category-list-tile">
      <LazyImage src={tile.picture} alt="" width={120} height={120} />
      <span class="category-list-name">{tile.name}</span>
    </Link>
  );
}

/**
 * The test is for null, not for emptiness: an empty array is truthy, so after a refusal the state
 * is `data` and the grid is blank, without placeholders.
 */
export function CategoryListView({ screen }: { screen: CategoryListScreen }) {
  const tiles = screen.tiles.value;
  const t = useTexts(catalogueTexts);
  const loading = useTexts(appTexts).loadingDots;
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="category-list" data-state={tiles ? 'data' : 'placeholder'}>
        <h2 class="visually-hidden">{t.categories}</h2>
        <div class="category-list-grid">
          {tiles
            ? tiles.map((tile) => <Tile key={tile.key} tile={tile} />)
            : [0, 1, 2].map((index) => (
                <div key={index} class="category-list-tile is-placeholder">
                  <LazyImage src={placeholders.product} alt="" width={120} height={120} />
                  <span class="category-list-name">{loading}</span>
                </div>
              ))}
        </div>
      </div>
    </ScreenFrame>
  );
}

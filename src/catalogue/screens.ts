import { defineScreen } from '@/app/screen';
import type { ScreenRegistry } from '@/app/screen';
import type { Rehearsal } from '@/app/rehearsal';
import { drawnAhead } from '@/app/rehearsal';
import { BrandDetailScreen } from '@/catalogue/brand-detail';
import { BrandDetailView } from '@/catalogue/brand-detail.view';
import { BrandsScreen } from '@/catalogue/brands';
import { BrandsView } from '@/catalogue/brands.view';
import { CategoryBrandsScreen } from '@/catalogue/category-brands';
import { CategoryBrandsView } from '@/catalogue/category-brands.view';
import { CategoryListScreen } from '@/catalogue/category-list';
import { CategoryListView } from '@/catalogue/category-list.view';
import { categoryViewOfHome, CategoryViewScreen } from '@/catalogue/category-view';
import { CategoryViewView } from '@/catalogue/category-view.view';
import { SearchScreen } from '@/catalogue/search';
import { SearchProductScreen } from '@/catalogue/search-product';
import { SearchProductView } from '@/catalogue/search-product.view';
import { SearchView } from '@/catalogue/search.view';

/** The screens of this chunk, loaded when one of them is first opened. */
export const screens: ScreenRegistry = {
  category: defineScreen((app) => new CategoryListScreen(app), CategoryListView),
  categoryView: defineScreen(
    (app, params) => new CategoryViewScreen(app, params),
    CategoryViewView,
  ),
  categoryBrands: defineScreen(
    (app, params) => new CategoryBrandsScreen(app, params.catId ?? '', params.catName ?? ''),
    CategoryBrandsView,
  ),
  brands: defineScreen((app) => new BrandsScreen(app, { kind: 'all' }), BrandsView),
  brandsByCat: defineScreen(
    (app, params) =>
      new BrandsScreen(app, {
        kind: 'category',
        id: params.cat_id ?? '',
        name: params.cat_name ?? '',
      }),
    BrandsView,
  ),
  brandDetail: defineScreen(
    (app, params) => new BrandDetailScreen(app, params.id ?? '', params.name ?? ''),
    BrandDetailView,
  ),
  search: defineScreen((app, params) => new SearchScreen(app, params), SearchView),
  searchProduct: defineScreen((app) => new SearchProductScreen(app), SearchProductView),
};

/** The category view, drawn ahead with home's products: the screen most often opened from home. */
export const rehearsals: readonly Rehearsal[] = [drawnAhead(categoryViewOfHome, CategoryViewView)];

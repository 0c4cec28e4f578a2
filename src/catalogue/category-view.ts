import type { Text } from '@/app/texts';
import { signal } from '@preact/signals';
import type { AppContext } from '@/app/app-context';
import type { BrandSearch } from '@/app/app-data';
import { paths } from '@/app/paths';
import type { RouteParams } from '@/app/router';
import type { Screen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import { decodeEntities } from '@/kit/entities';
import type { SheetOption } from '@/kit/sheet-picker';
import { joined } from '@/catalogue/catalogue-chrome';
import type { BrandRow, RowLogo } from '@/catalogue/category-pickers';
import {
  brandOptions,
  categoryOptions,
  chosen,
  ROW_LOGOS,
  rowLogos,
} from '@/catalogue/category-pickers';
import type { Listing } from '@/catalogue/listing-api';
import {
  requestBrandFilter,
  requestBrandLogo,
  requestCategoryEntry,
  requestCategoryFilter,
  requestCategoryPage,
  requestSortedListing,
} from '@/catalogue/listing-api';
import { PAGE_THRESHOLD, PageGuard } from '@/catalogue/page-guard';
import { PRESELECTED_SORT, sortChoice, sortValue } from '@/catalogue/sort-choices';
import { TileGrid } from '@/catalogue/tile-grid';
import { appTexts } from '@/app/app-texts';
import { wording } from '@/app/texts';
import { StoreKey } from '@/app/local-store';
import { catalogueTexts } from '@/catalogue/catalogue-texts';

/** A manufacturer and a category, by id and shown name ('' for none). */
export interface Selection {
  readonly manufacturerId: string;
  readonly manufacturerName: string;
  readonly categoryId: string;
  readonly categoryName: string;
}

/** The route's values, each replaced by the stored brand search's member when that is not empty. */
export function entryValues(params: RouteParams, search: BrandSearch | null): Selection {
  const pick = (stored: string | undefined, route: string | undefined) =>
    stored !== undefined && stored !== '' ? stored : (route ?? '');
  return {
    manufacturerId: pick(search?.manufacturer_id, params.catId),
    manufacturerName: decodeEntities(pick(search?.manufacturer_name, params.catName)),
    categoryId: pick(search?.category_id, params.id),
    categoryName: decodeEntities(pick(search?.category_name, params.name)),
  };
}

export type Sheet = 'filter' | 'brands' | 'sort';

/** What a reload asked for: the brand it marks and the category its filter shows. */
interface Sent {
  readonly manufacturerId?: string;
  readonly categoryId?: string;
}

/**
 * The category product view: one category's products, optionally of one brand, growing by
 * infinite scroll, with the brand row and the category, brand and sort pickers.
 */
export class CategoryViewScreen implements Screen {
  readonly chrome = new ScreenChrome(
    chromeConfig({ title: wording(catalogueTexts, 'loadingTitle'), active: 'Category' }),
  );
  readonly grid = new TileGrid();
  readonly heading = signal<{ readonly logo?: string; readonly text: string }>({ text: '...' });
  /** null until an answer brought brands: the view shows eight placeholder logos. */
  readonly brandRow = signal<BrandRow | null>(null);
  readonly marked = signal<string | null>(null);
  readonly moreShown = signal(false);
  /** null until the first answer: the picker reads "Loading .... ". */
  readonly categoryOptions = signal<readonly SheetOption[] | null>(null);
  readonly categoryChoice = signal('');
  readonly brandOptions = signal<readonly SheetOption[] | null>(null);
  readonly brandChoice = signal('');
  readonly sortChoice = signal(sortValue(PRESELECTED_SORT));
  readonly sheet = signal<Sheet | null>(null);
  /** The category's other views, offered when the screen has a category. */
  readonly categoryLinks: { readonly brands: string; readonly byBrand: string } | null;
  readonly entry: Selection;
  /** Recorded from the entry values once the entry answer brought products; null until then. */
  private filter: Selection | null = null;
  private readonly guard: PageGuard;
  /** Counts the reloads, so that only the answer to the latest one rebuilds the screen. */
  private reloads = 0;

  /** The screen's texts, in the language of the moment it was built. */
  private get texts() {
    return this.app.shell.texts(catalogueTexts);
  }

  constructor(
    private readonly app: AppContext,
    params: RouteParams,
  ) {
    this.guard = new PageGuard(app.clock);
    const entry = entryValues(params, app.data.brandSearch);
    // "All" in a path is the app's own word for every manufacturer, shown in the chosen language.
    this.entry =
      entry.manufacturerName === catalogueTexts.en.all
        ? { ...entry, manufacturerName: this.texts.all }
        : entry;
    const { categoryId, categoryName } = this.entry;
    this.categoryLinks =
      categoryId === ''
        ? null
        : {
            brands: paths.brandsByCat.link(categoryId, categoryName),
            byBrand: paths.categoryBrands.link(categoryId, categoryName),
          };
  }

  enter(): void {
    const { shell, session, api } = this.app;
    shell.countCart();
    shell.checkLogin();
    const { manufacturerId, manufacturerName, categoryId, categoryName } = this.entry;
    void this.app.run(
      async () => {
        if (session.tokenBlank() || manufacturerId === '') return;
        this.heading.value = { text: joined(manufacturerName, categoryName) };
        const category = categoryId === '' ? undefined : categoryId;
        let answer: Listing;
        try {
          answer = await requestCategoryEntry(api, manufacturerId, category);
        } catch (error) {
          // An entry that was never answered leaves nothing loading either; the failure says why.
          this.leaveNothingLoading();
          throw error;
        }
        this.showEntry(answer);
      },
      { indicator: 'until-last-answer' },
    );
  }

  leave(): void {
    this.guard.stop();
  }

  /** The entry answer drawn: the tiles, the title, the pickers and the brand row. */
  showEntry(answer: Listing): void {
    const entry = this.entry;
    if (answer.refusal !== undefined) {
      this.refuse(answer.refusal);
      return;
    }
    if (answer.productError || answer.products === undefined) {
      this.grid.showMessage(this.texts.noProductFound);
      return;
    }
    this.grid.replace(answer.products, 'special-short');
    this.showEntryTitle();
    this.rebuildCategoryFilter(answer, entry.categoryId);
    if (answer.brands) {
      const options = brandOptions(answer.brands, this.texts.all);
      this.brandOptions.value = options;
      this.brandChoice.value = chosen(options, entry.manufacturerId);
      this.setBrandRow(rowLogos(answer.brands), {
        id: entry.categoryId,
        name: entry.categoryName,
      });
      this.marked.value = entry.manufacturerId;
      const logo = this.brandRow.value?.logos.find(
        (row) => row.manufacturerId === entry.manufacturerId,
      );
      this.heading.value = {
        logo: logo?.picture,
        text: joined(entry.manufacturerName, entry.categoryName),
      };
    }
    this.filter = { ...entry };
  }

  /** The end of the grid came into view; a grid that has ended asks for nothing. */
  reachEnd(): void {
    if (this.grid.ended.value) return;
    this.guard.report(() => this.nextPage());
  }

  private nextPage(): void {
    const ticket = this.grid.ticket();
    if (ticket.start < PAGE_THRESHOLD || this.grid.ended.value) return;
    // A brand search follows the choice made last; else the values the screen opened with.
    const search = this.app.data.brandSearch;
    const manufacturerId = search ? search.manufacturer_id : this.entry.manufacturerId;
    const categoryId = search
      ? search.category_id
      : this.entry.categoryId === ''
        ? undefined
        : this.entry.categoryId;
    void this.app.run(
      async () => {
        const answer = await requestCategoryPage(
          this.app.api,
          ticket.start,
          manufacturerId,
          categoryId,
        );
        const products = answer.productError ? undefined : answer.products;
        if (this.grid.append(ticket, products, 'special-short-heart') && products !== undefined) {
          this.chrome.title.value = this.entry.manufacturerName;
        }
      },
      { indicator: 'until-last-answer' },
    );
  }

  openSheet(sheet: Sheet | null): void {
    this.sheet.value = sheet;
  }

  /** "More Brands": folds or unfolds the more-row. */
  toggleMoreBrands(): void {
    this.moreShown.value = !this.moreShown.value;
  }

  /** "Filter": the chosen category of the recorded manufacturer ("All": every category). */
  chooseCategory(value: string): void {
    const filter = this.filter;
    if (!filter) return;
    const name =
      value === '' ? this.texts.all : this.optionLabel(this.categoryOptions.value, value);
    this.categoryChoice.value = value;
    this.heading.value = { text: name };
    this.chrome.title.value = name;
    this.sheet.value = null;
    const category = value === '' ? undefined : value;
    this.reload(() => requestCategoryFilter(this.app.api, filter.manufacturerId, category), {
      manufacturerId: filter.manufacturerId,
      categoryId: category,
    });
  }

  /** "Brands": the chosen brand in the recorded category ("All": every brand); remembered. */
  chooseBrand(value: string): void {
    const filter = this.filter;
    if (!filter) return;
    const name = value === '' ? this.texts.all : this.optionLabel(this.brandOptions.value, value);
    this.app.data.brandSearch = {
      manufacturer_id: value,
      manufacturer_name: name,
      category_id: filter.categoryId,
      category_name: filter.categoryName,
    };
    this.marked.value = value === '' ? null : value;
    this.filter = { ...filter, manufacturerId: value, manufacturerName: name };
    this.brandChoice.value = value;
    this.heading.value = { text: joined(name, filter.categoryName) };
    this.chrome.title.value = filter.categoryName;
    this.sheet.value = null;
    const manufacturer = value === '' ? undefined : value;
    this.reload(() => requestBrandFilter(this.app.api, filter.categoryId, manufacturer), {
      manufacturerId: manufacturer,
      categoryId: filter.categoryId,
    });
  }

  /** A tap on a logo: marks it alone, folds the more-row away if it lies there, and searches. */
  tapLogo(logo: RowLogo): void {
    const row = this.brandRow.value;
    if (!row) return;
    this.marked.value = logo.manufacturerId;
    if (row.logos.indexOf(logo) >= ROW_LOGOS) this.moreShown.value = false;
    const category = row.category ?? this.shownCategory();
    this.searchBrandCat(logo, category.id, category.name);
  }

  /**
   * The category the grid shows now: the category filter's choice, or, while it reads "All"
   * (after a sort, which asks for every category), the category the screen was opened in.
   */
  private shownCategory(): { readonly id: string; readonly name: string } {
    const choice = this.categoryChoice.value;
    if (choice !== '')
      return { id: choice, name: this.optionLabel(this.categoryOptions.value, choice) };
    return { id: this.filter?.categoryId ?? '', name: this.filter?.categoryName ?? '' };
  }

  /** The brand of a logo in the given category; remembered as the brand search. */
  private searchBrandCat(logo: RowLogo, categoryId: string, categoryName: string): void {
    const filter = this.filter;
    if (!filter) return;
    this.app.data.brandSearch = {
      manufacturer_id: logo.manufacturerId,
      manufacturer_name: logo.name,
      category_id: categoryId,
      category_name: categoryName,
    };
    this.filter = { ...filter, manufacturerId: logo.manufacturerId, manufacturerName: logo.name };
    this.brandChoice.value = logo.manufacturerId;
    this.heading.value = { logo: logo.picture, text: joined(logo.name, categoryName) };
    // A screen without a category keeps a title: the brand's name.
    this.chrome.title.value = categoryName === '' ? logo.name : categoryName;
    this.sheet.value = null;
    this.reload(() => requestBrandLogo(this.app.api, categoryId, logo.manufacturerId), {
      manufacturerId: logo.manufacturerId,
      categoryId,
    });
  }

  /** "SORT": every category of the recorded manufacturer in the chosen order; the sheet stays. */
  chooseSort(value: string): void {
    const filter = this.filter;
    const choice = sortChoice(value);
    if (!filter || !choice) return;
    this.sortChoice.value = value;
    this.reload(() => requestSortedListing(this.app.api, choice, filter.manufacturerId), {
      manufacturerId: filter.manufacturerId,
    });
  }

  /** A fresh first page for a picker or a logo: the grid, the brand row and the category filter. */
  private reload(request: () => Promise<Listing>, sent: Sent): void {
    const { store } = this.app;
    // The shop's phrase wins over the app's own text, in either language.
    const noResult = store.phrase('text_noresult', this.texts.noProductFound);
    const buyLabel = store.phrase('text_buynow', this.app.shell.texts(appTexts).buyNow);
    const reload = ++this.reloads;
    void this.app.run(
      async () => {
        const answer = await request();
        // A choice made while this one loaded has its own answer coming; that one counts.
        if (reload !== this.reloads) return;
        if (answer.productError || answer.products === undefined) {
          this.grid.showMessage(noResult);
        } else {
          this.grid.replace(answer.products, 'special-short-heart', buyLabel);
        }
        if (answer.brands) {
          this.setBrandRow(rowLogos(answer.brands));
          this.marked.value = sent.manufacturerId ?? null;
        }
        this.rebuildCategoryFilter(answer, sent.categoryId);
      },
      { indicator: 'until-last-answer' },
    );
  }

  private showEntryTitle(): void {
    const { categoryName, manufacturerName } = this.entry;
    this.chrome.title.value =
      categoryName === '' ? manufacturerName : `${categoryName} - ${manufacturerName}`;
  }

  /** A refused entry: the shop's words in a toast, and nothing left loading. */
  private refuse(refusal: Text): void {
    this.app.ui.toasts.show(refusal);
    this.leaveNothingLoading();
  }

  /** No placeholder tiles or logos, no "Loading" title or pickers: an entry that brought nothing. */
  private leaveNothingLoading(): void {
    this.grid.replace([], 'special-short');
    this.showEntryTitle();
    this.categoryOptions.value = [];
    this.brandOptions.value = [];
    this.setBrandRow([]);
  }

  private setBrandRow(logos: readonly RowLogo[], category?: BrandRow['category']): void {
    this.brandRow.value = { logos, category };
    if (logos.length <= ROW_LOGOS) this.moreShown.value = false;
  }

  private rebuildCategoryFilter(answer: Listing, wanted: string | undefined): void {
    if (!answer.mainCategories) return;
    const options = categoryOptions(answer.mainCategories, answer.categories, this.texts.all);
    this.categoryOptions.value = options;
    this.categoryChoice.value = chosen(options, wanted);
  }

  private optionLabel(options: readonly SheetOption[] | null, value: string): string {
    return options?.find((option) => option.value === value)?.label ?? '';
  }
}

/**
 * The category view of every manufacturer drawn with home's stored products, as an entry answer
 * would draw it (for drawing the screen ahead); undefined while home has stored none. Its brand
 * row is full, its more-row too, as a category's answer fills them: nameless brands whose logo
 * is the placeholder picture, so that nothing is fetched for them.
 */
export function categoryViewOfHome(app: AppContext): CategoryViewScreen | undefined {
  const products = app.store.readList(StoreKey.products);
  if (!products || products.length === 0) return undefined;
  const screen = new CategoryViewScreen(app, { catId: '0', catName: catalogueTexts.en.all });
  const brands = Array.from({ length: ROW_LOGOS + 1 }, (_, index) => ({
    manufacturer_id: String(index + 1),
    name: '',
    image: '',
  }));
  screen.showEntry({ productError: false, products, brands });
  return screen;
}

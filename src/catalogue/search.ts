import { computed, signal } from '@preact/signals';
import type { AppContext } from '@/app/app-context';
import type { RouteParams } from '@/app/router';
import type { Screen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import { decodeEntities } from '@/kit/entities';
import type { SheetOption } from '@/kit/sheet-picker';
import { narrowTiles } from '@/catalogue/narrowing';
import type { SearchAnswer } from '@/catalogue/search-api';
import {
  requestCleared,
  requestKeyUp,
  requestSearchEntry,
  requestSearchFilter,
  requestSearchPage,
  requestSearchSort,
} from '@/catalogue/search-api';
import { PAGE_THRESHOLD, PageGuard } from '@/catalogue/page-guard';
import { PRESELECTED_SORT, sortChoice, sortValue } from '@/catalogue/sort-choices';
import { TileGrid } from '@/catalogue/tile-grid';
import { appTexts } from '@/app/app-texts';
import { wording } from '@/app/texts';
import { catalogueTexts } from '@/catalogue/catalogue-texts';

/** Fewer characters than this (in UTF-16 units) send no search. */
const SEARCH_MIN_LENGTH = 3;

export type SearchSheet = 'filter' | 'sort';

/**
 * The search screen: searches the shop as the shopper types, narrows the tiles on screen, offers
 * a category filter and a sort, and grows by infinite scroll.
 */
export class SearchScreen implements Screen {
  readonly chrome = new ScreenChrome(
    chromeConfig({ title: wording(appTexts, 'search'), searchBar: false, active: 'Category' }),
  );
  readonly grid = new TileGrid();
  /** The field's text. */
  readonly field = signal('');
  /** The text narrowing the tiles now in the grid; a new grid is shown whole. */
  readonly narrow = signal('');
  readonly notFoundText = signal('');
  readonly filterOptions = signal<readonly SheetOption[] | null>(null);
  readonly filterChoice = signal('');
  readonly sortChoice = signal(sortValue(PRESELECTED_SORT));
  readonly sheet = signal<SearchSheet | null>(null);
  readonly narrowing = computed(() => narrowTiles(this.grid.pages.value ?? [], this.narrow.value));
  /** The text of the last server search; next pages send it. */
  private searchText = '';
  private readonly routeText: string;
  private readonly guard: PageGuard;
  /** Counts the requests that replace the grid: only the latest one's answer is shown. */
  private replacements = 0;

  /** The screen's texts, in the language of the moment it was built. */
  private get texts() {
    return this.app.shell.texts(catalogueTexts);
  }

  constructor(
    private readonly app: AppContext,
    params: RouteParams,
  ) {
    this.notFoundText.value = this.texts.searching;
    this.guard = new PageGuard(app.clock);
    this.routeText = params.search ?? '';
  }

  enter(): void {
    const { shell, session, api } = this.app;
    shell.countCart();
    shell.checkLogin();
    this.searchText = this.routeText;
    this.field.value = this.routeText;
    const replacement = ++this.replacements;
    void this.app.run(
      async () => {
        if (session.tokenBlank()) return;
        const answer = await requestSearchEntry(api, this.routeText);
        // An entry answer without its lists still ends the waiting: the filter offers "All"
        // alone and the grid says nothing was found, instead of "Loading" for good.
        this.filterOptions.value = [
          { value: '', label: this.texts.all },
          ...(answer.categories ?? []).map((category) => ({
            value: category.category_id,
            label: decodeEntities(category.name),
          })),
        ];
        this.filterChoice.value = '';
        if (replacement !== this.replacements) return;
        if (answer.products) this.replaceGrid(answer.products, 'special');
        else this.grid.showMessage(this.texts.noResultFound);
      },
      { indicator: 'until-last-answer' },
    );
  }

  leave(): void {
    this.guard.stop();
  }

  /** The field's text changed: it narrows the tiles now in the grid. */
  input(text: string): void {
    this.field.value = text;
    this.narrow.value = text;
  }

  /** A key-up in the field: with three characters or more, the shop is searched for the text. */
  keyUp(text: string): void {
    this.searchText = text;
    this.field.value = text;
    if (text.length < SEARCH_MIN_LENGTH) return;
    this.replace(
      () => requestKeyUp(this.app.api, text),
      (answer) => {
        if (answer.products) this.replaceGrid(answer.products, 'price');
        else this.notFoundText.value = this.texts.noResultFound;
      },
    );
  }

  /** The clear button or "Cancel": the unfiltered first page. */
  clear(): void {
    this.searchText = '';
    this.input('');
    this.replace(
      () => requestCleared(this.app.api),
      (answer) => {
        if (answer.products) this.replaceGrid(answer.products, 'price');
      },
    );
  }

  openSheet(sheet: SearchSheet | null): void {
    this.sheet.value = sheet;
  }

  /** "Filter": the field's text in the chosen category ("All": an empty category). */
  chooseFilter(value: string): void {
    this.filterChoice.value = value;
    const text = this.field.value;
    this.searchBar(() => requestSearchFilter(this.app.api, text, value));
  }

  /** "SORT": the field's text in the chosen order. */
  chooseSort(value: string): void {
    const choice = sortChoice(value);
    if (!choice) return;
    this.sortChoice.value = value;
    const text = this.field.value;
    this.searchBar(() => requestSearchSort(this.app.api, text, choice));
  }

  private searchBar(request: () => Promise<SearchAnswer>): void {
    this.replace(request, (answer) => {
      if (answer.productError) this.grid.showMessage(this.texts.noResultFound);
      else if (answer.products) this.replaceGrid(answer.products, 'price');
    });
  }

  /**
   * Sends a request whose answer replaces the grid. Answers may come back in any order; one to a
   * request older than the latest is dropped, since it answers a text no longer in the field.
   */
  private replace(request: () => Promise<SearchAnswer>, apply: (answer: SearchAnswer) => void) {
    const replacement = ++this.replacements;
    void this.app.run(
      async () => {
        const answer = await request();
        if (replacement === this.replacements) apply(answer);
      },
      { indicator: 'until-last-answer' },
    );
  }

  private replaceGrid(products: readonly unknown[], form: 'special' | 'price'): void {
    this.grid.replace(products, form);
    this.narrow.value = '';
  }

  /** The end of the grid came into view; a grid that has ended asks for nothing. */
  reachEnd(): void {
    if (this.grid.ended.value) return;
    this.guard.report(() => this.nextPage());
  }

  private nextPage(): void {
    const ticket = this.grid.ticket();
    if (ticket.start < PAGE_THRESHOLD || this.grid.ended.value) return;
    const text = this.searchText;
    void this.app.run(
      async () => {
        const answer = await requestSearchPage(this.app.api, ticket.start, text);
        this.grid.append(
          ticket,
          answer.productError ? undefined : answer.products,
          'special-short-heart',
        );
      },
      { indicator: 'until-last-answer' },
    );
  }
}

import { computed, signal } from '@preact/signals';
import type { AppContext } from '@/app/app-context';
import type { Screen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import { requestHome } from '@/catalogue/catalogue-api';
import { narrowTiles } from '@/catalogue/narrowing';
import { PRESELECTED_SORT, sortValue } from '@/catalogue/sort-choices';
import type { TilePage } from '@/catalogue/tile-grid';
import { appTexts } from '@/app/app-texts';
import { wording } from '@/app/texts';

export type PickSheet = 'filter' | 'sort';

/**
 * The wholesale product picker: the shop's home products as pick tiles, each tap putting a
 * product into the wholesale selection or taking it out; the field narrows the tiles on screen.
 */
export class SearchProductScreen implements Screen {
  readonly chrome = new ScreenChrome(
    chromeConfig({ title: wording(appTexts, 'search'), searchBar: false, toolbar: false }),
  );
  /** The pick tiles' products, as one page (for the narrowing); null before the answer. */
  readonly page = signal<TilePage | null>(null);
  readonly field = signal('');
  readonly filterChoice = signal('');
  readonly sortChoice = signal(sortValue(PRESELECTED_SORT));
  readonly sheet = signal<PickSheet | null>(null);
  readonly narrowing = computed(() => {
    const page = this.page.value;
    return narrowTiles(page ? [page] : [], this.field.value);
  });

  constructor(private readonly app: AppContext) {}

  enter(): void {
    const { shell, session, api } = this.app;
    void this.app.run(
      async () => {
        shell.checkLogin();
        if (session.tokenBlank()) return;
        const answer = await requestHome(api);
        if (answer.products) {
          this.page.value = { key: 0, form: 'price', products: answer.products };
        }
      },
      { indicator: 'until-last-answer' },
    );
  }

  /** The field narrows the tiles on screen; typing sends nothing. */
  input(text: string): void {
    this.field.value = text;
  }

  openSheet(sheet: PickSheet | null): void {
    this.sheet.value = sheet;
  }

  /** The pickers' fixed entries change only what they show as chosen. */
  chooseFilter(value: string): void {
    this.filterChoice.value = value;
  }

  chooseSort(value: string): void {
    this.sortChoice.value = value;
  }
}

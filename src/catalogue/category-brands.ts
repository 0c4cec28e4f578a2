import { signal } from '@preact/signals';
import type { AppContext } from '@/app/app-context';
import { paths } from '@/app/paths';
import type { Screen } from '@/app/screen';
import { chromeConfig, ScreenChrome } from '@/app/shell/chrome';
import logo from '@/assets/logo.svg';
import { decodeEntities } from '@/kit/entities';
import type { GroupedAnswer, ProductGroup } from '@/catalogue/category-brands-api';
import { requestGroupedChip, requestGroupedEntry } from '@/catalogue/category-brands-api';
import { catalogueTexts } from '@/catalogue/catalogue-texts';
import { wording } from '@/app/texts';
import brandPlaceholder from '@/catalogue/placeholder-brand.svg';

/** Tiles of a group's strip at entry; more bring the "View More" slide. */
const GROUP_TILES = 20;
/** The shop's stock brand picture, below the image path: the app shows its own logo instead. */
const STOCK_BRAND_PICTURE = 'cache/brand_placeholder-600x600.png';

export interface ChipView {
  readonly key: string;
  readonly categoryId: string;
  readonly label: string;
  /** The name the title takes when the chip is tapped. */
  readonly title: string;
}

export interface GroupBlock {
  readonly key: string;
  readonly name: string;
  readonly logo: string;
  readonly products: readonly unknown[];
  /** The category view of the group's brand, when its strip was cut at 20 tiles. */
  readonly viewMore?: string;
}

export type GroupArea =
  | { readonly kind: 'placeholder' }
  | { readonly kind: 'not-found' }
  | { readonly kind: 'groups'; readonly blocks: readonly GroupBlock[] };

/**
 * A group's logo: the category-brand placeholder when it has none, the app's logo for the shop's
 * stock picture (however the address is written), else the address as sent.
 */
export function groupLogo(image: string, imagePath: string): string {
  if (image === '') return brandPlaceholder;
  if (sameAddress(image, imagePath + STOCK_BRAND_PICTURE)) return logo;
  return image;
}

/** Two addresses naming the same picture: "/image/x.png" and "http://host/image/x.png". */
function sameAddress(a: string, b: string): boolean {
  if (a === b) return true;
  try {
    const base = globalThis.location?.href ?? 'http://localhost/';
    return new URL(a, base).href === new URL(b, base).href;
  } catch {
    return false;
  }
}

/** The category brands view: a category's products in one strip per manufacturer, with chips. */
export class CategoryBrandsScreen implements Screen {
  readonly chrome = new ScreenChrome(
    chromeConfig({
      title: wording(catalogueTexts, 'loadingTitle'),
      searchBar: false,
      active: 'Category',
    }),
  );
  /** null until the answer: one chip reading "Loading...". */
  readonly chips = signal<readonly ChipView[] | null>(null);
  readonly markedChip = signal(0);
  readonly area = signal<GroupArea>({ kind: 'placeholder' });
  private readonly catName: string;

  constructor(
    private readonly app: AppContext,
    private readonly catId: string,
    catName: string,
  ) {
    this.catName = decodeEntities(catName);
  }

  enter(): void {
    const { shell, session, api } = this.app;
    shell.countCart();
    void this.app.run(
      async () => {
        if (session.tokenBlank() || this.catId === '') return;
        let answer: GroupedAnswer;
        try {
          answer = await requestGroupedEntry(api, this.catId);
        } catch (error) {
          // An entry that was never answered leaves nothing loading; the failure says why.
          this.chips.value = [this.allChip()];
          this.area.value = { kind: 'groups', blocks: [] };
          this.chrome.title.value = this.catName;
          throw error;
        }
        if (answer.productError) {
          this.area.value = { kind: 'not-found' };
          return;
        }
        this.chips.value = [
          this.allChip(),
          ...(answer.chips ?? []).map((chip, index) => {
            const name = decodeEntities(chip.actual_name);
            return {
              key: `${index}:${chip.category_id}`,
              categoryId: chip.category_id,
              label: name,
              title: name,
            };
          }),
        ];
        this.markedChip.value = 0;
        this.showGroups(answer, true);
        // A refusal says why the groups are empty.
        if (answer.refusal !== undefined) this.app.ui.toasts.show(answer.refusal);
        this.chrome.title.value = this.catName;
      },
      { indicator: 'until-last-answer' },
    );
  }

  /** A chip: every product of its category (or of the whole category for "All"). */
  loadCatgeory(index: number): void {
    const chip = this.chips.value?.[index];
    if (!chip) return;
    this.markedChip.value = index;
    void this.app.run(
      async () => {
        const answer = await requestGroupedChip(this.app.api, chip.categoryId);
        if (answer.productError) {
          this.area.value = { kind: 'not-found' };
          return;
        }
        this.showGroups(answer, false);
        if (answer.refusal !== undefined) this.app.ui.toasts.show(answer.refusal);
        this.chrome.title.value = chip.title;
      },
      { indicator: 'until-last-answer' },
    );
  }

  private allChip(): ChipView {
    const label = this.app.shell.texts(catalogueTexts).all;
    return { key: 'all', categoryId: this.catId, label, title: this.catName };
  }

  private showGroups(answer: GroupedAnswer, atEntry: boolean): void {
    const imagePath = this.app.settings.image_path;
    this.area.value = {
      kind: 'groups',
      blocks: answer.groups.map((group, index) => this.block(group, index, atEntry, imagePath)),
    };
  }

  private block(
    group: ProductGroup,
    index: number,
    atEntry: boolean,
    imagePath: string,
  ): GroupBlock {
    const cut = atEntry && group.products.length > GROUP_TILES;
    const name = decodeEntities(group.name);
    return {
      key: `${index}:${group.manufacturer_id}`,
      name,
      logo: groupLogo(group.image, imagePath),
      products: atEntry ? group.products.slice(0, GROUP_TILES) : group.products,
      viewMore: cut
        ? paths.categoryView.link(group.manufacturer_id, name, this.catId, this.catName)
        : undefined,
    };
  }
}

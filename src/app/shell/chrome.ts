import { signal } from '@preact/signals';
import { paths } from '@/app/paths';
import type { Text } from '@/app/texts';

/** The toolbar entries, in their order. */
export type ToolbarEntry = 'Home' | 'Category' | 'Wallet' | 'Cart' | 'Profile';

/** The shared chrome of one kind of screen. */
export interface ChromeConfig {
  /** false: the screen has no top bar at all. */
  readonly topBar: boolean;
  readonly left: 'back' | 'menu' | 'none';
  /** The top-bar title, or the shop's logo in its place. */
  readonly title: { readonly text: Text } | 'logo';
  /** The search, wishlist and cart icons with the badge. */
  readonly icons: boolean;
  /** The collapsed search bar below the top bar. */
  readonly searchBar: boolean;
  /** null: no bottom toolbar. */
  readonly toolbar: null | {
    readonly active: ToolbarEntry | null;
    /** Where "Profile" points when the screen is built. */
    readonly profile: string;
    /** Whether checkLogin switches "Profile" on this screen. */
    readonly profileFollowsLogin: boolean;
  };
}

/** What a kind of screen changes of the standard chrome; what it leaves out keeps the default. */
export interface ChromeOptions {
  /** The top-bar title; none by default. */
  readonly title?: Text;
  /** The shop's logo in place of the title. */
  readonly logo?: boolean;
  /** false: a bare screen, with no top bar, search bar or toolbar at all. */
  readonly topBar?: boolean;
  /** The back arrow by default. */
  readonly left?: 'back' | 'menu';
  /** The search, wishlist and cart icons with the badge; shown by default. */
  readonly icons?: boolean;
  /** The collapsed search bar below the top bar; shown by default. */
  readonly searchBar?: boolean;
  /** false: no bottom toolbar. */
  readonly toolbar?: boolean;
  /** The toolbar's active entry; none by default. */
  readonly active?: ToolbarEntry | null;
  /** Where "Profile" points when the screen is built; the profile screen by default. */
  readonly profile?: string;
  /** Whether checkLogin switches "Profile" on this screen; it does by default. */
  readonly profileFollowsLogin?: boolean;
}

/**
 * The one chrome builder: a back-arrow screen with the icons, the search bar and a toolbar
 * with no active entry, changed where `options` says.
 */
export function chromeConfig(options: ChromeOptions = {}): ChromeConfig {
  const { title = '', logo = false, left = 'back', icons = true, searchBar = true } = options;
  if (options.topBar === false) {
    return {
      topBar: false,
      left: 'none',
      title: { text: title },
      icons: false,
      searchBar: false,
      toolbar: null,
    };
  }
  const toolbar = {
    active: options.active ?? null,
    profile: options.profile ?? paths.profile.link(),
    profileFollowsLogin: options.profileFollowsLogin ?? true,
  };
  return {
    topBar: true,
    left,
    title: logo ? 'logo' : { text: title },
    icons,
    searchBar,
    toolbar: options.toolbar === false ? null : toolbar,
  };
}

/**
 * The chrome state of one screen instance: a rebuilt screen starts with an empty badge and an
 * enabled services button until countCart runs on it.
 */
export class ScreenChrome {
  readonly badge = signal('');
  readonly servicesDisabled = signal(false);
  readonly profileHref = signal<string>(paths.profile.link());
  readonly walletHref = signal<string>(paths.wallet.link());
  /** The top-bar title now; screens whose title follows their data set it. */
  readonly title = signal<Text>('');

  constructor(readonly config: ChromeConfig) {
    if (config.toolbar) this.profileHref.value = config.toolbar.profile;
    if (config.title !== 'logo') this.title.value = config.title.text;
  }
}

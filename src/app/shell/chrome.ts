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

/** A back-arrow screen with the icons, the search bar and a toolbar, the most common chrome. */
export function standardChrome(title: Text, active: ToolbarEntry | null): ChromeConfig {
  return {
    topBar: true,
    left: 'back',
    title: { text: title },
    icons: true,
    searchBar: true,
    toolbar: { active, profile: paths.profile.link(), profileFollowsLogin: true },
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

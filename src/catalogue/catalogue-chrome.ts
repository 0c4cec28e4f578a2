import { paths } from '@/app/paths';
import type { ChromeConfig, ToolbarEntry } from '@/app/shell/chrome';
import type { Text } from '@/app/texts';

/** The chrome of the catalogue's screens, by the parts they differ in. */
export function catalogueChrome(
  /** A title text, or 'logo' for the shop's logo in its place. */
  title: Text,
  options: {
    left?: 'back' | 'menu';
    searchBar?: boolean;
    active?: ToolbarEntry | null;
    toolbar?: boolean;
  } = {},
): ChromeConfig {
  return {
    topBar: true,
    left: options.left ?? 'back',
    title: title === 'logo' ? 'logo' : { text: title },
    icons: true,
    searchBar: options.searchBar ?? true,
    toolbar:
      options.toolbar === false
        ? null
        : {
            active: options.active ?? null,
            profile: paths.profile.link(),
            profileFollowsLogin: true,
          },
  };
}

/** Name parts joined by a blank, leaving out the empty ones. */
export function joined(...parts: readonly string[]): string {
  return parts.filter((part) => part !== '').join(' ');
}

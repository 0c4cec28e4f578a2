import type { ComponentChildren } from 'preact';
import { paths } from '@/app/paths';
import { Link, useApp, useTexts } from '@/app/app-provider';
import { appTexts } from '@/app/app-texts';
import type { ScreenChrome, ToolbarEntry } from '@/app/shell/chrome';
import {
  BackIcon,
  CartIcon,
  CategoryIcon,
  HeartIcon,
  HomeIcon,
  MenuIcon,
  ProfileIcon,
  SearchIcon,
  WalletIcon,
} from '@/app/shell/icons';
import logo from '@/assets/logo.svg';
import '@/app/shell/screen-frame.css';

function TopBar({ chrome }: { chrome: ScreenChrome }) {
  const { shell } = useApp();
  const { config } = chrome;
  const t = useTexts(appTexts);
  const badge = chrome.badge.value;
  return (
    <header class="top-bar">
      <div class="top-bar-side">
        {config.left === 'back' && (
          <button
            type="button"
            class="icon-button"
            aria-label={t.back}
            onClick={() => shell.onBackButton()}
          >
            <BackIcon />
          </button>
        )}
        {config.left === 'menu' && (
          <button
            type="button"
            class="icon-button"
            aria-label={t.menu}
            aria-haspopup="dialog"
            onClick={() => shell.sidePanel.show()}
          >
            <MenuIcon />
          </button>
        )}
      </div>
      <h1 class="top-bar-title">
        {config.title === 'logo' ? (
          <img class="top-bar-logo" src={logo} alt="Gearloft" width={120} height={24} />
        ) : (
          shell.say(chrome.title.value)
        )}
      </h1>
      <div class="top-bar-side top-bar-icons">
        {config.icons && (
          <>
            <Link to={paths.search.link()} class="icon-button" aria-label={t.search}>
              <SearchIcon />
            </Link>
            <Link to={paths.wishlist.link()} class="icon-button" aria-label={t.wishlist}>
              <HeartIcon />
            </Link>
            <Link to={paths.cart.link()} class="icon-button" aria-label={t.cart}>
              <CartIcon />
              {badge !== '' && (
                <span class="cart-badge" data-testid="cart-badge">
                  {badge}
                </span>
              )}
            </Link>
          </>
        )}
      </div>
    </header>
  );
}

/** The collapsed search bar under the top bar; nothing expands it, the search icon opens search. */
function SearchBar() {
  const t = useTexts(appTexts);
  return (
    <form
      class="search-bar is-collapsed"
      role="search"
      hidden
      onSubmit={(event) => event.preventDefault()}
    >
      <input type="search" placeholder={t.search} aria-label={t.search} tabIndex={-1} />
      <button type="button" tabIndex={-1}>
        {t.cancel}
      </button>
    </form>
  );
}

const ENTRIES: readonly { entry: ToolbarEntry; to: string; Icon: () => preact.JSX.Element }[] = [
  { entry: 'Home', to: paths.home.link(), Icon: HomeIcon },
  { entry: 'Category', to: paths.category.link(), Icon: CategoryIcon },
  { entry: 'Wallet', to: paths.wallet.link(), Icon: WalletIcon },
  { entry: 'Cart', to: paths.cart.link(), Icon: CartIcon },
  { entry: 'Profile', to: '', Icon: ProfileIcon },
];

function Toolbar({ chrome }: { chrome: ScreenChrome }) {
  const active = chrome.config.toolbar?.active ?? null;
  const t = useTexts(appTexts);
  return (
    <nav class="toolbar" aria-label={t.main}>
      {ENTRIES.map(({ entry, to, Icon }) => (
        <Link
          key={entry}
          to={entry === 'Profile' ? chrome.profileHref.value : to}
          class={entry === active ? 'toolbar-entry is-active' : 'toolbar-entry'}
          aria-current={entry === active ? 'page' : undefined}
        >
          <Icon />
          <span>{t[entry]}</span>
        </Link>
      ))}
    </nav>
  );
}

/** A screen inside its shared chrome: top bar, search bar, content and bottom toolbar. */
export function ScreenFrame({
  chrome,
  children,
}: {
  chrome: ScreenChrome;
  children: ComponentChildren;
}) {
  const { shell } = useApp();
  const { config } = chrome;
  // While the floating contact buttons are up, the end of the content scrolls clear of them.
  const content = shell.contactsVisible.value
    ? 'screen-content has-contact-room'
    : 'screen-content';
  return (
    <div class={config.toolbar ? 'screen-frame has-toolbar' : 'screen-frame'}>
      {config.topBar && <TopBar chrome={chrome} />}
      {config.searchBar && <SearchBar />}
      <main class={content}>{children}</main>
      {config.toolbar && <Toolbar chrome={chrome} />}
    </div>
  );
}

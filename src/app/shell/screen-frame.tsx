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
  const title = config.title === 'logo' ? null : shell.say(chrome.title.value);
  // A screen without a title (the bag, the product) has no heading of its own there: an empty
  // heading says nothing to a screen reader and breaks the order of the screen's headings.
  const Title = title === '' ? 'div' : 'h1';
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
      <Title class="top-bar-title">
        {title === null ? (
          <img class="top-bar-logo" src={logo} alt="Gearloft" width={120} height={24} />
        ) : (
          title
        )}
      </Title>
      <div class="top-bar-side top-bar-icons">
        {config.icons && (
          <>
            <Link to={paths.search.link()} class="icon-button" aria-label={t.search}>
              <SearchIcon />
            </Link>
            <Link to={paths.wishlist.link()} class="icon-button" aria-label={t.wishlist}>
              <HeartIcon />
            </Link>
            {/* The name holds the count the badge shows, as a screen reader should say it. */}
            <Link
              to={paths.cart.link()}
              class="icon-button"
              aria-label={badge === '' ? t.cart : `${t.cart} ${badge}`}
            >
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
      {/* The content scrolls on its own: a keyboard reaches it to scroll a screen whose content
          holds no control (an order's detail, longer in Urdu's taller script). */}
      <main class={content} tabIndex={0}>
        {children}
      </main>
      {config.toolbar && <Toolbar chrome={chrome} />}
    </div>
  );
}

/*
 * Draws the side panel's content from the shell's signals and sends each action back to the shell.
 * Whether the panel is open lives in shell.sidePanel, shared with the menu button and the slot
 * that loads this code, so the component keeps no state of its own. The language list shows
 * shell.choosing while that is set, and the current language otherwise.
 */
import { useEffect } from 'preact/hooks';
import { Link, useApp, useTexts } from '@/app/app-provider';
import { paths } from '@/app/paths';
import { LANGUAGES } from '@/app/shell/app-shell';
import { appTexts } from '@/app/app-texts';
import { LoginIcon, LogoutIcon } from '@/app/shell/icons';
import logo from '@/assets/logo.svg';
import { RadioList } from '@/kit/choice-list';
import { SidePanel } from '@/kit/side-panel.view';
import '@/app/shell/side-menu.css';

/** The app's one side panel: the login entry, the account entries and the language choice. */
export function SideMenu() {
  const { shell } = useApp();
  const login = shell.loginEntry.value;
  const t = useTexts(appTexts);
  // Shared by the nav's click handler and the logout button, which needs its own call because the
  // handler reacts to links only.
  const close = () => shell.sidePanel.hide();
  const open = shell.sidePanel.open.value;
  // Runs each time the panel opens, and also on the first mount when the panel is already open, as
  // happens when the tap came before this code had arrived.
  useEffect(() => {
    if (open) shell.prepareLanguageChoice();
  }, [open, shell]);
  return (
    <SidePanel state={shell.sidePanel} label={t.menu}>
      <div class="side-menu">
        <div class="side-menu-head">
          <img src={logo} alt="Gearloft" width={140} height={28} />
        </div>
        <nav
          class="side-menu-entries"
          aria-label={t.account}
          onClick={(event) => {
            // One handler serves every link in the nav, since clicks bubble up to it. The target
            // may be the icon or the span inside a link, so closest looks upwards for the link; a
            // tap on the space between entries finds none and leaves the panel open.
            if ((event.target as Element).closest('a')) close();
          }}
        >
          {login.loggedIn ? (
            <button
              type="button"
              class="side-menu-entry"
              onClick={() => {
                // The panel goes with the tap, as after a link: logging out ends on home.
                close();
                shell.logoutAction();
              }}
            >
              <LogoutIcon />
              <span>{shell.say(login.label)}</span>
            </button>
          ) : (
            <Link to={paths.login.link()} class="side-menu-entry">
              <LoginIcon />
              <span>{t.login}</span>
            </Link>
          )}
          <Link to={shell.accountHref.value} class="side-menu-entry">
            <span>{t.accountDetails}</span>
          </Link>
          <Link to={shell.ordersHref.value} class="side-menu-entry">
            <span>{t.myOrders}</span>
          </Link>
          <Link to={shell.addressHref.value} class="side-menu-entry">
            <span>{t.deliveryAddress}</span>
          </Link>
          <Link to={paths.brands.link()} class="side-menu-entry">
            <span>{t.wholesalePriceList}</span>
          </Link>
          <Link to={paths.searchProduct.link()} class="side-menu-entry">
            <span>{t.wholesaleProductSearch}</span>
          </Link>
        </nav>
        <RadioList
          name="language"
          label={t.language}
          // Each language's name is written in that language, and marked so for screen readers.
          options={LANGUAGES.map(({ value, label }) => ({
            value,
            label: <span lang={value}>{label}</span>,
          }))}
          value={shell.choosing.value ?? shell.language.value}
          onChange={(code) => shell.chooseLanguage(code)}
        />
      </div>
    </SidePanel>
  );
}

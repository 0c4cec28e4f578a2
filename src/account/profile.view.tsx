/*
 * Draws the my-account screen from the signals of the ProfileScreen passed in. The name and e-mail
 * are read during render, so the loading dots give way to the stored customer's texts once `enter`
 * sets them. The entries navigate by link, while logout is a button that hands over to the screen.
 */
import { Link, useTexts } from '@/app/app-provider';
import { appTexts } from '@/app/app-texts';
import { accountTexts } from '@/account/account-texts';
import { paths } from '@/app/paths';
import { LogoutIcon, ProfileIcon } from '@/app/shell/icons';
import { ScreenFrame } from '@/app/shell/screen-frame';
import type { ProfileScreen } from '@/account/profile';
import '@/account/profile.css';

export function ProfileView({ screen }: { screen: ProfileScreen }) {
  const { chrome } = screen;
  // Two tables are read because some labels, such as the orders entry and logout, come from the
  // shared app texts.
  const t = useTexts(accountTexts);
  const shared = useTexts(appTexts);
  // The array order is the order on screen. The label doubles as the list key, so two entries must
  // not share a wording in any one language.
  const entries = [
    { label: shared.myOrders, to: paths.myOrders.link() },
    { label: t.myDetails, to: paths.accountDetail.link() },
    { label: shared.deliveryAddress, to: paths.deliveryAddress.link() },
    { label: t.myWallet, to: chrome.walletHref.value },
    { label: t.help, to: paths.help.link() },
    { label: t.about, to: paths.about.link() },
    { label: t.paymentOptions, to: paths.payment.link() },
  ];
  return (
    <ScreenFrame chrome={chrome}>
      <div class="account-screen">
        <div class="profile-head">
          <span class="profile-icon">
            <ProfileIcon />
          </span>
          <p class="profile-name">{screen.name.value}</p>
          <p class="profile-email">{screen.email.value}</p>
        </div>
        <ul class="account-entries">
          {entries.map(({ label, to }) => (
            <li key={label}>
              <Link to={to} class="account-entry">
                {label}
              </Link>
            </li>
          ))}
          <li>
            <button type="button" class="account-entry" onClick={() => screen.logout()}>
              <LogoutIcon />
              {shared.logout}
            </button>
          </li>
        </ul>
      </div>
    </ScreenFrame>
  );
}

import { Link } from '@/app/app-provider';
import { paths } from '@/app/paths';
import { LogoutIcon, ProfileIcon } from '@/app/shell/icons';
import { ScreenFrame } from '@/app/shell/screen-frame';
import type { ProfileScreen } from '@/account/profile';
import '@/account/profile.css';

export function ProfileView({ screen }: { screen: ProfileScreen }) {
  const { chrome } = screen;
  const entries = [
    { label: 'My Orders', to: paths.myOrders.link() },
    { label: 'My Details', to: paths.accountDetail.link() },
    { label: 'Delivery Address', to: paths.deliveryAddress.link() },
    { label: 'My Wallet', to: chrome.walletHref.value },
    { label: 'Help', to: paths.help.link() },
    { label: 'About', to: paths.about.link() },
    { label: 'Payment Options', to: paths.payment.link() },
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
              Logout
            </button>
          </li>
        </ul>
      </div>
    </ScreenFrame>
  );
}

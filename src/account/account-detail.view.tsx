import { Link } from '@/app/app-provider';
import { paths } from '@/app/paths';
import { ScreenFrame } from '@/app/shell/screen-frame';
import type { AccountDetailScreen } from '@/account/account-detail';
import '@/account/profile.css';

export function AccountDetailView({ screen }: { screen: AccountDetailScreen }) {
  const rows = [
    { label: 'Name', value: screen.name.value },
    { label: 'Email', value: screen.email.value },
    { label: 'Telphone', value: screen.telephone.value },
  ];
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="account-screen">
        <h2 class="account-heading">ACCOUNT DETAIL</h2>
        <dl class="account-rows">
          {rows.map(({ label, value }) => (
            <div key={label} class="account-row">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
        <Link to={paths.editProfile.link()} class="wide-button account-edit">
          Edit Profile
        </Link>
      </div>
    </ScreenFrame>
  );
}

/*
 * Draws the account details as label and value rows inside the shared frame, with a link to the
 * profile editor below them. The view keeps no state of its own: it reads the screen's signals
 * while rendering, so the rows change once `enter` has copied the stored customer into them.
 */
import { Link, useTexts } from '@/app/app-provider';
import { accountTexts } from '@/account/account-texts';
import { paths } from '@/app/paths';
import { ScreenFrame } from '@/app/shell/screen-frame';
import type { AccountDetailScreen } from '@/account/account-detail';
import '@/account/profile.css';

export function AccountDetailView({ screen }: { screen: AccountDetailScreen }) {
  const t = useTexts(accountTexts);
  // The label is also the row's key, so the labels must differ from one another in every language.
  const rows = [
    { label: t.name, value: screen.name.value },
    { label: t.email, value: screen.email.value },
    { label: t.telphone, value: screen.telephone.value },
  ];
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="account-screen">
        <h2 class="account-heading">{t.accountDetail}</h2>
        <dl class="account-rows">
          {rows.map(({ label, value }) => (
            <div key={label} class="account-row">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
        <Link to={paths.editProfile.link()} class="wide-button account-edit">
          {t.editProfile}
        </Link>
      </div>
    </ScreenFrame>
  );
}

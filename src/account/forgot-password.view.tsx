import { Link, useTexts } from '@/app/app-provider';
import { accountTexts } from '@/account/account-texts';
import { paths } from '@/app/paths';
import { AccountFormScreen, EmailField } from '@/account/account-form.view';
import type { ForgotPasswordScreen } from '@/account/forgot-password';

export function ForgotPasswordView({ screen }: { screen: ForgotPasswordScreen }) {
  const t = useTexts(accountTexts);
  return (
    <AccountFormScreen
      chrome={screen.chrome}
      links={
        <>
          <Link to={paths.signup.link()}>{t.createAccount}</Link>
          <Link to={paths.login.link()}>{t.signInQuestion}</Link>
        </>
      }
    >
      <EmailField form={screen.form} />
      <p class="field-hint">{t.emailHint}</p>
      {/* The shop offers no password reset: the button leads nowhere. */}
      <button type="button" class="wide-button">
        {t.forgotPassword}
      </button>
    </AccountFormScreen>
  );
}

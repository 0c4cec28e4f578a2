import { Link, useTexts } from '@/app/app-provider';
import { accountTexts } from '@/account/account-texts';
import { paths } from '@/app/paths';
import { FormField } from '@/kit/form-field';
import { AccountFormScreen, EmailField } from '@/account/account-form.view';
import type { LoginScreen } from '@/account/login';

export function LoginView({ screen }: { screen: LoginScreen }) {
  const { form } = screen;
  const t = useTexts(accountTexts);
  return (
    <AccountFormScreen
      chrome={screen.chrome}
      onSubmit={() => screen.validLogin()}
      links={
        <>
          <Link to={paths.signup.link()}>{t.createAccount}</Link>
          <Link to={paths.forgotPassword.link()}>{t.forgotQuestion}</Link>
        </>
      }
    >
      <EmailField form={form} />
      <FormField
        form={form}
        name="password"
        label={t.password}
        placeholder={t.password}
        autocomplete="current-password"
      />
      <button type="submit" class="wide-button">
        {t.signIn}
      </button>
    </AccountFormScreen>
  );
}

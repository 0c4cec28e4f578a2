import { Link } from '@/app/app-provider';
import { paths } from '@/app/paths';
import { FormField } from '@/kit/form-field';
import { AccountFormScreen } from '@/account/account-form.view';
import type { ForgotPasswordScreen } from '@/account/forgot-password';

export function ForgotPasswordView({ screen }: { screen: ForgotPasswordScreen }) {
  return (
    <AccountFormScreen
      chrome={screen.chrome}
      links={
        <>
          <Link to={paths.signup.link()}>Create New Account</Link>
          <Link to={paths.login.link()}>Sign In ?</Link>
        </>
      }
    >
      <FormField
        form={screen.form}
        name="email"
        label="Email"
        placeholder="Email"
        autocomplete="email"
      />
      <p class="field-hint">Enter your Rigsiter Email</p>
      {/* The shop offers no password reset: the button leads nowhere. */}
      <button type="button" class="wide-button">
        Forgot Password
      </button>
    </AccountFormScreen>
  );
}

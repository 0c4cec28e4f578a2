import { Link } from '@/app/app-provider';
import { paths } from '@/app/paths';
import { ScreenFrame } from '@/app/shell/screen-frame';
import { FormField } from '@/kit/form-field';
import { AccountLogo } from '@/account/account-logo';
import type { ForgotPasswordScreen } from '@/account/forgot-password';
import '@/account/account-form.css';

export function ForgotPasswordView({ screen }: { screen: ForgotPasswordScreen }) {
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="account-form-screen">
        <AccountLogo />
        <form class="account-form" noValidate onSubmit={(event) => event.preventDefault()}>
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
        </form>
        <div class="account-links">
          <Link to={paths.signup.link()}>Create New Account</Link>
          <Link to={paths.login.link()}>Sign In ?</Link>
        </div>
      </div>
    </ScreenFrame>
  );
}

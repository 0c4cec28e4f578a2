import { Link } from '@/app/app-provider';
import { paths } from '@/app/paths';
import { ScreenFrame } from '@/app/shell/screen-frame';
import { FormField } from '@/kit/form-field';
import { AccountLogo } from '@/account/account-logo';
import type { LoginScreen } from '@/account/login';
import '@/account/account-form.css';

export function LoginView({ screen }: { screen: LoginScreen }) {
  const { form } = screen;
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="account-form-screen">
        <AccountLogo />
        <form
          class="account-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            screen.validLogin();
          }}
        >
          <FormField
            form={form}
            name="email"
            label="Email"
            placeholder="Email"
            autocomplete="email"
          />
          <FormField
            form={form}
            name="password"
            label="Password"
            placeholder="Password"
            autocomplete="current-password"
          />
          <button type="submit" class="wide-button">
            Sign In
          </button>
        </form>
        <div class="account-links">
          <Link to={paths.signup.link()}>Create New Account</Link>
          <Link to={paths.forgotPassword.link()}>Forgot Password ?</Link>
        </div>
      </div>
    </ScreenFrame>
  );
}

import { Link } from '@/app/app-provider';
import { paths } from '@/app/paths';
import { FormField } from '@/kit/form-field';
import { AccountFormScreen } from '@/account/account-form.view';
import type { LoginScreen } from '@/account/login';

export function LoginView({ screen }: { screen: LoginScreen }) {
  const { form } = screen;
  return (
    <AccountFormScreen
      chrome={screen.chrome}
      onSubmit={() => screen.validLogin()}
      links={
        <>
          <Link to={paths.signup.link()}>Create New Account</Link>
          <Link to={paths.forgotPassword.link()}>Forgot Password ?</Link>
        </>
      }
    >
      <FormField form={form} name="email" label="Email" placeholder="Email" autocomplete="email" />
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
    </AccountFormScreen>
  );
}

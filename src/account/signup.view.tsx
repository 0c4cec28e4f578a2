import { Link } from '@/app/app-provider';
import { paths } from '@/app/paths';
import { FormField } from '@/kit/form-field';
import { AccountFormScreen, NewPasswordFields } from '@/account/account-form.view';
import type { SignupScreen } from '@/account/signup';

export function SignupView({ screen }: { screen: SignupScreen }) {
  const { form } = screen;
  return (
    <AccountFormScreen
      chrome={screen.chrome}
      onSubmit={() => screen.validSignup()}
      links={
        <>
          <Link to={paths.login.link()}>Login</Link>
        </>
      }
    >
      <FormField
        form={form}
        name="firstname"
        label="First Name"
        placeholder="First Name"
        autocomplete="given-name"
      />
      <FormField
        form={form}
        name="lastname"
        label="Name"
        placeholder="Last Name"
        autocomplete="family-name"
      />
      <FormField
        form={form}
        name="telephone"
        label="Mobile Number"
        placeholder="Mobile Number"
        autocomplete="tel"
      />
      <FormField form={form} name="email" label="Email" placeholder="Email" autocomplete="email" />
      <NewPasswordFields form={form} />
      <button type="submit" class="wide-button">
        Sign up
      </button>
    </AccountFormScreen>
  );
}

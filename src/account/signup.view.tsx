/*
 * Draws the sign-up form over the FormModel that SignupScreen owns. Each field gets that same
 * model, and submitting calls `validSignup`, which checks the values and sends them.
 */
import { Link, useTexts } from '@/app/app-provider';
import { appTexts } from '@/app/app-texts';
import { accountTexts } from '@/account/account-texts';
import { paths } from '@/app/paths';
import { FormField } from '@/kit/form-field';
import { AccountFormScreen, EmailField, NewPasswordFields } from '@/account/account-form.view';
import type { SignupScreen } from '@/account/signup';

/**
 * A field's `name` must be one the model declares, as `firstname`, `lastname` and `telephone` are
 * here. The order on screen is set by this markup; the order of sending comes from the model.
 */
export function SignupView({ screen }: { screen: SignupScreen }) {
  const { form } = screen;
  const t = useTexts(accountTexts);
  const shared = useTexts(appTexts);
  // The last button has type `submit`, so it needs no click handler of its own.
  return (
    <AccountFormScreen
      chrome={screen.chrome}
      onSubmit={() => screen.validSignup()}
      links={
        <>
          <Link to={paths.login.link()}>{shared.login}</Link>
        </>
      }
    >
      <FormField
        form={form}
        name="firstname"
        label={t.firstName}
        placeholder={t.firstName}
        autocomplete="given-name"
      />
      <FormField
        form={form}
        name="lastname"
        label={t.name}
        placeholder={t.lastName}
        autocomplete="family-name"
      />
      <FormField
        form={form}
        name="telephone"
        label={t.mobileNumber}
        placeholder={t.mobileNumber}
        autocomplete="tel"
      />
      <EmailField form={form} />
      <NewPasswordFields form={form} />
      <button type="submit" class="wide-button">
        {t.signUp}
      </button>
    </AccountFormScreen>
  );
}

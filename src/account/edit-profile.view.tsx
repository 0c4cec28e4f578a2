import { ScreenFrame } from '@/app/shell/screen-frame';
import { FormField } from '@/kit/form-field';
import { AccountLogo } from '@/account/account-logo';
import type { EditProfileScreen } from '@/account/edit-profile';
import '@/account/account-form.css';

export function EditProfileView({ screen }: { screen: EditProfileScreen }) {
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
            screen.validProfile();
          }}
        >
          <FormField
            form={form}
            name="firstname"
            label="Name"
            placeholder="First Name"
            autocomplete="given-name"
          />
          <FormField
            form={form}
            name="lastname"
            label="Last Name"
            placeholder="Last Name"
            autocomplete="family-name"
          />
          <FormField
            form={form}
            name="email"
            label="Email"
            placeholder="Email"
            autocomplete="email"
          />
          <FormField
            form={form}
            name="telephone"
            label="Phone"
            placeholder="Phone"
            autocomplete="tel"
          />
          <FormField
            form={form}
            name="password"
            label="Password"
            placeholder="Password"
            autocomplete="new-password"
          />
          <FormField
            form={form}
            name="confirm_password"
            label="Confirm Password"
            placeholder="Confirm Password"
            autocomplete="new-password"
          />
          <div class="account-form-actions">
            <button type="submit" class="wide-button" disabled={screen.saving.value}>
              Save Profile
            </button>
            <button
              type="button"
              class="wide-button account-cancel"
              onClick={() => screen.cancel()}
            >
              Cancel
            </button>
          </div>
        </form>
      </div>
    </ScreenFrame>
  );
}

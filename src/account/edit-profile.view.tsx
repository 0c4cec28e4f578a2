import { FormField } from '@/kit/form-field';
import { AccountFormScreen, NewPasswordFields } from '@/account/account-form.view';
import type { EditProfileScreen } from '@/account/edit-profile';

export function EditProfileView({ screen }: { screen: EditProfileScreen }) {
  const { form } = screen;
  return (
    <AccountFormScreen chrome={screen.chrome} onSubmit={() => screen.validProfile()}>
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
      <FormField form={form} name="email" label="Email" placeholder="Email" autocomplete="email" />
      <FormField
        form={form}
        name="telephone"
        label="Phone"
        placeholder="Phone"
        autocomplete="tel"
      />
      <NewPasswordFields form={form} />
      <div class="account-form-actions">
        <button type="submit" class="wide-button" disabled={screen.saving.value}>
          Save Profile
        </button>
        <button type="button" class="wide-button account-cancel" onClick={() => screen.cancel()}>
          Cancel
        </button>
      </div>
    </AccountFormScreen>
  );
}

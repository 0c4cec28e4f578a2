import { useTexts } from '@/app/app-provider';
import { appTexts } from '@/app/app-texts';
import { FormField } from '@/kit/form-field';
import { accountTexts } from '@/account/account-texts';
import { AccountFormScreen, EmailField, NewPasswordFields } from '@/account/account-form.view';
import type { EditProfileScreen } from '@/account/edit-profile';

export function EditProfileView({ screen }: { screen: EditProfileScreen }) {
  const { form } = screen;
  const t = useTexts(accountTexts);
  const shared = useTexts(appTexts);
  return (
    <AccountFormScreen chrome={screen.chrome} onSubmit={() => screen.validProfile()}>
      <FormField
        form={form}
        name="firstname"
        label={t.name}
        placeholder={t.firstName}
        autocomplete="given-name"
      />
      <FormField
        form={form}
        name="lastname"
        label={t.lastName}
        placeholder={t.lastName}
        autocomplete="family-name"
      />
      <EmailField form={form} />
      <FormField
        form={form}
        name="telephone"
        label={t.phone}
        placeholder={t.phone}
        autocomplete="tel"
      />
      <NewPasswordFields form={form} />
      <div class="account-form-actions">
        <button type="submit" class="wide-button" disabled={screen.saving.value}>
          {t.saveProfile}
        </button>
        <button type="button" class="wide-button account-cancel" onClick={() => screen.cancel()}>
          {shared.cancel}
        </button>
      </div>
    </AccountFormScreen>
  );
}

import type { ComponentChildren } from 'preact';
import type { ScreenChrome } from '@/app/shell/chrome';
import { ScreenFrame } from '@/app/shell/screen-frame';
import type { FormModel } from '@/kit/form';
import { useTexts } from '@/app/app-provider';
import { FormField } from '@/kit/form-field';
import { accountTexts } from '@/account/account-texts';
import logo from '@/assets/logo.svg';
import '@/account/account-form.css';

export interface AccountFormScreenProps {
  chrome: ScreenChrome;
  /** What the form's submission (its submit button, or Enter in a field) does. */
  onSubmit?: () => void;
  /** The form's fields and buttons. */
  children: ComponentChildren;
  /** The links below the form, to the other account screens. */
  links?: ComponentChildren;
}

/** The frame of the account forms: the shop's logo, the form, and the links below it. */
export function AccountFormScreen({ chrome, onSubmit, children, links }: AccountFormScreenProps) {
  return (
    <ScreenFrame chrome={chrome}>
      <div class="account-form-screen">
        <img class="account-logo" src={logo} alt="Gearloft" width={160} height={32} />
        <form
          class="account-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            onSubmit?.();
          }}
        >
          {children}
        </form>
        {links && <div class="account-links">{links}</div>}
      </div>
    </ScreenFrame>
  );
}

/** The e-mail field of the account forms, named by its placeholder. */
export function EmailField({ form }: { form: FormModel }) {
  const t = useTexts(accountTexts);
  return (
    <FormField
      form={form}
      name="email"
      label={t.email}
      placeholder={t.email}
      autocomplete="email"
    />
  );
}

/** A new password and its confirmation (`password`, `confirm_password`). */
export function NewPasswordFields({ form }: { form: FormModel }) {
  const t = useTexts(accountTexts);
  return (
    <>
      <FormField
        form={form}
        name="password"
        label={t.password}
        placeholder={t.password}
        autocomplete="new-password"
      />
      <FormField
        form={form}
        name="confirm_password"
        label={t.confirmPassword}
        placeholder={t.confirmPassword}
        autocomplete="new-password"
      />
    </>
  );
}

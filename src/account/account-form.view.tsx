import type { ComponentChildren } from 'preact';
import type { ScreenChrome } from '@/app/shell/chrome';
import { ScreenFrame } from '@/app/shell/screen-frame';
import type { FormModel } from '@/kit/form';
import { FormField } from '@/kit/form-field';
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

/** A new password and its confirmation (`password`, `confirm_password`). */
export function NewPasswordFields({ form }: { form: FormModel }) {
  return (
    <>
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
    </>
  );
}

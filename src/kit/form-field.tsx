import { useId } from 'preact/hooks';
import type { TargetedEvent } from 'preact';
import { CHECKED, type FormModel } from '@/kit/form';
import '@/kit/form-field.css';

export interface FormFieldProps {
  form: FormModel;
  name: string;
  label: string;
  /** The input type; by default it follows the field's kind. */
  type?: 'text' | 'email' | 'password' | 'tel' | 'number' | 'search' | 'url' | 'date';
  placeholder?: string;
  autocomplete?: string;
  inputMode?: 'numeric' | 'decimal' | 'tel' | 'email' | 'text' | 'search' | 'url' | 'none';
  /** Keeps the label for screen readers only, for forms that show placeholders instead. */
  hideLabel?: boolean;
  /** Choices of a select field. */
  options?: readonly { value: string; label: string }[];
  /** Draws a text area (a comment) in place of a one-line input. */
  multiline?: boolean;
  disabled?: boolean;
}

const typeOfKind = { email: 'email', password: 'password', digits: 'tel', text: 'text' } as const;

/** One labelled input bound to a form field, with the field's message under it. */
export function FormField(props: FormFieldProps) {
  const { form, name, label } = props;
  const id = useId();
  const field = form.field(name);
  if (!field) return null;
  const value = form.values.value[name] ?? '';
  const error = form.errors.value[name];
  const errorId = `${id}-error`;
  const shared = {
    id,
    name,
    disabled: props.disabled,
    'aria-invalid': error ? ('true' as const) : undefined,
    'aria-describedby': error ? errorId : undefined,
    // Checked by the form model, not by the browser: its bubbles would hide our messages.
    'aria-required': field.required ? ('true' as const) : undefined,
  };
  const message = error ? (
    <p id={errorId} class="field-error">
      {error}
    </p>
  ) : null;

  if (field.kind === 'checkbox') {
    return (
      <div class="field field-check">
        <label class="check-row" for={id}>
          <input
            {...shared}
            type="checkbox"
            checked={value === CHECKED}
            onChange={(event) => form.set(name, event.currentTarget.checked ? CHECKED : '')}
          />
          <span>{label}</span>
        </label>
        {message}
      </div>
    );
  }

  const onInput = (
    event: TargetedEvent<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>,
  ) => form.set(name, event.currentTarget.value);
  let control;
  if (field.kind === 'select') {
    control = (
      <select
        {...shared}
        class="field-input"
        value={value}
        autocomplete={props.autocomplete}
        onChange={onInput}
      >
        {props.placeholder !== undefined && <option value="">{props.placeholder}</option>}
        {props.options?.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    );
  } else if (props.multiline) {
    control = (
      <textarea
        {...shared}
        class="field-input field-textarea"
        value={value}
        placeholder={props.placeholder}
        onInput={onInput}
      />
    );
  } else {
    const inputType: string = props.type ?? typeOfKind[field.kind ?? 'text'];
    control = (
      <input
        {...shared}
        class="field-input"
        // Preact types each input type with the roles it allows; a text-like input takes none.
        type={inputType as 'text'}
        value={value}
        placeholder={props.placeholder}
        autocomplete={props.autocomplete}
        inputMode={props.inputMode ?? (field.kind === 'digits' ? 'numeric' : undefined)}
        onInput={onInput}
      />
    );
  }
  return (
    <div class="field">
      <label class={props.hideLabel ? 'field-label visually-hidden' : 'field-label'} for={id}>
        {label}
      </label>
      {control}
      {message}
    </div>
  );
}

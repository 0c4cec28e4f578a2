import { signal } from '@preact/signals';

/** What a field holds; it decides the check made on it and the input drawn for it. */
type FieldKind = 'text' | 'email' | 'digits' | 'password' | 'checkbox' | 'select';

export interface FieldSpec {
  name: string;
  kind?: FieldKind;
  required?: boolean;
  /** Name of the field this one must equal (a confirm-password field). */
  matches?: string;
  initial?: string;
}

/** The texts shown under a field that fails its check. */
export type FormMessages = Readonly<Record<'required' | 'email' | 'digits' | 'mismatch', string>>;

/** The English messages, used unless the caller gives its own. */
export const formMessages: FormMessages = {
  required: 'Please fill out this field.',
  email: 'Please enter a valid e-mail address.',
  digits: 'Only numbers please!',
  mismatch: 'Password does not match.',
};

/** A checked check box holds this text; an unchecked one holds the empty text. */
export const CHECKED = '1';

// The browser's own definition of a valid e-mail address (the one `<input type=email>` applies),
// so a value the platform would accept is accepted here too.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
const DIGITS = /^[0-9]*$/;

/**
 * The values of one input form, in field order, with per-field messages. Views bind inputs to
 * `values` and show `errors`; screens call `validate()` before sending and `toRecord()` to send.
 */
export class FormModel {
  readonly values = signal<Record<string, string>>({});
  readonly errors = signal<Record<string, string>>({});
  private fields: FieldSpec[];

  constructor(fields: readonly FieldSpec[]) {
    this.fields = [...fields];
    this.reset();
  }

  /** The field names in form order. */
  get names(): string[] {
    return this.fields.map((field) => field.name);
  }

  field(name: string): FieldSpec | undefined {
    return this.fields.find((field) => field.name === name);
  }

  has(name: string): boolean {
    return this.field(name) !== undefined;
  }

  /** Puts every field back to its initial value and clears the messages. */
  reset(): void {
    this.values.value = Object.fromEntries(this.fields.map((f) => [f.name, f.initial ?? '']));
    this.errors.value = {};
  }

  /** Sets one field's value; an edited field loses its message until the next check. */
  set(name: string, value: string): void {
    const field = this.field(name);
    if (!field) throw new Error(`The form has no field "${name}"`);
    // An e-mail input drops surrounding white space from its value, as the browser's does.
    const stored = field.kind === 'email' ? value.trim() : value;
    this.values.value = { ...this.values.value, [name]: stored };
    if (name in this.errors.value) this.setError(name, undefined);
  }

  /** Shows a message under a field (a server refusal, say), or clears it with `undefined`. */
  setError(name: string, message: string | undefined): void {
    const next = { ...this.errors.value };
    if (message === undefined) delete next[name];
    else next[name] = message;
    this.errors.value = next;
  }

  /** Takes fields out of the form (they are then neither checked nor sent). */
  remove(...names: string[]): void {
    this.fields = this.fields.filter((field) => !names.includes(field.name));
    const keep = (record: Record<string, string>) =>
      Object.fromEntries(Object.entries(record).filter(([name]) => !names.includes(name)));
    this.values.value = keep(this.values.value);
    this.errors.value = keep(this.errors.value);
  }

  /**
   * Checks every field and shows the messages of those that fail. A field that must match
   * another and differs shows the mismatch message in place of any other message it had.
   * Returns true when no field has a message.
   */
  validate(messages: FormMessages = formMessages): boolean {
    const values = this.values.value;
    const errors: Record<string, string> = {};
    for (const field of this.fields) {
      const message = checkField(field, values[field.name] ?? '', messages);
      if (message) errors[field.name] = message;
      if (field.matches !== undefined && values[field.name] !== values[field.matches]) {
        errors[field.name] = messages.mismatch;
      }
    }
    this.errors.value = errors;
    return Object.keys(errors).length === 0;
  }

  /** The form as ordered name/value pairs, in field order. */
  toRecord(): [string, string][] {
    const values = this.values.value;
    return this.fields.map((field) => [field.name, values[field.name] ?? '']);
  }

  toObject(): Record<string, string> {
    return Object.fromEntries(this.toRecord());
  }

  /**
   * Fills the fields named in `record` from its members; fields it does not name keep their
   * values. Numbers become their text, `null` the empty text, and a check box is checked by
   * any value but false, 0, "0", "" and null. Members that are objects are left out.
   */
  fill(record: Record<string, unknown>): void {
    const next = { ...this.values.value };
    for (const field of this.fields) {
      // Object.hasOwn is missing from older Android WebViews (before Chrome 93).
      if (!Object.prototype.hasOwnProperty.call(record, field.name)) continue;
      const text = toFieldText(field, record[field.name]);
      if (text !== undefined) next[field.name] = text;
    }
    this.values.value = next;
  }
}

function checkField(field: FieldSpec, value: string, messages: FormMessages): string | undefined {
  if (value === '') return field.required ? messages.required : undefined;
  if (field.kind === 'email' && !EMAIL.test(value)) return messages.email;
  if (field.kind === 'digits' && !DIGITS.test(value)) return messages.digits;
  return undefined;
}

function toFieldText(field: FieldSpec, value: unknown): string | undefined {
  if (field.kind === 'checkbox') {
    if (value === undefined || (typeof value === 'object' && value !== null)) return undefined;
    const off = value === null || value === false || value === 0 || value === '0' || value === '';
    return off ? '' : CHECKED;
  }
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return String(value);
  }
  return undefined;
}

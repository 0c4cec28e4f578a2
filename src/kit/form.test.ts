/*
 * Exercises `FormModel` without any view: first its checks, then how values go in and come out.
 * Most cases start from the `signUp` fields, usually through `formWith`, which sets values one by
 * one as typing would. The expected messages are read from `formMessages`, so rewording a text
 * there does not break a case.
 */
import { describe, expect, it } from 'vitest';
import { CHECKED, FormModel, formMessages, type FieldSpec } from '@/kit/form';

/**
 * The order matters, since the record tests expect pairs in just this order. `telephone` is the
 * optional field with a format check, and `confirm_password` names the field it must equal.
 */
const signUp: FieldSpec[] = [
  { name: 'firstname', required: true },
  { name: 'email', kind: 'email', required: true },
  { name: 'telephone', kind: 'digits' },
  { name: 'password', kind: 'password', required: true },
  { name: 'confirm_password', kind: 'password', required: true, matches: 'password' },
  { name: 'newsletter', kind: 'checkbox' },
];

/**
 * Passes every check as it stands. `newsletter` is left out and keeps the empty text that
 * `reset()` gave it.
 */
const filled = {
  firstname: 'Asad',
  email: 'asad@example.com',
  telephone: '03001234567',
  password: 'secret',
  confirm_password: 'secret',
};

/**
 * Goes through `set()`, so an e-mail is trimmed on its way in and a name outside `signUp` throws.
 */
function formWith(values: Record<string, string>): FormModel {
  const form = new FormModel(signUp);
  for (const [name, value] of Object.entries(values)) form.set(name, value);
  return form;
}

describe('FormModel.validate', () => {
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['a complete form', {}, {}],
    ['an empty required field', { firstname: '' }, { firstname: formMessages.required }],
    ['an e-mail without a domain', { email: 'asad@' }, { email: formMessages.email }],
    ['an e-mail without an @', { email: 'asad.example.com' }, { email: formMessages.email }],
    [
      'an e-mail with a space inside',
      { email: 'as ad@example.com' },
      { email: formMessages.email },
    ],
    [
      'a phone number with a letter',
      { telephone: '0300l234567' },
      { telephone: formMessages.digits },
    ],
    ['a phone number with a space', { telephone: '0300 1234' }, { telephone: formMessages.digits }],
    ['a phone number with a plus', { telephone: '+923001234' }, { telephone: formMessages.digits }],
    ['an empty optional digits field', { telephone: '' }, {}],
    [
      'a confirm field that differs',
      { confirm_password: 'secreT' },
      { confirm_password: formMessages.mismatch },
    ],
    // The mismatch message takes the place of the required message rather than adding to it.
    [
      'an empty confirm field',
      { confirm_password: '' },
      { confirm_password: formMessages.mismatch },
    ],
    [
      'several faults at once',
      { firstname: '', email: 'x', confirm_password: 'other' },
      {
        firstname: formMessages.required,
        email: formMessages.email,
        confirm_password: formMessages.mismatch,
      },
    ],
  ])('%s', (_case, changes, expected) => {
    // Each row overrides only the members it names, so any message can come only from that change.
    const form = formWith({ ...filled, ...changes });
    // The result must agree with the messages: true for an empty `expected`, false as soon as it
    // names one field.
    expect(form.validate()).toBe(Object.keys(expected).length === 0);
    expect(form.errors.value).toEqual(expected);
  });

  it('counts two empty optional password fields as equal', () => {
    const form = new FormModel([
      { name: 'password', kind: 'password' },
      { name: 'confirm_password', kind: 'password', matches: 'password' },
    ]);
    // Neither field is required, so the empty text passes `checkField`, and two empty texts are
    // equal, so no mismatch is added.
    expect(form.validate()).toBe(true);
  });

  it('drops the message of a field once it is edited, and the next check starts afresh', () => {
    const form = formWith({ ...filled, firstname: '', email: 'x' });
    // Leaves two messages, for `firstname` and `email`. The edit that follows must remove the
    // first and keep the second, although no new check has run.
    form.validate();
    form.set('firstname', 'Asad');
    expect(form.errors.value).toEqual({ email: formMessages.email });
    form.set('email', 'asad@example.com');
    expect(form.validate()).toBe(true);
    expect(form.errors.value).toEqual({});
  });

  it('takes surrounding spaces off an e-mail address, as the browser does', () => {
    // The trimming happens in `set()`, before the check. The e-mail pattern allows no spaces, so
    // the untrimmed text would fail.
    const form = formWith({ ...filled, email: '  asad@example.com ' });
    expect(form.validate()).toBe(true);
    expect(form.values.value.email).toBe('asad@example.com');
  });

  it('neither checks nor sends removed fields', () => {
    // Both values would fail if the fields stayed: the password is required and empty, and "x"
    // differs from it. Both are removed together, because a confirm field left alone would be
    // compared with a value that is gone and would mismatch.
    const form = formWith({ ...filled, password: '', confirm_password: 'x' });
    form.remove('password', 'confirm_password');
    expect(form.validate()).toBe(true);
    expect(form.toRecord().map(([name]) => name)).toEqual([
      'firstname',
      'email',
      'telephone',
      'newsletter',
    ]);
  });
});

describe('FormModel records', () => {
  it('gives the values as pairs in field order, whatever the order they were set in', () => {
    const form = new FormModel(signUp);
    // Set last field first. `toRecord()` walks the field list rather than the values, so the pairs
    // still come out in form order, with the empty text for untouched fields.
    form.set('newsletter', CHECKED);
    form.set('confirm_password', 'b');
    form.set('firstname', 'A');
    expect(form.toRecord()).toEqual([
      ['firstname', 'A'],
      ['email', ''],
      ['telephone', ''],
      ['password', ''],
      ['confirm_password', 'b'],
      ['newsletter', CHECKED],
    ]);
    expect(Object.keys(form.toObject())).toEqual(signUp.map((field) => field.name));
  });

  it('starts from the initial values and goes back to them on reset', () => {
    const form = new FormModel([
      { name: 'country_id', kind: 'select', initial: '162' },
      { name: 'city' },
    ]);
    form.set('country_id', '1');
    form.set('city', 'Lahore');
    form.reset();
    expect(form.toObject()).toEqual({ country_id: '162', city: '' });
  });

  it('fills the named fields from a record, converting values and leaving the rest', () => {
    // `firstname` is absent from the record below and `password` gets an object there, which has
    // no text form, so both keep what is set here. `customer_id` is no field of the form and is
    // ignored, because `fill()` goes through the form's own fields.
    const form = formWith({ firstname: 'Kept', password: 'typed' });
    form.fill({
      email: 'a@b.pk',
      telephone: 3001234567,
      confirm_password: null,
      newsletter: 1,
      password: { nested: true },
      customer_id: '77',
    });
    expect(form.toObject()).toEqual({
      firstname: 'Kept',
      email: 'a@b.pk',
      telephone: '3001234567',
      password: 'typed',
      confirm_password: '',
      newsletter: CHECKED,
    });
  });

  it.each<[unknown, string]>([
    [true, CHECKED],
    ['1', CHECKED],
    ['yes', CHECKED],
    [false, ''],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
  ])('fills a check box from %j as %j', (value, expected) => {
    // The initial "x" is neither the checked nor the unchecked text, so a `fill()` that wrote
    // nothing would fail every row.
    const form = new FormModel([{ name: 'agree', kind: 'checkbox', initial: 'x' }]);
    form.fill({ agree: value });
    expect(form.values.value.agree).toBe(expected);
  });

  it('refuses to set a field the form does not have', () => {
    expect(() => new FormModel(signUp).set('nickname', 'x')).toThrow(/nickname/);
  });
});

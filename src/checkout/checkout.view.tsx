/*
 * Draws the checkout from the signals of a CheckoutScreen, one step at a time. CheckoutView reads
 * the step number and mounts the matching step body inside a single form, whose submit goes to
 * screen.continue(). Values flow down from the screen's form models and signals; changes go back
 * up through their methods, or straight into the comment signal. The components keep no checkout
 * data of their own, so a step that is left and shown again displays whatever the screen holds.
 */
import { useEffect, useId, useRef } from 'preact/hooks';
import type { SavedAddress } from '@/account';
import { addressText } from '@/account';
import { useTexts } from '@/app/app-provider';
import { ScreenFrame } from '@/app/shell/screen-frame';
import { checkoutTexts } from '@/checkout/checkout-texts';
import type { CheckoutScreen } from '@/checkout/checkout';
import type { MethodChoices } from '@/checkout/checkout-choices';
import { NEW_ADDRESS } from '@/checkout/checkout-forms';
import { RadioList } from '@/kit/choice-list';
import type { FormModel } from '@/kit/form';
import { FormField } from '@/kit/form-field';
import { RichText } from '@/kit/rich-text.view';
import '@/checkout/checkout.css';

/**
 * Each label comes with the step it stands for, so the mark follows that number and not the
 * label's place in the list. Labels are also the keys and must differ from one another.
 */
function StepIndicator({ screen }: { screen: CheckoutScreen }) {
  const current = screen.step.value;
  const t = useTexts(checkoutTexts);
  return (
    <ol class="checkout-steps" aria-label={t.checkoutSteps}>
      {screen.stepLabels.value.map(({ label, step }) => (
        <li
          key={label}
          class={step === current ? 'checkout-step-label is-current' : 'checkout-step-label'}
          aria-current={step === current ? 'step' : undefined}
        >
          {label}
        </li>
      ))}
    </ol>
  );
}

/** A choice of the address form whose change the screen handles (saved address, country). */
function SelectField(props: {
  /**
   * The name is looked up in this form three times: for the value, for the error and for the
   * required flag.
   */
  form: FormModel;
  name: string;
  label: string;
  /**
   * Text of an extra leading option whose value is empty. It is what shows while the form holds no
   * value for this name; without it the list has the given options alone.
   */
  first?: string;
  autocomplete?: string;
  options: readonly { value: string; label: string }[];
  /**
   * Receives the chosen value. The select itself writes nothing to the form, so the handler must
   * store the value, or the form's old value remains the one to draw.
   */
  onChange: (value: string) => void;
}) {
  const { form, name } = props;
  // One generated id ties three parts together: the label's for, the select's id and, with
  // "-error" added, the message that aria-describedby points to.
  const id = useId();
  // An absent or empty message counts as no error: the paragraph and both aria attributes then go
  // away together, so aria-describedby does not point to a missing element.
  const error = form.errors.value[name];
  return (
    <div class="field">
      <label class="field-label visually-hidden" for={id}>
        {props.label}
      </label>
      <select
        id={id}
        name={name}
        class="field-input"
        value={form.values.value[name] ?? ''}
        aria-invalid={error ? 'true' : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        aria-required={form.field(name)?.required ? 'true' : undefined}
        autocomplete={props.autocomplete}
        onChange={(event) => props.onChange(event.currentTarget.value)}
      >
        {props.first !== undefined && <option value="">{props.first}</option>}
        {props.options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
      {error && (
        <p id={`${id}-error`} class="field-error">
          {error}
        </p>
      )}
    </div>
  );
}

/** A text field that shows its placeholder as its only visible label. */
function Input(props: { form: FormModel; name: string; text: string; autocomplete?: string }) {
  // The one text goes in as label and as placeholder, so the name a screen reader hears and the
  // words on the screen cannot drift apart.
  return (
    <FormField
      form={props.form}
      name={props.name}
      label={props.text}
      placeholder={props.text}
      autocomplete={props.autocomplete}
      hideLabel
    />
  );
}

/**
 * The names are the keys of the form model, so renaming one here alone cuts the field off from its
 * value. Both password fields carry "new-password", which tells a password manager to offer a
 * fresh password and not fill in a stored one.
 */
function PersonalStep({ form }: { form: FormModel }) {
  const t = useTexts(checkoutTexts);
  return (
    <>
      <Input form={form} name="email" text={t.email} autocomplete="email" />
      <Input form={form} name="firstname" text={t.firstName} autocomplete="given-name" />
      <Input form={form} name="lastname" text={t.lastName} autocomplete="family-name" />
      <Input form={form} name="password" text={t.password} autocomplete="new-password" />
      <Input
        form={form}
        name="confirm_password"
        text={t.confirmPassword}
        autocomplete="new-password"
      />
      <Input form={form} name="telephone" text={t.phone} autocomplete="tel" />
    </>
  );
}

/**
 * The saved address list appears only when the form has an address_id field. That choice and the
 * country go to the screen's own methods, while the state is an ordinary form field. Its options
 * are read from screen.zones on each render, so a new zone list shows as soon as the signal
 * changes.
 */
function AddressStep({ screen }: { screen: CheckoutScreen }) {
  const form = screen.address;
  // null is treated like an empty list further down: NEW_ADDRESS is then the sole option, and it
  // stands first in any case.
  const saved: readonly SavedAddress[] | null = screen.savedAddresses.value;
  const t = useTexts(checkoutTexts);
  return (
    <>
      {form.has('address_id') && (
        <SelectField
          form={form}
          name="address_id"
          label={t.savedAddress}
          options={[
            { value: NEW_ADDRESS, label: t.newAddress },
            ...(saved ?? []).map((address) => ({
              value: address.address_id,
              label: addressText(address),
            })),
          ]}
          onChange={(value) => screen.chooseSavedAddress(value)}
        />
      )}
      <Input form={form} name="address_1" text={t.street} autocomplete="street-address" />
      <Input form={form} name="city" text={t.city} autocomplete="address-level2" />
      <FormField
        form={form}
        name="zone_id"
        label={t.state}
        placeholder={t.state}
        autocomplete="address-level1"
        hideLabel
        options={screen.zones.value.map((zone) => ({ value: zone.zone_id, label: zone.name }))}
      />
      <SelectField
        form={form}
        name="country_id"
        label={t.country}
        first={t.country}
        autocomplete="country-name"
        options={screen.countries.value.map((country) => ({
          value: country.country_id,
          label: country.name,
        }))}
        onChange={(value) => void screen.chooseCountry(value)}
      />
    </>
  );
}

/**
 * What shows depends on the signals: a top-up has no shipping block, a null wallet label hides the
 * checkbox, and empty totals or bank details leave no empty box behind. Choices go through methods
 * that are not awaited here; the comment is written to its signal on each input event, so submit
 * has nothing left to collect.
 */
function MethodsStep({ methods }: { methods: MethodChoices }) {
  // While the wallet is ticked, each payment choice is drawn from a copy with disabled set to
  // true. The choices in the signal stay untouched, so unticking makes them selectable again.
  const ticked = methods.walletTicked.value;
  const wallet = methods.walletLabel.value;
  // The heading names the textarea through this id, as there is no label element for it.
  const commentId = useId();
  const t = useTexts(checkoutTexts);
  return (
    <>
      {!methods.topUp && (
        <div class="checkout-block">
          <h3 class="checkout-block-title">{t.shippingMethod}</h3>
          <RadioList
            name="shipping"
            label={<span class="visually-hidden">{t.shippingMethod}</span>}
            options={methods.shippingChoices.value}
            value={methods.shipping.value}
            onChange={(code) => void methods.chooseShipping(code)}
          />
        </div>
      )}
      <div class="checkout-block">
        <h3 class="checkout-block-title">{t.paymentMethod}</h3>
        {wallet !== null && (
          <label class="check-row checkout-wallet">
            <input
              type="checkbox"
              name="wallet"
              checked={ticked}
              onChange={(event) => void methods.toggleWallet(event.currentTarget.checked)}
            />
            <span>{wallet}</span>
          </label>
        )}
        <RadioList
          name="payment"
          label={<span class="visually-hidden">{t.paymentMethod}</span>}
          options={methods.paymentChoices.value.map((choice) => ({ ...choice, disabled: ticked }))}
          value={methods.payment.value}
          onChange={(code) => void methods.choosePayment(code)}
        />
        {methods.paymentNotes.value.map((note, index) =>
          note.kind === 'text' ? (
            <p key={index} class="checkout-note">
              {note.text}
            </p>
          ) : (
            <RichText key={index} html={note.html} class="checkout-note" />
          ),
        )}
      </div>
      <div class="checkout-block">
        <h3 class="checkout-block-title" id={commentId}>
          {t.comments}
        </h3>
        <textarea
          class="field-input field-textarea"
          name="comment"
          placeholder={t.comment}
          aria-labelledby={commentId}
          value={methods.comment.value}
          onInput={(event) => (methods.comment.value = event.currentTarget.value)}
        />
      </div>
      {methods.totals.value.length > 0 && (
        <dl class="checkout-totals">
          {methods.totals.value.map((row, index) => (
            <div key={index} class="checkout-total-row">
              <dt>{row.title}</dt>
              <dd>{row.text}</dd>
            </div>
          ))}
        </dl>
      )}
      {methods.bankInfo.value !== '' && (
        <RichText html={methods.bankInfo.value} class="checkout-bank" />
      )}
    </>
  );
}

/**
 * Text keys by step number; steps 2 and 3 share one heading. "as const" keeps the values as
 * literal keys, which the lookup in the texts needs to type-check.
 */
const HEADINGS = { 1: 'headingPersonal', 2: 'headingShipping', 3: 'headingShipping' } as const;

export function CheckoutView({ screen }: { screen: CheckoutScreen }) {
  const step = screen.step.value;
  // Points at the h2, which has tabIndex -1: code can focus it, yet the Tab key passes it by.
  const heading = useRef<HTMLHeadingElement>(null);
  // True until the effect has run once. It is a ref and not state because changing it must not
  // cause another render.
  const first = useRef(true);
  const t = useTexts(checkoutTexts);
  // A new step takes the focus to its heading, so a screen reader hears where it is.
  useEffect(() => {
    // The first run belongs to the opening of the screen, not to a change of step, so the focus is
    // left where it is.
    if (first.current) {
      first.current = false;
      return;
    }
    // Effects run after the new step is in the page, so the heading already has its new text. From
    // step 2 to 3 the text stays the same, but the focus still moves because the effect depends on
    // the number.
    heading.current?.focus();
  }, [step]);
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="checkout">
        <StepIndicator screen={screen} />
        {/* Each step's fields are one form whose submit is "Continue", so that the browser's
            password manager and autofill know them and Enter in a field continues. */}
        <form
          class="checkout-form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a page, losing the
            // running app. noValidate likewise keeps the browser's own messages from blocking the
            // submit before this handler runs.
            event.preventDefault();
            void screen.continue();
          }}
        >
          <section class="checkout-step" aria-labelledby="checkout-step-heading">
            <h2 id="checkout-step-heading" class="checkout-heading" tabIndex={-1} ref={heading}>
              {t[HEADINGS[step]]}
            </h2>
            {step === 1 && <PersonalStep form={screen.personal} />}
            {step === 2 && <AddressStep screen={screen} />}
            {step === 3 && <MethodsStep methods={screen.methods} />}
          </section>
          <button type="submit" class="wide-button checkout-continue">
            {t.continue}
          </button>
        </form>
      </div>
    </ScreenFrame>
  );
}

/*
 * Draws the booking screen as two tabs over the signals of a `ServicesScreen`, and passes clicks
 * and the submit back to that screen's methods. Picks on the first tab go straight into the choice
 * form, while the second tab's fields share the details form. The view itself keeps just the
 * heading refs and the last shown tab, which it needs to move the focus.
 */
import { useEffect, useRef } from 'preact/hooks';
import { ScreenFrame } from '@/app/shell/screen-frame';
import { CheckList, RadioList } from '@/kit/choice-list';
import type { ChoiceOption } from '@/kit/choice-list';
import { FormField } from '@/kit/form-field';
import { ServiceIcon } from '@/services/service-icons';
import type { ChoiceGroup } from '@/services/service-inputs';
import type { ServicesScreen } from '@/services/services';
import type { ChoiceForm } from '@/services/service-form';
import '@/services/services.css';
import { useTexts } from '@/app/app-provider';
import { appTexts } from '@/app/app-texts';
import { servicesTexts } from '@/services/services-texts';

/**
 * Maps the state of the main button to a key of the services texts. `as const` keeps the values
 * literal, so the type checker can match them to those keys.
 */
const MAIN_TEXT = {
  'select-product': 'selectProduct',
  'back-to-product': 'backToProduct',
  'back-to-cart': 'backToCart',
} as const;

/**
 * Picks are stored as a list for both kinds of group. A radio group wraps its value, so choosing
 * "4" stores `['4']`, and reads back the first entry.
 */
function Group({ group, form }: { group: ChoiceGroup; form: ChoiceForm }) {
  const options: ChoiceOption[] = group.choices.map((choice) => ({
    value: choice.value,
    label: (
      <span class="service-choice">
        {choice.icon && <ServiceIcon name={choice.icon} />}
        {choice.label}
      </span>
    ),
  }));
  // A group nobody touched has no entry under its name. The empty list then gives the check list
  // no ticks and the radio list an undefined value.
  const picked = form.picked.value[group.name] ?? [];
  if (group.multiple) {
    return (
      <CheckList
        name={group.name}
        label={group.legend}
        options={options}
        values={picked}
        onChange={(values) => form.pick(group.name, values)}
      />
    );
  }
  return (
    <RadioList
      name={group.name}
      label={group.legend}
      options={options}
      value={picked[0]}
      onChange={(value) => form.pick(group.name, [value])}
    />
  );
}

/** The doorstep services booking: the choices tab, then the vehicle's information tab. */
export function ServicesView({ screen }: { screen: ServicesScreen }) {
  // Reading `.value` during render subscribes the component, so a new tab or rebuilt inputs draw
  // it again.
  const tab = screen.tab.value;
  const { choices, details } = screen;
  const form = details.form.value;
  // The headings have `tabIndex={-1}`: script can focus them, but they are no stops for the Tab
  // key.
  const secondHeading = useRef<HTMLHeadingElement>(null);
  const firstHeading = useRef<HTMLHeadingElement>(null);
  // Starts as the current tab, so the first run of the effect finds no change and leaves the focus
  // alone. On Next it still holds `first` while `tab` is `second`, and the focus moves.
  const shown = useRef(tab);
  const t = useTexts(servicesTexts);
  const shared = useTexts(appTexts);
  // An effect runs after the new `hidden` states are in the document. Focusing the second heading
  // during render would fail, as its section would still be hidden.
  useEffect(() => {
    // A tab change moves the focus to the shown tab's heading, so a screen reader follows.
    if (shown.current === tab) return;
    shown.current = tab;
    (tab === 'second' ? secondHeading : firstHeading).current?.focus();
  }, [tab]);

  // Both sections stay mounted and are switched by `hidden`, so the refs and the inputs survive a
  // change of tab.
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="services">
        <h2 class="services-heading" ref={firstHeading} tabIndex={-1}>
          <span>{t.headingLine1}</span>
          <span>{t.headingLine2}</span>
        </h2>

        <section class="services-tab" hidden={tab !== 'first'} aria-label={t.serviceTab}>
          {choices.groups.value.map((group) => (
            <Group key={group.name} group={group} form={choices} />
          ))}
          <div class="services-bar">
            <button
              type="button"
              class="wide-button"
              onClick={() => screen.validateServiceForm(choices, 'second')}
            >
              {t.next}
            </button>
          </div>
        </section>

        <section class="services-tab" hidden={tab !== 'second'} aria-labelledby="services-info">
          <form
            noValidate
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load a new page.
              event.preventDefault();
              // The screen decides whether to validate. `noValidate` keeps the browser's own
              // checks out, which would otherwise stop "Back to Cart" on an incomplete form.
              screen.main();
            }}
          >
            <h3 class="services-info" id="services-info" ref={secondHeading} tabIndex={-1}>
              {t.information}
            </h3>
            {details.inputs.value.map((input) => (
              <FormField
                key={`${input.name}:${input.type}`}
                form={form}
                name={input.name}
                label={input.placeholder}
                placeholder={input.placeholder}
                type={input.type === 'textarea' ? 'text' : input.type}
                multiline={input.type === 'textarea'}
                hideLabel
              />
            ))}
            <button type="submit" class="wide-button services-main">
              {t[MAIN_TEXT[screen.mainButton.value]]}
            </button>
            <button type="button" class="services-cancel" onClick={() => screen.cancel()}>
              {shared.cancel}
            </button>
          </form>
          <div class="services-bar">
            {/* Named apart from the top bar's back arrow; the name starts with the shown text. */}
            <button
              type="button"
              class="services-back"
              aria-label={t.backToChoices}
              onClick={() => screen.showFirstTab()}
            >
              {shared.back}
            </button>
          </div>
        </section>
      </div>
    </ScreenFrame>
  );
}

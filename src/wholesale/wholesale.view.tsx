/*
 * Draws the wholesale screen from the signals that the screen object fills on entry; reading them
 * during render redraws the view when they change. The viewer picks the branch: null shows neither
 * block, a guest gets inputs bound to the screen's form model, and anyone else gets the account
 * rows and a link to the products. Both forms of the foot button end in validateWholeSale, which
 * reads the stored customer again to decide between registering and going on.
 */
import { useId } from 'preact/hooks';
import { Link, useTexts } from '@/app/app-provider';
import { wholesaleTexts } from '@/wholesale/wholesale-texts';
import { paths } from '@/app/paths';
import { ScreenFrame } from '@/app/shell/screen-frame';
import { FormField } from '@/kit/form-field';
import type { WholesaleScreen } from '@/wholesale/wholesale';
import type { Viewer } from '@/wholesale/wholesale-summary';
import '@/wholesale/wholesale.css';

/** The information line over the screen, by who is looking (keys of the wholesale texts). */
const INFO_KEYS = {
  guest: 'infoGuest',
  wholesaler: 'infoWholesaler',
  retail: 'infoRetail',
} as const satisfies Record<Viewer, keyof typeof wholesaleTexts.en>;

/** The information lines in English, by who is looking. */
export const INFO_LINES: Record<Viewer, string> = {
  guest: wholesaleTexts.en.infoGuest,
  wholesaler: wholesaleTexts.en.infoWholesaler,
  retail: wholesaleTexts.en.infoRetail,
};

/**
 * The guest's inputs, top to bottom. Each name must be a field of the screen's form model, which
 * also holds the required flags and the matching rule. The model's other five, such as country_id
 * with '162', have no input here and keep their initial values.
 */
const DETAILS: readonly {
  name: string;
  /**
   * A key of the texts, not the text itself, so the wording follows the language in use; it serves
   * as both label and placeholder.
   */
  placeholder: keyof typeof wholesaleTexts.en;
  /**
   * Sets the kind of input only; the telephone is 'tel' here while its check, 'digits', stands in
   * the model.
   */
  type?: 'email' | 'password' | 'tel';
  autocomplete: string;
}[] = [
  { name: 'telephone', placeholder: 'mobile', type: 'tel', autocomplete: 'tel' },
  { name: 'firstname', placeholder: 'firstName', autocomplete: 'given-name' },
  { name: 'lastname', placeholder: 'lastName', autocomplete: 'family-name' },
  { name: 'company', placeholder: 'shopName', autocomplete: 'organization' },
  { name: 'address_1', placeholder: 'shopAddress', autocomplete: 'street-address' },
  { name: 'email', placeholder: 'email', type: 'email', autocomplete: 'email' },
  { name: 'password', placeholder: 'password', type: 'password', autocomplete: 'new-password' },
  {
    name: 'confirm_password',
    placeholder: 'confirmPassword',
    type: 'password',
    autocomplete: 'new-password',
  },
];

function AccountBlock({ screen }: { screen: WholesaleScreen }) {
  const summary = screen.summary.value;
  const t = useTexts(wholesaleTexts);
  // Only a missing value gives the loading text: a null summary puts it in all five rows, while an
  // empty string stays an empty cell.
  const shown = (value: string | undefined) => value ?? t.loading;
  // The labels are also the list keys, so no two may read the same within one language.
  const rows: [string, string][] = [
    [t.mobileNumber, shown(summary?.mobile)],
    [t.name, shown(summary?.name)],
    [t.shopNameRow, shown(summary?.shopName)],
    [t.shopAddressRow, shown(summary?.shopAddress)],
    [t.emailRow, shown(summary?.email)],
  ];
  return (
    <section class="wholesale-block" aria-labelledby="wholesale-account">
      <h2 class="wholesale-heading" id="wholesale-account">
        {t.accountDetail}
      </h2>
      <dl class="wholesale-account">
        {rows.map(([label, value]) => (
          <div class="wholesale-account-row" key={label}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/** The wholesaler sign-up: the guest's registration form, or the customer's account summary. */
export function WholesaleView({ screen }: { screen: WholesaleScreen }) {
  // While this is null the foot bar still shows, with the plain button rather than the submit one.
  const viewer = screen.viewer.value;
  const t = useTexts(wholesaleTexts);
  // Ties the form to its button in the foot bar; both must use this same id, or the button would
  // submit nothing.
  const formId = useId();
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="wholesale has-foot-bar">
        {viewer && <p class="wholesale-info">{t[INFO_KEYS[viewer]]}</p>}
        {viewer === 'guest' && (
          <form
            id={formId}
            class="wholesale-block"
            aria-labelledby="wholesale-details"
            noValidate
            onSubmit={(event) => {
              // Without this the browser would send the form itself and load a new page, losing
              // the screen's state.
              event.preventDefault();
              // Reached by the button and by Enter in a field alike, so the guest's button has no
              // click handler that would run it twice.
              screen.validateWholeSale();
            }}
          >
            <h2 class="wholesale-heading" id="wholesale-details">
              {t.details}
            </h2>
            {DETAILS.map((detail) => (
              <FormField
                key={detail.name}
                form={screen.form}
                name={detail.name}
                label={t[detail.placeholder]}
                placeholder={t[detail.placeholder]}
                type={detail.type}
                autocomplete={detail.autocomplete}
                hideLabel
              />
            ))}
          </form>
        )}
        {viewer !== null && viewer !== 'guest' && (
          <>
            <AccountBlock screen={screen} />
            <Link to={paths.searchProduct.link()} class="wholesale-pick">
              {t.selectProducts}
            </Link>
          </>
        )}
        <div class="foot-bar">
          {/* The guest's form is submitted by this button at the foot of the screen, outside it. */}
          {viewer === 'guest' ? (
            <button type="submit" form={formId} class="wide-button">
              {t.signup}
            </button>
          ) : (
            <button type="button" class="wide-button" onClick={() => screen.validateWholeSale()}>
              {t.signup}
            </button>
          )}
        </div>
      </div>
    </ScreenFrame>
  );
}

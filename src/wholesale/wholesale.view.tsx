import { useId } from 'preact/hooks';
import { Link } from '@/app/app-provider';
import { paths } from '@/app/paths';
import { ScreenFrame } from '@/app/shell/screen-frame';
import { FormField } from '@/kit/form-field';
import type { WholesaleScreen } from '@/wholesale/wholesale';
import type { Viewer } from '@/wholesale/wholesale-summary';
import '@/wholesale/wholesale.css';

/** The information line over the screen, by who is looking. */
export const INFO_LINES: Record<Viewer, string> = {
  guest: 'Enter your details & your shop details to become a wholesaler user.',
  wholesaler:
    'You are already a wholesaler user, please check the Wholesale Price List from left menu.',
  retail: 'You are not a wholesaler user, please signup as a wholesaler first.',
};

const DETAILS: readonly {
  name: string;
  placeholder: string;
  type?: 'email' | 'password' | 'tel';
  autocomplete: string;
}[] = [
  { name: 'telephone', placeholder: 'Mobile No *', type: 'tel', autocomplete: 'tel' },
  { name: 'firstname', placeholder: 'First Name *', autocomplete: 'given-name' },
  { name: 'lastname', placeholder: 'Last Name *', autocomplete: 'family-name' },
  { name: 'company', placeholder: 'Shop Name *', autocomplete: 'organization' },
  { name: 'address_1', placeholder: 'Shop Address *', autocomplete: 'street-address' },
  { name: 'email', placeholder: 'Email Address *', type: 'email', autocomplete: 'email' },
  { name: 'password', placeholder: 'Password *', type: 'password', autocomplete: 'new-password' },
  {
    name: 'confirm_password',
    placeholder: 'Confirm Password *',
    type: 'password',
    autocomplete: 'new-password',
  },
];

function AccountBlock({ screen }: { screen: WholesaleScreen }) {
  const summary = screen.summary.value;
  const shown = (value: string | undefined) => value ?? 'Loading';
  const rows: [string, string][] = [
    ['Mobile Number', shown(summary?.mobile)],
    ['Name', shown(summary?.name)],
    ['Shop Name', shown(summary?.shopName)],
    ['Shop Address', shown(summary?.shopAddress)],
    ['Email', shown(summary?.email)],
  ];
  return (
    <section class="wholesale-block" aria-labelledby="wholesale-account">
      <h2 class="wholesale-heading" id="wholesale-account">
        ACCOUNT DETAIL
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
  const viewer = screen.viewer.value;
  const formId = useId();
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="wholesale has-foot-bar">
        {viewer && <p class="wholesale-info">{INFO_LINES[viewer]}</p>}
        {viewer === 'guest' && (
          <form
            id={formId}
            class="wholesale-block"
            aria-labelledby="wholesale-details"
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              screen.validateWholeSale();
            }}
          >
            <h2 class="wholesale-heading" id="wholesale-details">
              DETAILS
            </h2>
            {DETAILS.map((detail) => (
              <FormField
                key={detail.name}
                form={screen.form}
                name={detail.name}
                label={detail.placeholder}
                placeholder={detail.placeholder}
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
              Select Products
            </Link>
          </>
        )}
        <div class="foot-bar">
          {/* The guest's form is submitted by this button at the foot of the screen, outside it. */}
          {viewer === 'guest' ? (
            <button type="submit" form={formId} class="wide-button">
              Signup as Wholesaler
            </button>
          ) : (
            <button type="button" class="wide-button" onClick={() => screen.validateWholeSale()}>
              Signup as Wholesaler
            </button>
          )}
        </div>
      </div>
    </ScreenFrame>
  );
}

import type { Answer, Params, ShopRoute, TokenContext } from '../route-kit.ts';
import { text } from '../route-kit.ts';
import { hashPassword } from '../passwords.ts';
import { addAddress, zoneInCountry } from '../shop/customer-addresses.ts';
import { customerPhrases } from '../shop/customer-phrases.ts';
import type { DetailFields } from '../shop/customer-rules.ts';
import { checkDetails, checkPassword, checkShop } from '../shop/customer-rules.ts';
import {
  SELF_SERVICE_GROUPS,
  bindCustomer,
  createCustomer,
  customerRecord,
  emailTaken,
  setDefaultAddress,
  updateCustomer,
} from '../shop/customer.ts';

const EMAIL_TAKEN = 'Warning: E-Mail Address is already registered!';
const NOT_YOURS = 'Warning: You can only change the account you are logged in with!';
const NO_ZONE = 'Please select a valid country and region / state!';

function refusal(message: string): Answer {
  return { error: { ip: message } };
}

/** A form field as trimmed text; passwords are taken as sent. */
function fieldOf(body: Params, name: string): string {
  return text(body[name]).trim();
}

function details(body: Params): DetailFields {
  return {
    firstname: fieldOf(body, 'firstname'),
    lastname: fieldOf(body, 'lastname'),
    email: fieldOf(body, 'email'),
    telephone: fieldOf(body, 'telephone'),
  };
}

/** The answer of a save: the customer as the shop now holds it and the session's phrases. */
function saved(ctx: TokenContext, customerId: number, success: string): Answer {
  const customer = customerRecord(ctx.db, customerId);
  if (customer === undefined) return refusal(NOT_YOURS);
  return { success, customer, language: customerPhrases(ctx.session.language) };
}

/** A new customer: a sign-up, a wholesaler registration or a guest's checkout details. */
async function create(ctx: TokenContext): Promise<Answer> {
  const { body } = ctx;
  const fields = details(body);
  const asked = Number(text(body.customer_group_id) || 1);
  // Only the self-registration groups are open to a sign-up; anything else is retail.
  const group = SELF_SERVICE_GROUPS.includes(asked) ? asked : 1;
  const shop = {
    company: fieldOf(body, 'company'),
    address_1: fieldOf(body, 'address_1'),
    address_2: fieldOf(body, 'address_2'),
    city: fieldOf(body, 'city'),
    postcode: fieldOf(body, 'postcode'),
  };
  const problem =
    checkDetails(fields) ??
    checkPassword(text(body.password), text(body.confirm_password)) ??
    checkShop(shop, group === 2);
  if (problem !== undefined) return refusal(problem);
  const countryId = Number(text(body.country_id));
  const zoneId = Number(text(body.zone_id));
  if (shop.address_1 !== '' && !zoneInCountry(ctx.db, zoneId, countryId)) return refusal(NO_ZONE);

  const passwordHash = await hashPassword(text(body.password));
  // Checked after the hash: another sign-up may have taken the address while it ran.
  if (emailTaken(ctx.db, fields.email)) return refusal(EMAIL_TAKEN);
  const customerId = ctx.db.transaction(() => {
    const id = createCustomer(ctx.db, {
      ...fields,
      customer_group_id: group,
      company: shop.company,
      passwordHash,
    });
    if (shop.address_1 !== '') {
      const addressId = addAddress(ctx.db, id, {
        firstname: fields.firstname,
        lastname: fields.lastname,
        ...shop,
        country_id: countryId,
        zone_id: zoneId,
      });
      setDefaultAddress(ctx.db, id, addressId);
    }
    bindCustomer(ctx.db, ctx.session.session_id, id);
    return id;
  })();
  return saved(ctx, customerId, 'Success: Your account has been created.');
}

/** The logged-in customer's own details; an empty password pair keeps the password. */
async function update(ctx: TokenContext, customerId: number): Promise<Answer> {
  const { body } = ctx;
  if (ctx.session.customer_id !== customerId) return refusal(NOT_YOURS);
  const fields = details(body);
  const password = text(body.password);
  const confirm = text(body.confirm_password);
  const changesPassword = password !== '' || confirm !== '';
  const problem =
    checkDetails(fields) ?? (changesPassword ? checkPassword(password, confirm) : undefined);
  if (problem !== undefined) return refusal(problem);
  const passwordHash = changesPassword ? await hashPassword(password) : undefined;
  if (emailTaken(ctx.db, fields.email, customerId)) return refusal(EMAIL_TAKEN);
  updateCustomer(ctx.db, customerId, { ...fields, passwordHash });
  return saved(ctx, customerId, 'Success: Your account has been successfully updated.');
}

/**
 * Customer create or update. A body with `customer_id` changes that customer, and only when it
 * is the one bound to the token; the group never changes there. Without it a customer is made
 * and the token's session is bound to it.
 */
export const apiCustomer: ShopRoute = {
  route: 'api/customer',
  handle(ctx) {
    const id = text(ctx.body.customer_id);
    if (id === '') return create(ctx);
    const customerId = Number(id);
    if (!Number.isSafeInteger(customerId) || customerId <= 0) return refusal(NOT_YOURS);
    return update(ctx, customerId);
  },
};

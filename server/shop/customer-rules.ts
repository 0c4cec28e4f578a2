/**
 * The shop's checks of the customer form fields, each giving the refusal text of the first
 * field that fails, or undefined when all pass.
 */

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const TELEPHONE = /^[0-9]{3,32}$/;

function between(value: string, min: number, max: number): boolean {
  const length = [...value].length;
  return length >= min && length <= max;
}

export interface DetailFields {
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
}

/** Names, e-mail address and telephone (which may be left empty). */
export function checkDetails(fields: DetailFields): string | undefined {
  if (!between(fields.firstname, 1, 32)) return 'First Name must be between 1 and 32 characters!';
  if (!between(fields.lastname, 1, 32)) return 'Last Name must be between 1 and 32 characters!';
  if (fields.email.length > 96 || !EMAIL.test(fields.email)) {
    return 'E-Mail Address does not appear to be valid!';
  }
  if (fields.telephone !== '' && !TELEPHONE.test(fields.telephone)) {
    return 'Telephone must be 3 to 32 digits!';
  }
  return undefined;
}

/** A password and its confirmation. */
export function checkPassword(password: string, confirm: string): string | undefined {
  if (!between(password, 4, 40)) return 'Password must be between 4 and 40 characters!';
  if (password !== confirm) return 'Password confirmation does not match password!';
  return undefined;
}

export interface ShopFields {
  company: string;
  address_1: string;
  city: string;
  postcode: string;
}

/** A wholesaler's shop name and the address fields that come with a registration. */
export function checkShop(fields: ShopFields, wholesaler: boolean): string | undefined {
  if (wholesaler && !between(fields.company, 1, 64)) {
    return 'Shop Name must be between 1 and 64 characters!';
  }
  if (!wholesaler && fields.company.length > 64) {
    return 'Company must be at most 64 characters!';
  }
  if (wholesaler && !between(fields.address_1, 3, 128)) {
    return 'Address 1 must be between 3 and 128 characters!';
  }
  if (fields.address_1.length > 128 || fields.city.length > 128) {
    return 'Address must be at most 128 characters!';
  }
  if (fields.postcode.length > 10) return 'Postcode must be at most 10 characters!';
  return undefined;
}

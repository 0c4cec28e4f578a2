import type { Database } from 'better-sqlite3';
import type { AddressRecord as ListedAddress } from './customer-addresses.ts';

/** Countries, their zones and the customer's addresses, as the checkout speaks of them. */

export interface CountryRow {
  country_id: string;
  name: string;
  iso_code_2: string;
  iso_code_3: string;
  postcode_required: string;
}

export interface ZoneRow {
  zone_id: string;
  country_id: string;
  name: string;
  code: string;
}

/** Every country, by name. */
export function allCountries(db: Database): CountryRow[] {
  return db
    .prepare<[], CountryRow>(
      `SELECT CAST(country_id AS TEXT) AS country_id, name, iso_code_2, iso_code_3,
         CAST(postcode_required AS TEXT) AS postcode_required
       FROM country ORDER BY name`,
    )
    .all();
}

export function findCountry(db: Database, countryId: number): CountryRow | undefined {
  return db
    .prepare<[number], CountryRow>(
      `SELECT CAST(country_id AS TEXT) AS country_id, name, iso_code_2, iso_code_3,
         CAST(postcode_required AS TEXT) AS postcode_required
       FROM country WHERE country_id = ?`,
    )
    .get(countryId);
}

/** The zones (states, provinces) of a country, by name. */
export function zonesOf(db: Database, countryId: number): ZoneRow[] {
  return db
    .prepare<[number], ZoneRow>(
      `SELECT CAST(zone_id AS TEXT) AS zone_id, CAST(country_id AS TEXT) AS country_id, name, code
       FROM zone WHERE country_id = ? ORDER BY name`,
    )
    .all(countryId);
}

/**
 * An address as the checkout answers carry it (and as an order keeps it): a listed address with
 * its zone's code and its country's two-letter code.
 */
export interface AddressRecord extends ListedAddress {
  zone_code: string;
  iso_code_2: string;
}

/** One of the customer's addresses; undefined when it is not theirs. */
export function customerAddress(
  db: Database,
  customerId: number,
  addressId: number,
): AddressRecord | undefined {
  return db
    .prepare<[number, number], AddressRecord>(
      `SELECT CAST(a.address_id AS TEXT) AS address_id, a.firstname, a.lastname, a.company,
         a.address_1, a.address_2, a.city, a.postcode,
         CAST(a.zone_id AS TEXT) AS zone_id, COALESCE(z.name, '') AS zone,
         COALESCE(z.code, '') AS zone_code, CAST(a.country_id AS TEXT) AS country_id,
         COALESCE(c.name, '') AS country, COALESCE(c.iso_code_2, '') AS iso_code_2
       FROM address a
       LEFT JOIN zone z ON z.zone_id = a.zone_id
       LEFT JOIN country c ON c.country_id = a.country_id
       WHERE a.address_id = ? AND a.customer_id = ?`,
    )
    .get(addressId, customerId);
}

/** What the shopper typed for an address. */
export interface AddressInput {
  firstname: string;
  lastname: string;
  address_1: string;
  city: string;
  postcode: string;
  country_id: number;
  zone_id: number;
}

/** The problems of an address form, by field; empty when it can be kept. */
export function addressProblems(db: Database, input: AddressInput): Record<string, string> {
  const problems: Record<string, string> = {};
  const length = (value: string) => [...value.trim()].length;
  if (length(input.firstname) < 1 || length(input.firstname) > 32) {
    problems.firstname = 'First Name must be between 1 and 32 characters!';
  }
  if (length(input.lastname) < 1 || length(input.lastname) > 32) {
    problems.lastname = 'Last Name must be between 1 and 32 characters!';
  }
  if (length(input.address_1) < 3 || length(input.address_1) > 128) {
    problems.address_1 = 'Address must be between 3 and 128 characters!';
  }
  if (length(input.city) < 2 || length(input.city) > 128) {
    problems.city = 'City must be between 2 and 128 characters!';
  }
  if (findCountry(db, input.country_id) === undefined) {
    problems.country = 'Please select a country!';
  } else if (
    !zonesOf(db, input.country_id).some((zone) => Number(zone.zone_id) === input.zone_id)
  ) {
    problems.zone = 'Please select a region / state!';
  }
  return problems;
}

/**
 * The address the checkout goes on with: the chosen saved address when the form still holds it
 * unchanged, else a new address of the customer (a saved address is never overwritten here).
 * `makeDefault` makes it the customer's default address.
 */
export function keepAddress(
  db: Database,
  customerId: number,
  chosenId: number,
  input: AddressInput,
  makeDefault: boolean,
): AddressRecord {
  const chosen = chosenId > 0 ? customerAddress(db, customerId, chosenId) : undefined;
  const same =
    chosen !== undefined &&
    chosen.address_1 === input.address_1.trim() &&
    chosen.city === input.city.trim() &&
    Number(chosen.zone_id) === input.zone_id &&
    Number(chosen.country_id) === input.country_id;
  let addressId = same ? chosenId : 0;
  if (addressId === 0) {
    const inserted = db
      .prepare(
        `INSERT INTO address (customer_id, firstname, lastname, address_1, city, postcode,
           country_id, zone_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        customerId,
        input.firstname.trim(),
        input.lastname.trim(),
        input.address_1.trim(),
        input.city.trim(),
        input.postcode.trim(),
        input.country_id,
        input.zone_id,
      );
    addressId = Number(inserted.lastInsertRowid);
  }
  if (makeDefault) {
    db.prepare('UPDATE customer SET address_id = ? WHERE customer_id = ?').run(
      addressId,
      customerId,
    );
  }
  const kept = customerAddress(db, customerId, addressId);
  if (kept === undefined) throw new Error(`address ${addressId} vanished`);
  return kept;
}

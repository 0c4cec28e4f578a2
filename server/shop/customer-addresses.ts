/*
 * Reads and adds rows of the address table. The list joins each row to its zone and country for
 * their names, while the insert stores only the two ids, so a name always comes from the zone and
 * country tables as they are now. The insert takes those ids as given; the zone lookup tells
 * beforehand whether the pair belongs together.
 */
import type { Database } from 'better-sqlite3';

/** An address as the address list answer carries it, with its zone's and country's names. */
export interface AddressRecord {
  /**
   * Ids are text here, cast in the query, whereas NewAddress takes zone and country ids as
   * numbers.
   */
  address_id: string;
  firstname: string;
  lastname: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  postcode: string;
  zone_id: string;
  zone: string;
  country_id: string;
  country: string;
}

/** The customer's saved addresses, oldest first. */
export function customerAddresses(db: Database, customerId: number): AddressRecord[] {
  // The left joins keep an address whose zone or country has no row; its name is then ''.
  return db
    .prepare<[number], AddressRecord>(
      `SELECT CAST(a.address_id AS TEXT) AS address_id, a.firstname, a.lastname, a.company,
         a.address_1, a.address_2, a.city, a.postcode,
         CAST(a.zone_id AS TEXT) AS zone_id, COALESCE(z.name, '') AS zone,
         CAST(a.country_id AS TEXT) AS country_id, COALESCE(c.name, '') AS country
       FROM address a
       LEFT JOIN zone z ON z.zone_id = a.zone_id
       LEFT JOIN country c ON c.country_id = a.country_id
       WHERE a.customer_id = ? ORDER BY a.address_id`,
    )
    .all(customerId);
}

/** Whether the zone exists and lies in the country. */
export function zoneInCountry(db: Database, zoneId: number, countryId: number): boolean {
  // A zone that exists under another country finds no row either, so it gives false.
  return (
    db
      .prepare<[number, number], { zone_id: number }>(
        'SELECT zone_id FROM zone WHERE zone_id = ? AND country_id = ?',
      )
      .get(zoneId, countryId) !== undefined
  );
}

export interface NewAddress {
  firstname: string;
  lastname: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  postcode: string;
  country_id: number;
  zone_id: number;
}

/** Saves an address of the customer and gives its id. */
export function addAddress(db: Database, customerId: number, address: NewAddress): number {
  // Values bind by position, so their order must match the column list.
  const result = db
    .prepare(
      `INSERT INTO address (customer_id, firstname, lastname, company, address_1, address_2, city,
         postcode, country_id, zone_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      customerId,
      address.firstname,
      address.lastname,
      address.company,
      address.address_1,
      address.address_2,
      address.city,
      address.postcode,
      address.country_id,
      address.zone_id,
    );
  return Number(result.lastInsertRowid);
}

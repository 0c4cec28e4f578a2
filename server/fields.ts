import qs from 'qs';
import type { Params } from './route-kit.ts';

/**
 * The most fields one query or form may hold. The largest request the app sends, the order, carries
 * the whole customer record with its two addresses and chosen methods, and both addresses again:
 * under a hundred fields. Twice that is refused before any of it is parsed.
 */
export const MAX_FIELDS = 200;

/**
 * The deepest nesting of a field name, in bracket pairs: the app's deepest fields are 2 deep
 * (`customer[shipping_address][address_1]`, `payment_methods[cod][title]`); 4 leaves room for a
 * record inside one of those. Deeper names are refused.
 */
export const MAX_DEPTH = 4;

/** The largest form body read (64 KiB): the order, the largest form, is a few kilobytes. */
export const BODY_LIMIT = 64 * 1024;

/** A query or form that is larger or deeper than any the app sends: answered with status 400. */
export class FieldsRefused extends Error {
  readonly statusCode = 400;
  constructor(reason: string) {
    super(`The request's fields were refused: ${reason}.`);
    this.name = 'FieldsRefused';
  }
}

// Lists may be as long as the field limit allows (a booking's ticked services, a wholesale
// selection). Sparse arrays keep the keys of fields like option[3] and option[5], which compacting
// would turn into positions 0 and 1.
const QS_OPTIONS = {
  depth: MAX_DEPTH,
  strictDepth: true,
  arrayLimit: MAX_FIELDS,
  parameterLimit: MAX_FIELDS,
  plainObjects: true,
  allowSparse: true,
};

/** Counts the "&"-separated pieces without splitting, so a huge text costs one scan. */
function tooManyFields(source: string): boolean {
  let pieces = 1;
  for (let at = source.indexOf('&'); at !== -1; at = source.indexOf('&', at + 1)) {
    if (++pieces > MAX_FIELDS) return true;
  }
  return false;
}

/** A list with gaps came from numbered keys (option[3], option[5]): it is a record of them. */
function keepKeys(value: unknown): unknown {
  if (Array.isArray(value)) {
    const keys = Object.keys(value);
    if (keys.length === value.length) return value.map(keepKeys);
    const record: Params = Object.create(null) as Params;
    for (const key of keys) record[key] = keepKeys(value[Number(key)]);
    return record;
  }
  if (typeof value === 'object' && value !== null) {
    const record = value as Params;
    for (const key of Object.keys(record)) record[key] = keepKeys(record[key]);
  }
  return value;
}

/**
 * Parses a query or form text: `a[b][c]=1` nests, `a[]=1&a[]=2` lists, `a[0][b]=1` lists records,
 * and numbered keys that do not run from 0 (`option[3]`) stay the keys of a record. Throws
 * FieldsRefused for more than MAX_FIELDS fields or a name nested deeper than MAX_DEPTH.
 */
export function parseFields(source: string): Params {
  if (tooManyFields(source)) throw new FieldsRefused(`more than ${MAX_FIELDS} fields`);
  try {
    return keepKeys(qs.parse(source, QS_OPTIONS)) as Params;
  } catch (error) {
    if (error instanceof RangeError)
      throw new FieldsRefused(`names nested deeper than ${MAX_DEPTH}`);
    throw error;
  }
}

/** What a query that was refused parses to; the entry hook answers it with status 400. */
export const REFUSED_QUERY: Params = Object.freeze(Object.create(null) as Params);

/**
 * The router's query parser, run once per request. It must not throw (the router cannot answer
 * then), so a refused query becomes REFUSED_QUERY.
 */
export function parseQuery(source: string): Params {
  try {
    return parseFields(source);
  } catch (error) {
    if (error instanceof FieldsRefused) return REFUSED_QUERY;
    throw error;
  }
}

/** A value of a query parameter; null (a store key never written) is sent as the text "null". */
export type QueryValue = string | number | boolean | null;

/**
 * One query parameter after `route`: a name and its value, or a ready-made fragment
 * ("&sort=p.price&order=ASC") that is written as it stands.
 */
export type QueryParam = readonly [name: string, value: QueryValue] | { readonly fragment: string };

/** A form field value: plain, or records and lists nested to any depth; undefined is left out. */
export type FormValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly FormValue[]
  | { readonly [member: string]: FormValue };

export type FormField = readonly [name: string, value: FormValue];

/** Replaces lone surrogates, which no percent-encoding can carry, with U+FFFD. */
function wellFormed(text: string): string {
  return text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
}

function encode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

function plainText(value: string | number | boolean | null): string {
  if (value === null) return '';
  return String(value);
}

/**
 * The address of a request: the entry script, "route=" and the route, then each parameter in
 * the given order with its value percent-encoded (a search text with "&", "#", "+" or a space
 * arrives unchanged). Names and fragments are written as they are.
 */
export function buildAddress(url: string, route: string, query: readonly QueryParam[]): string {
  let address = `${url}route=${route}`;
  for (const param of query) {
    if ('fragment' in param) {
      address += param.fragment;
    } else {
      const [name, value] = param;
      address += `&${name}=${encode(value === null ? 'null' : String(value))}`;
    }
  }
  return address;
}

function isRecord(value: FormValue): value is { readonly [member: string]: FormValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function appendField(pairs: string[], name: string, value: FormValue): void {
  if (value === undefined) return;
  if (Array.isArray(value)) {
    value.forEach((element: FormValue, index) => {
      if (Array.isArray(element) || isRecord(element))
        appendField(pairs, `${name}[${index}]`, element);
      else appendField(pairs, `${name}[]`, element);
    });
    return;
  }
  if (isRecord(value)) {
    for (const [member, inner] of Object.entries(value))
      appendField(pairs, `${name}[${member}]`, inner);
    return;
  }
  pairs.push(`${encode(name)}=${encode(plainText(value as string | number | boolean | null))}`);
}

/**
 * The form body (application/x-www-form-urlencoded) of the fields in the given order: nested
 * records as a[b][c], lists of plain values as a[], lists of records as a[0][b]; null and the
 * empty text as "name="; undefined left out; no fields at all give the empty body.
 */
export function encodeForm(fields: readonly FormField[]): string {
  const pairs: string[] = [];
  for (const [name, value] of fields) appendField(pairs, name, value);
  return pairs.join('&');
}

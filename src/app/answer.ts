/**
 * Readers of the shop's answers. An answer is whatever JSON the server sent; a member of the
 * wrong type counts as missing, so a malformed answer degrades to "nothing there", never a crash.
 */

export type Answer = Record<string, unknown>;

/** A plain record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Present: exists and is not false, 0, the empty text or null. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function member(source: unknown, name: string): unknown {
  return isRecord(source) ? source[name] : undefined;
}

/** A text member; anything else is missing. */
export function text(source: unknown, name: string): string | undefined {
  const value = member(source, name);
  return typeof value === 'string' ? value : undefined;
}

/** An id or amount that servers send as a text or a number, as text. */
export function textOrNumber(source: unknown, name: string): string | undefined {
  const value = member(source, name);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A list member; anything else is missing. */
export function list(source: unknown, name: string): unknown[] | undefined {
  const value = member(source, name);
  return Array.isArray(value) ? (value as unknown[]) : undefined;
}

/** A record member; anything else is missing. */
export function record(source: unknown, name: string): Record<string, unknown> | undefined {
  const value = member(source, name);
  return isRecord(value) ? value : undefined;
}

/** Whether the answer carries the member and it is present. */
export function has(source: unknown, name: string): boolean {
  return isPresent(member(source, name));
}

/**
 * The message of an `error` member: the text itself, or the text under `within` (for example
 * "ip") when the error is a record. Undefined when neither holds a text.
 */
export function errorText(answer: unknown, within?: string): string | undefined {
  const error = member(answer, 'error');
  if (typeof error === 'string') return error;
  if (within) return text(error, within);
  return undefined;
}

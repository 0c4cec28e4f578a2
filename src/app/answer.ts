import { appTexts } from '@/app/app-texts';
import type { Text, Wording } from '@/app/texts';
import { wording } from '@/app/texts';
/**
 * Readers of the shop's answers. An answer is whatever JSON the server sent; a member of the
 * wrong type counts as missing, so a malformed answer degrades to "nothing there", never a crash.
 */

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

/**
 * The entries of a list-like answer: a JSON list as it is, or an object whose members are
 * taken in order (some shop routes send either). Anything else has no entries.
 */
export function entries(value: unknown): unknown[] {
  if (Array.isArray(value)) return value as unknown[];
  if (isRecord(value)) return Object.values(value);
  return [];
}

/** The entries of a member that is a list or an object of entries; undefined when neither. */
export function entriesOf(source: unknown, name: string): unknown[] | undefined {
  const value = member(source, name);
  return Array.isArray(value) || isRecord(value) ? entries(value) : undefined;
}

/** A number member, or a text that reads as a finite number; anything else is missing. */
export function numberOf(source: unknown, name: string): number | undefined {
  const value = member(source, name);
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A whole number read by its leading digits ("10", 10, "2.5" → 2); undefined without any. */
export function wholeNumber(source: unknown, name: string): number | undefined {
  const value = textOrNumber(source, name);
  if (value === undefined) return undefined;
  const parsed = parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * The named members of a record as texts, each read by its own reader (`text`, or
 * `textOrNumber` for ids and amounts); a missing member reads as the empty text.
 */
export function textsOf<Name extends string>(
  source: unknown,
  readers: Readonly<Record<Name, (source: unknown, name: string) => string | undefined>>,
): Record<Name, string> {
  const read = {} as Record<Name, string>;
  for (const name of Object.keys(readers) as Name[]) read[name] = readers[name](source, name) ?? '';
  return read;
}

/** A member as sent, of whatever type, for the presence rule and for keeping records whole. */
export function raw(source: unknown, name: string): unknown {
  return member(source, name);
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

/** The first non-empty text found inside a value, depth first, in member order. */
function firstText(value: unknown, depth = 0): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (depth > 4 || typeof value !== 'object' || value === null) return undefined;
  for (const inner of Object.values(value)) {
    const found = firstText(inner, depth + 1);
    if (found !== undefined) return found;
  }
  return undefined;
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

/** Said when a refusal carries no text at all, in the app's language. */
export const REFUSED_TEXT: Wording = wording(appTexts, 'refused');

/**
 * The toast text of a refusal, never empty: the text under `within` (or `error` itself when it
 * is a text), else the first text anywhere inside `error`, else a fixed sentence.
 */
function refusalText(answer: unknown, within?: string): Text {
  const named = errorText(answer, within);
  if (named !== undefined && named.trim() !== '') return named;
  return firstText(member(answer, 'error')) ?? REFUSED_TEXT;
}

/**
 * A request's answer as its subsystem reads it: refused, with the toast text in `refusal`, or
 * what was read from it. Whether the shop refused is told by `refusal` alone.
 */
export type Answered<T extends object = object> =
  { readonly refusal: Text } | (T & { readonly refusal?: undefined });

/**
 * The one reader of a refusal: an answer carrying a present `error` is refused, and gives its
 * toast text; undefined when the shop did not refuse.
 */
export function refusalOf(answer: unknown, within?: string): Text | undefined {
  return has(answer, 'error') ? refusalText(answer, within) : undefined;
}

/** An answer read as refused (`refusalOf`) or, when it is not, by `read`. */
export function answered<T extends object>(
  answer: unknown,
  read: (answer: unknown) => T,
  within?: string,
): Answered<T> {
  const refusal = refusalOf(answer, within);
  return refusal === undefined ? read(answer) : { refusal };
}

import { appTexts } from '@/app/app-texts';
import { wording } from '@/app/texts';
import { refusalOf } from '@/app/answer';

/** Said when the token request brings a token the app could not send. */
export const UNUSABLE_TOKEN_TEXT = wording(appTexts, 'unusableSession');

/**
 * Whether a token can be kept and sent: 1 to 256 visible ASCII characters. It travels in every
 * address, so a longer or stranger one would get every later request refused by the shop's
 * web server (a 20,000-character token makes every address too long to be read).
 */
export function usableToken(token: string): boolean {
  return /^[\x21-\x7e]{1,256}$/.test(token);
}

/** How the shop says it no longer knows a token (its sessions reset, or it went unused). */
const NOT_ACCEPTED = /do not have permission to access the API/i;

/** Whether an answer is the shop's refusal of the token a request carried. */
export function tokenRefused(answer: unknown): boolean {
  const refusal = refusalOf(answer, 'warning');
  return typeof refusal === 'string' && NOT_ACCEPTED.test(refusal);
}

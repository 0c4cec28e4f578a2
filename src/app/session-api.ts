import type { Text } from '@/app/texts';
import { has, raw, refusalOf } from '@/app/answer';
import { UNUSABLE_TOKEN_TEXT, usableToken } from '@/app/session-token';
import type { ShopApiClient } from '@/app/shop-api';

/** The answer of the token request, as far as the app reads it. */
export interface TokenAnswer {
  /** The refusal's text (its `error.ip`, else any text of `error`); undefined when accepted. */
  readonly refusal?: Text;
  readonly success: boolean;
  /** The new token; undefined when the shop sent none. */
  readonly api_token?: string;
}

/** `api/login`: asks for a session token with the build's API user name and key. */
export async function requestToken(
  api: ShopApiClient,
  username: string,
  key: string,
): Promise<TokenAnswer> {
  const answer = await api.post(
    'api/login',
    [
      ['username', username],
      ['key', key],
    ],
    [
      ['route', 'api/login'],
      ['username', username],
      ['key', key],
    ],
  );
  const refusal = refusalOf(answer, 'ip');
  if (refusal !== undefined) return { refusal, success: false };
  if (!has(answer, 'success')) return { success: false };
  const token = raw(answer, 'api_token');
  if (token === undefined || token === null || token === '') return { success: true };
  // A token that cannot travel in an address is no token: keeping it would end the session.
  if (typeof token !== 'string' || !usableToken(token)) {
    return { refusal: UNUSABLE_TOKEN_TEXT, success: false };
  }
  return { success: true, api_token: token };
}

/** `api/custom/language`: tells the shop the chosen language; the answer is not read. */
export function sendLanguage(api: ShopApiClient, code: string): void {
  api.send('api/custom/language', [api.tokenParam(), ['code', code]]);
}

/** `api/customer/logout`: ends the customer's login on the shop; any answer counts. */
export async function logoutCustomer(api: ShopApiClient): Promise<void> {
  await api.post('api/customer/logout', [api.tokenParam()]);
}

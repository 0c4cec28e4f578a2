import type { Answered } from '@/app/answer';
import { answered, entriesOf, text, textOrNumber, textsOf } from '@/app/answer';
import type { ShopApiClient } from '@/app/shop-api';
import type { FormField } from '@/app/wire';
import { requestProduct } from '@/cart';

/** The service product: its options describe a doorstep booking. */
export const SERVICE_PRODUCT_ID = '2030';

/** One value of a choice option. */
interface OptionValue {
  readonly product_option_value_id: string;
  readonly name: string;
  /** The empty text when the value costs nothing extra. */
  readonly price: string;
  readonly price_prefix: string;
}

/** One option of the service product, read member by member. */
export interface ServiceOption {
  readonly product_option_id: string;
  /** The input kind: radio, checkbox, text, date, number… */
  readonly type: string;
  readonly name: string;
  /** Only "0" makes the option optional. */
  readonly required: string;
  readonly product_option_value: readonly OptionValue[];
}

function readValue(source: unknown): OptionValue {
  return textsOf(source, {
    product_option_value_id: textOrNumber,
    name: text,
    price: textOrNumber,
    price_prefix: text,
  });
}

function readOption(source: unknown): ServiceOption {
  const values = (entriesOf(source, 'product_option_value') ?? []).map(readValue);
  return {
    ...textsOf(source, {
      product_option_id: textOrNumber,
      type: text,
      name: text,
      required: textOrNumber,
    }),
    product_option_value: values,
  };
}

/**
 * The service product, asked for without a customer group. Gives its options, or undefined when
 * the answer has none (or names no product).
 */
export async function requestServiceProduct(
  api: ShopApiClient,
): Promise<ServiceOption[] | undefined> {
  const answer = await requestProduct(api, SERVICE_PRODUCT_ID);
  return answer.refusal === undefined ? answer.product.options?.map(readOption) : undefined;
}

/**
 * `extension/soconfig/cart/add`: puts the booking into the shop's bag of this token. An answer
 * with `error` is a refusal; any other answer counts as accepted.
 */
export async function bookService(
  api: ShopApiClient,
  fields: readonly FormField[],
): Promise<Answered> {
  const answer = await api.post('extension/soconfig/cart/add', [api.tokenParam()], fields);
  return answered(answer, () => ({}));
}

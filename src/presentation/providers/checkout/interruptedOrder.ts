import type { Order } from '@/domain/entities/orders/order';

import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { isHttpClientError } from '@/platform/http/httpClient';

/** What the history says of a create whose reply was lost. */
export type InterruptedOrder =
  | { readonly kind: 'created'; readonly order: Order }
  | { readonly kind: 'notCreated' }
  | { readonly kind: 'unknown' };

/** The order in the shopper's words for the history: its number, else its folio. */
const numberOf = (order: Order): string => (order.order !== '' ? order.order : order.tarvelloCode);

/** The orders a history read holds, as `interruptedOrderOf` compares them. */
export const orderNumbersOf = (orders: readonly Order[]): ReadonlySet<string> =>
  new Set(orders.map(numberOf));

/**
 * A failure after which the order may exist all the same: the connection went before a reply,
 * or the reply could not be read. A status the server answered is its word.
 */
export const mayHaveCreated = (error: unknown): boolean =>
  isDecodingError(error) || (isHttpClientError(error) && error.response === undefined);

/**
 * Finds the order of an attempt whose reply was lost in the history read afterwards. The order
 * of this attempt is one that was not in the history read when the attempt began (`before`), and
 * has the quoted total in whole pesos (as the history tells it) and as many lines as the quote.
 * No such order: none was made, and that holds without the first read too when no order in the
 * history has that total and lines at all. Several, or a like order with no first read to tell
 * it from: the shop cannot tell.
 */
export function interruptedOrderOf(
  before: ReadonlySet<string> | null,
  after: readonly Order[],
  quote: { readonly total: number; readonly lines: number },
): InterruptedOrder {
  const alike = after.filter(
    (order) => order.total === Math.trunc(quote.total) && order.quantity === quote.lines,
  );
  const made = before === null ? alike : alike.filter((order) => !before.has(numberOf(order)));
  if (made.length === 0) return { kind: 'notCreated' };
  if (before === null || made.length > 1) return { kind: 'unknown' };
  return { kind: 'created', order: made[0]! };
}

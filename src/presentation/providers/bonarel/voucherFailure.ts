import { errorReplyMessage } from '@/presentation/providers/errorReplyMessage';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

/**
 * What a failed voucher request tells the shopper: the error reply's own "message" when it is a
 * non-empty text of a JSON object, the generic text for anything else.
 */
export function voucherFailureMessage(error: unknown): string {
  return errorReplyMessage(error, GENERIC_ERROR_MESSAGE);
}

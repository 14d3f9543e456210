import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { isHttpClientError } from '@/platform/http/httpClient';

/**
 * What a failed voucher request tells the shopper: the error reply's own "message" when it is a
 * non-empty text of a JSON object, the generic text for anything else.
 */
export function voucherFailureMessage(error: unknown): string {
  if (!isHttpClientError(error)) return GENERIC_ERROR_MESSAGE;
  const body: unknown = error.response?.data;
  if (typeof body !== 'string') return GENERIC_ERROR_MESSAGE;
  try {
    const json: unknown = JSON.parse(body);
    if (typeof json === 'object' && json !== null && !Array.isArray(json) && 'message' in json) {
      const { message } = json;
      if (typeof message === 'string' && message !== '') return message;
    }
  } catch {
    // A body that is not JSON gets the generic message.
  }
  return GENERIC_ERROR_MESSAGE;
}

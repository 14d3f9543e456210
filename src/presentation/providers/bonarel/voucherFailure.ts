import { isHttpClientError } from '@/platform/http/httpClient';

export const GENERIC_VOUCHER_ERROR = 'Ha ocurrido un error inesperado, intente más tarde.';

/**
 * What a failed voucher request tells the shopper: the error reply's own "message" when it is a
 * non-empty text of a JSON object, the generic text for anything else.
 */
export function voucherFailureMessage(error: unknown): string {
  if (!isHttpClientError(error)) return GENERIC_VOUCHER_ERROR;
  const body: unknown = error.response?.data;
  if (typeof body !== 'string') return GENERIC_VOUCHER_ERROR;
  try {
    const json: unknown = JSON.parse(body);
    if (typeof json === 'object' && json !== null && !Array.isArray(json) && 'message' in json) {
      const { message } = json;
      if (typeof message === 'string' && message !== '') return message;
    }
  } catch {
    // A body that is not JSON gets the generic message.
  }
  return GENERIC_VOUCHER_ERROR;
}

import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { CrashReporter } from '@/platform/analytics/crashReporter';
import { isHttpClientError } from '@/platform/http/httpClient';

/**
 * The one failure policy of notifiers: returns for the HTTP client error and for a reply that
 * does not decode (the server's fault, so also reported, not fatal), and re-throws anything else.
 * A caller clears its busy flags and shows its message after it returns.
 */
export function acceptRequestFailure(error: unknown): void {
  if (isHttpClientError(error)) return;
  if (!isDecodingError(error)) throw error;
  CrashReporter.recordError(error, false);
}

/** What a notifier stores for a failure when its screen has no message of its own. */
export const GENERIC_ERROR_MESSAGE = 'Ha ocurrido un error inesperado, intente más tarde.';

/** The same words without the full stop, as the catalogue, sign-in and review form show them. */
export const GENERIC_ERROR_MESSAGE_UNSTOPPED = GENERIC_ERROR_MESSAGE.slice(0, -1);

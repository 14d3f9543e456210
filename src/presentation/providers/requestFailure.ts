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

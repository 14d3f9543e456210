import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { CrashReporter } from '@/platform/analytics/crashReporter';
import { isHttpClientError } from '@/platform/http/httpClient';

/**
 * True for the failures a product screen shows as its error message: the HTTP client error, and a
 * reply that does not decode. The latter is the server's fault, so it is also reported (not fatal);
 * left to pass on it would leave the screen's spinner running for good.
 */
export function isRequestFailure(error: unknown): boolean {
  if (isHttpClientError(error)) return true;
  if (!isDecodingError(error)) return false;
  CrashReporter.recordError(error, false);
  return true;
}

import { HttpClientError } from '@/platform/http/httpClient';

/** The HTTP client's failure: an error status with its body, or no reply at all. */
export function httpError(status?: number, body = '{"error": true}'): HttpClientError {
  return status === undefined
    ? new HttpClientError('Network Error')
    : new HttpClientError(`Request failed with status code ${status}`, {
        status,
        data: body,
        headers: {},
      });
}

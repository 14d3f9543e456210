import { type AxiosInstance, create, isAxiosError } from 'axios';

import { bracketQuery } from './bracketQuery';

export type HttpClient = AxiosInstance;

// axios adds `Accept` to every request unless told not to; `false` leaves a header out.
const noDefaultHeaders = { Accept: false } as const;

/**
 * A fresh client: text replies handed over untouched, no time-out, no retry, no interceptor.
 * `'none'` sends no header at all, not even the library's default `Accept`.
 */
export function createHttpClient(
  baseURL: string,
  headers: Record<string, string> | 'none' = {},
): HttpClient {
  return create({
    baseURL,
    headers: headers === 'none' ? noDefaultHeaders : headers,
    timeout: 0,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    paramsSerializer: { serialize: (params) => bracketQuery(params as Record<string, unknown>) },
  });
}

/** Non-2xx, no connection and cancellation: the one failure callers handle. */
export const isHttpClientError = isAxiosError;

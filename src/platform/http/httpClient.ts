import { type AxiosInstance, create, isAxiosError } from 'axios';

import { bracketQuery } from './bracketQuery';

export type HttpClient = AxiosInstance;

/** A fresh client: text replies handed over untouched, no time-out, no retry, no interceptor. */
export function createHttpClient(
  baseURL: string,
  headers: Record<string, string> = {},
): HttpClient {
  return create({
    baseURL,
    headers,
    timeout: 0,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    paramsSerializer: { serialize: (params) => bracketQuery(params as Record<string, unknown>) },
  });
}

/** Non-2xx, no connection and cancellation: the one failure callers handle. */
export const isHttpClientError = isAxiosError;

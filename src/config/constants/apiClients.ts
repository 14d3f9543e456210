import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { createHttpClient, type HttpClient } from '@/platform/http/httpClient';

import { Environment } from './environment';

/** The standard headers, in order, read afresh for every client. */
export function standardHeaders(): Record<string, string> {
  return {
    uuid: Environment.instanceId,
    Authorization: LocalStorageImpl.getToken(),
    metadata: LocalStorageImpl.getMetadata(),
    device: '2',
    zip: LocalStorageImpl.getZipCode(),
  };
}

/** A new client of the main API with the standard headers, and `extra` after them; never shared. */
export const getApiClient = (extra: Readonly<Record<string, string>> = {}): HttpClient =>
  createHttpClient(Environment.apiUrl, { ...standardHeaders(), ...extra });

/** The header that lets a back end tell a create sent again from a new one. */
export const idempotencyHeader = (key: string) => ({ 'Idempotency-Key': key });

/** A new client of the store-credit API, sending no headers at all. */
export const getCreditApiClient = (): HttpClient =>
  createHttpClient(Environment.apiUrlCredit, 'none');

/** A new client of the main API without the standard headers (sign-in, recovery, lookups). */
export const getPlainApiClient = (): HttpClient => createHttpClient(Environment.apiUrl);

/** The wallet API's token request: exactly its two credentials from the build's settings. */
export const getWalletTokenClient = (): HttpClient =>
  createHttpClient(Environment.apiTarvelloCloud, {
    only: { Email: Environment.apiTarvelloEmail, Key: Environment.apiTarvelloKey },
  });

/** A wallet API client carrying only the bearer token the token request gave. */
export const getWalletClient = (token: string): HttpClient =>
  createHttpClient(Environment.apiTarvelloCloud, { only: { Authorization: `Bearer ${token}` } });

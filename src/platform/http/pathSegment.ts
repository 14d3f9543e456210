import { HttpClientError } from './httpClient';

/**
 * Outside text (a product code from a link, a typed folio) travels as one encoded segment. "."
 * and ".." cannot: every URL parser folds them into the path, which would reach another endpoint,
 * so they fail as the HTTP client error before anything is sent.
 */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') {
    throw new HttpClientError(`"${value}" cannot be sent as a path segment`);
  }
  return encodeURIComponent(value);
}

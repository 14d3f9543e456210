import { AxiosError } from 'axios';

/**
 * A value that travels as one encoded path segment, whatever it holds. "." and ".." cannot: every
 * URL parser folds them into the path, which would reach another endpoint.
 */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') {
    throw new AxiosError(`"${value}" cannot be sent as a path segment`, AxiosError.ERR_INVALID_URL);
  }
  return encodeURIComponent(value);
}

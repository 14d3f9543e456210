import type { FastifyRequest } from 'fastify';
import qs from 'qs';

/**
 * The query in the bracket form the app writes (`filter[where][code]=X&filter[include]=a`),
 * read from the raw URL: Fastify's own parser keeps the brackets in the names.
 */
export function readQuery(request: FastifyRequest): Record<string, unknown> {
  const at = request.url.indexOf('?');
  if (at === -1) return {};
  return qs.parse(request.url.slice(at + 1), { depth: 5, arrayLimit: 100 });
}

/** A list query's "filter": bracket form, or the same structure as JSON text. */
export function readFilter(request: FastifyRequest): Record<string, unknown> | undefined {
  const filter = readQuery(request).filter;
  if (typeof filter === 'string') {
    try {
      const parsed: unknown = JSON.parse(filter);
      return isRecord(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
  return isRecord(filter) ? filter : undefined;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

import type { FastifyRequest } from 'fastify';

export type LoggedRequest = {
  readonly method: string;
  /** As received, with its raw query string. */
  readonly url: string;
  /** See `logPath`. */
  readonly path: string;
  /** Lower-case names; repeated headers joined with ", ". */
  readonly headers: Readonly<Record<string, string>>;
  /** The raw request text, "" when none. */
  body: string;
};

export type RequestLog = {
  record(request: FastifyRequest): void;
  attachBody(request: FastifyRequest, body: string): void;
  entries(): readonly LoggedRequest[];
  clear(): void;
};

export const apiPrefix = '/api/';

/** API paths are relative to `/api/` ("instances/findOne"); others keep their full path ("/credit/…"). */
export function logPath(url: string): string {
  const query = url.indexOf('?');
  const pathname = query === -1 ? url : url.slice(0, query);
  return pathname.startsWith(apiPrefix) ? pathname.slice(apiPrefix.length) : pathname;
}

export function createRequestLog(limit: number): RequestLog {
  if (!Number.isInteger(limit) || limit < 1) throw new Error(`Bad request log limit: ${limit}`);
  let entries: LoggedRequest[] = [];
  // The body arrives after the request is recorded; this finds its entry again.
  let pending = new WeakMap<FastifyRequest, LoggedRequest>();
  return {
    record(request) {
      const entry: LoggedRequest = {
        method: request.method,
        url: request.url,
        path: logPath(request.url),
        headers: lowerCaseHeaders(request.raw.rawHeaders),
        body: '',
      };
      entries.push(entry);
      if (entries.length > limit) entries.splice(0, entries.length - limit);
      pending.set(request, entry);
    },
    attachBody(request, body) {
      const entry = pending.get(request);
      if (entry !== undefined) entry.body = body;
    },
    entries: () => entries,
    clear() {
      entries = [];
      pending = new WeakMap();
    },
  };
}

function lowerCaseHeaders(rawHeaders: readonly string[]): Record<string, string> {
  const headers = new Map<string, string>();
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) {
    const name = rawHeaders[i].toLowerCase();
    const seen = headers.get(name);
    headers.set(name, seen === undefined ? rawHeaders[i + 1] : `${seen}, ${rawHeaders[i + 1]}`);
  }
  return Object.fromEntries(headers);
}

import { bracketQuery } from './bracketQuery';

/** A reply: its status, its body as the text that arrived, its headers (lower-case names). */
export type HttpReply = {
  readonly status: number;
  readonly data: string;
  readonly headers: Readonly<Record<string, string>>;
};

type Params = Readonly<Record<string, unknown>>;

/** A caller's way to give up on a request: it then fails as the HTTP client error, no reply. */
export type RequestOptions = { readonly signal?: AbortSignal };

/** Text and `FormData` bodies are sent as they are, anything else as JSON. */
export type HttpClient = {
  get(path: string, options?: RequestOptions & { readonly params?: Params }): Promise<HttpReply>;
  post(path: string, body?: unknown, options?: RequestOptions): Promise<HttpReply>;
  put(path: string, body?: unknown, options?: RequestOptions): Promise<HttpReply>;
  patch(path: string, body?: unknown, options?: RequestOptions): Promise<HttpReply>;
  delete(path: string, options?: RequestOptions & { readonly data?: unknown }): Promise<HttpReply>;
};

/** Non-2xx (with its reply), no connection or a cancelled request (without one). */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';
  readonly response?: HttpReply;

  constructor(message: string, response?: HttpReply, options?: { readonly cause?: unknown }) {
    super(message, options);
    this.response = response;
  }
}

/** The one failure callers handle. */
export const isHttpClientError = (error: unknown): error is HttpClientError =>
  error instanceof HttpClientError;

// What the shop's clients have always announced; the credit API is sent no header at all.
const ACCEPT = 'application/json, text/plain, */*';

/** `path` under `baseURL` with exactly one "/" between them; an absolute `path` stands alone. */
function joinUrl(baseURL: string, path: string): string {
  if (baseURL === '' || /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path;
  if (path === '') return baseURL;
  const base = baseURL.replace(/\/+$/, '');
  // A base of slashes only is the origin's root; no leading "\" may make the path "//host".
  if (base === '') return `/${path.replace(/^[/\\\t\n\r]+/, '')}`;
  return `${base}/${path.replace(/^\/+/, '')}`;
}

function withQuery(url: string, params: Params | undefined): string {
  const query = params === undefined ? '' : bracketQuery(params);
  if (query === '') return url;
  const hash = url.indexOf('#');
  const bare = hash === -1 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

function encodeBody(body: unknown, headers: Record<string, string>): string | FormData | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string' || body instanceof FormData) return body;
  headers['Content-Type'] = 'application/json';
  return JSON.stringify(body);
}

function headersOf(reply: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  reply.headers.forEach((value, name) => (headers[name] = value));
  return headers;
}

/**
 * A fresh client: text replies handed over untouched, no time-out, no retry, no interceptor.
 * `'none'` sends no header at all, not even `Accept`; `{ only: headers }` sends exactly those.
 */
export function createHttpClient(
  baseURL: string,
  headers:
    | Readonly<Record<string, string>>
    | 'none'
    | { readonly only: Readonly<Record<string, string>> } = {},
): HttpClient {
  const fixed =
    headers === 'none'
      ? {}
      : 'only' in headers && typeof headers.only === 'object'
        ? { ...headers.only }
        : { Accept: ACCEPT, ...(headers as Readonly<Record<string, string>>) };
  const send = async (
    method: string,
    path: string,
    { params, body, signal }: { params?: Params; body?: unknown; signal?: AbortSignal },
  ) => {
    const url = withQuery(joinUrl(baseURL, path), params);
    const sent = { ...fixed };
    const init: RequestInit = { method, headers: sent, body: encodeBody(body, sent) };
    if (signal !== undefined) init.signal = signal;
    let reply: HttpReply;
    try {
      const response = await fetch(url, init);
      reply = {
        status: response.status,
        data: await response.text(),
        headers: headersOf(response),
      };
    } catch (cause) {
      const message = signal?.aborted === true ? 'Request cancelled' : 'Network Error';
      throw new HttpClientError(message, undefined, { cause });
    }
    // A redirect the platform did not follow (no location, or 304) is no answer either.
    if (reply.status < 200 || reply.status >= 300) {
      throw new HttpClientError(`Request failed with status code ${reply.status}`, reply);
    }
    return reply;
  };
  return {
    get: (path, options) => send('GET', path, { params: options?.params, signal: options?.signal }),
    post: (path, body, options) => send('POST', path, { body, signal: options?.signal }),
    put: (path, body, options) => send('PUT', path, { body, signal: options?.signal }),
    patch: (path, body, options) => send('PATCH', path, { body, signal: options?.signal }),
    delete: (path, options) =>
      send('DELETE', path, { body: options?.data, signal: options?.signal }),
  };
}

import { bracketQuery } from './bracketQuery';

/** A reply: its status, its body as the text that arrived, its headers (lower-case names). */
export type HttpReply = {
  readonly status: number;
  readonly data: string;
  readonly headers: Readonly<Record<string, string>>;
};

type Params = Readonly<Record<string, unknown>>;

/** Text and `FormData` bodies are sent as they are, anything else as JSON. */
export type HttpClient = {
  get(path: string, options?: { readonly params?: Params }): Promise<HttpReply>;
  post(path: string, body?: unknown): Promise<HttpReply>;
  put(path: string, body?: unknown): Promise<HttpReply>;
  patch(path: string, body?: unknown): Promise<HttpReply>;
  delete(path: string, options?: { readonly data?: unknown }): Promise<HttpReply>;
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
  const send = async (method: string, path: string, params?: Params, body?: unknown) => {
    const url = withQuery(joinUrl(baseURL, path), params);
    const sent = { ...fixed };
    const init = { method, headers: sent, body: encodeBody(body, sent) };
    let reply: HttpReply;
    try {
      const response = await fetch(url, init);
      reply = {
        status: response.status,
        data: await response.text(),
        headers: headersOf(response),
      };
    } catch (cause) {
      throw new HttpClientError('Network Error', undefined, { cause });
    }
    if (reply.status < 200 || reply.status >= 300) {
      throw new HttpClientError(`Request failed with status code ${reply.status}`, reply);
    }
    return reply;
  };
  return {
    get: (path, options) => send('GET', path, options?.params),
    post: (path, body) => send('POST', path, undefined, body),
    put: (path, body) => send('PUT', path, undefined, body),
    patch: (path, body) => send('PATCH', path, undefined, body),
    delete: (path, options) => send('DELETE', path, undefined, options?.data),
  };
}

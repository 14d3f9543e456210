import type { FastifyInstance } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ServerOptions } from '../server';
import { buildServer } from '../server';

export type TestRequest = {
  readonly method?: string;
  /** Sent exactly as written, query and odd segments included. */
  readonly path: string;
  /** Names keep the case written here. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Sent as JSON text with its content type, in place of `body`. */
  readonly json?: unknown;
};

export type TestReply = {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly text: string;
  json(): unknown;
};

export type TestServer = {
  readonly app: FastifyInstance;
  readonly origin: string;
  send(request: TestRequest): Promise<TestReply>;
  close(): Promise<void>;
};

/** A stand-in on a free loopback port, for tests that talk to it over HTTP. */
export async function startTestServer(options: ServerOptions): Promise<TestServer> {
  const app = buildServer(options);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return {
    app,
    origin: `http://127.0.0.1:${port}`,
    send: (testRequest) => send(port, testRequest),
    close: async () => {
      // A browser may still hold keep-alive or in-flight requests; they must not hold up the end.
      const closing = app.close();
      app.server.closeAllConnections();
      await closing;
    },
  };
}

function send(port: number, { method = 'GET', path, headers = {}, body, json }: TestRequest) {
  const payload = json === undefined ? body : JSON.stringify(json);
  // The length is given, since Node sends a DELETE's body unframed otherwise.
  const allHeaders = {
    ...(json === undefined ? {} : { 'content-type': 'application/json' }),
    ...(payload === undefined ? {} : { 'content-length': String(Buffer.byteLength(payload)) }),
    ...headers,
  };
  return new Promise<TestReply>((resolve, reject) => {
    const outgoing = request(
      { host: '127.0.0.1', port, method, path, headers: allHeaders, agent: false },
      (incoming) => {
        let text = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (text += chunk));
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            text,
            json: () => JSON.parse(text),
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

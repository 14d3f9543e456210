import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * A create the shop may send again after a lost reply: a request repeating an earlier one's
     * `Idempotency-Key` is answered with that one's reply and makes nothing new.
     */
    idempotent?: boolean;
  }
}

type Stored = { readonly status: number; readonly body: string };

const HEADER = 'idempotency-key';

// Replies a test put in the route's place: nothing was made, so nothing is remembered.
const unkept = new WeakSet<FastifyRequest>();

export function keepNoReply(request: FastifyRequest): void {
  unkept.add(request);
}

// One shopper's key never answers another's request.
const keyOf = (request: FastifyRequest): string | undefined => {
  const key = request.headers[HEADER];
  if (typeof key !== 'string' || key === '') return undefined;
  return JSON.stringify([request.method, request.url, request.headers.authorization ?? '', key]);
};

/**
 * Answers a repeated key of an idempotent route with the first reply. Only a success is kept: a
 * request that failed made nothing, so its repeat is tried afresh.
 */
export function registerIdempotentReplay(scope: FastifyInstance): void {
  const replies = new Map<string, Stored>();
  scope.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.routeOptions.config.idempotent !== true) return undefined;
    const key = keyOf(request);
    const stored = key === undefined ? undefined : replies.get(key);
    if (stored === undefined) return undefined;
    return reply
      .code(stored.status)
      .header('content-type', 'application/json; charset=utf-8')
      .header('idempotent-replayed', 'true')
      .send(stored.body);
  });
  scope.addHook('onSend', async (request, reply, payload) => {
    if (request.routeOptions.config.idempotent !== true) return payload;
    const key = keyOf(request);
    const ok = reply.statusCode >= 200 && reply.statusCode < 300;
    const keep = ok && typeof payload === 'string' && !unkept.has(request);
    if (key !== undefined && keep && !replies.has(key)) {
      replies.set(key, { status: reply.statusCode, body: payload });
    }
    return payload;
  });
}

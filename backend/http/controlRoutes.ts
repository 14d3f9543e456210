/*
 * Gives tests HTTP control over the server's request log and overrides. Reading the log returns
 * its entries; clearing either store or adding an override answers 204 with no body. The handlers
 * keep no state of their own and work on the objects passed in `deps`.
 */
import type { FastifyInstance } from 'fastify';

import type { Overrides } from './overrides';
import { parseOverride } from './overrides';
import type { RequestLog } from './requestLog';
import { sendJsonError } from './sendJsonError';

/** Test-only endpoints; they are neither logged nor overridable. */
export function registerControlRoutes(
  app: FastifyInstance,
  deps: {
    readonly log: RequestLog;
    readonly overrides: Overrides;
    /** The logged prefixes besides `/api`, which override paths may start with. */
    readonly otherPrefixes: readonly string[];
  },
): void {
  const { log, overrides, otherPrefixes } = deps;
  app.get('/__log', async () => log.entries());
  app.delete('/__log', async (_request, reply) => {
    log.clear();
    return reply.code(204).send();
  });
  app.post('/__override', async (request, reply) => {
    const result = parseOverride(request.body, otherPrefixes);
    // A result holding `message` is a rejected body: it answers 400 and leaves the overrides
    // unchanged.
    if ('message' in result) return sendJsonError(reply, 400, result.message);
    overrides.add(result.override);
    return reply.code(204).send();
  });
  app.delete('/__override', async (_request, reply) => {
    overrides.clear();
    return reply.code(204).send();
  });
}

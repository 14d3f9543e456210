import type { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import { walletMovements } from '../data/walletMovements';
import { requestOrigin } from '../http/requestOrigin';
import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';

/**
 * The wallet API: a token for the configured `Email` and `Key`, then Bearer requests. Without
 * configured credentials every token request is refused.
 */
export const registerWalletRoutes: RouteModule = (wallet, { walletCredentials }) => {
  // Per server: the tokens issued, each good for any number of calls within the run.
  const issued = new Set<string>();
  const bearerIssued = (request: FastifyRequest) => {
    const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    return bearer !== undefined && issued.has(bearer);
  };

  wallet.post('/authentication/Token', async (request, reply) => {
    const { email, key } = request.headers;
    if (
      walletCredentials === undefined ||
      email !== walletCredentials.email ||
      key !== walletCredentials.key
    ) {
      return sendJsonError(reply, 401, 'Credenciales no válidas');
    }
    const token = randomBytes(24).toString('base64url');
    issued.add(token);
    // The token is the whole reply text.
    return reply.type('text/plain; charset=utf-8').send(token);
  });

  // With no phone stored the app asks for the bare path, which finds nobody.
  wallet.get<{ Params: { phone?: string } }>(
    '/ApiEcommerce/api/Monedero/:phone?',
    async (request, reply) => {
      if (!bearerIssued(request)) return sendJsonError(reply, 401, 'Token no válido');
      return walletMovements(request.params.phone ?? '', requestOrigin(request));
    },
  );
};

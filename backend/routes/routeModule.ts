import type { FastifyInstance } from 'fastify';

import type { Db } from '../data/fixtureSchemas';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * Every `/api/` route says whether it answers only requests carrying the standard headers
     * (`uuid` naming the running instance); sign-in and the like are `exempt`.
     */
    standardHeaders?: 'required' | 'exempt';
  }
}

export type RouteContext = {
  /** This server's in-memory data; handlers read and change it freely. */
  readonly db: Db;
  /** The running brand's instance id. */
  readonly instanceId: string;
  /** What the wallet API's token request must carry; without them it refuses every one. */
  readonly walletCredentials?: WalletCredentials;
};

export type WalletCredentials = { readonly email: string; readonly key: string };

/**
 * One feature's routes. `api` is scoped to the group's prefix, so paths are written without it:
 * `api.get('/health', { config: { standardHeaders: 'required' } }, handler)` serves `/api/health`.
 */
export type RouteModule = (api: FastifyInstance, context: RouteContext) => void;

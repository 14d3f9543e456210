import type { FastifyInstance } from 'fastify';
import Fastify from 'fastify';

import type { Db } from './data/fixtureSchemas';
import { createDb } from './data/store';
import { registerBodyParsers } from './http/bodyParsers';
import { registerReplyCompression } from './http/compressReplies';
import { registerControlRoutes } from './http/controlRoutes';
import { keepNoReply, registerIdempotentReplay } from './http/idempotency';
import type { Overrides } from './http/overrides';
import { answerOverride, createOverrides, replaceReply } from './http/overrides';
import type { RequestLog } from './http/requestLog';
import { createRequestLog, logPath } from './http/requestLog';
import { jsonErrorHandler, sendJsonError } from './http/sendJsonError';
import { registerStaticSite } from './http/staticSite';
import type { RouteGroup } from './routes/routeGroups';
import { routeGroups } from './routes/routeGroups';
import type { RouteContext, WalletCredentials } from './routes/routeModule';

declare module 'fastify' {
  interface FastifyInstance {
    /** This server's in-memory data, for tests to inspect. */
    readonly db: Db;
  }
}

export type ServerOptions = {
  /** The exported browser build; without it only the route groups answer. */
  readonly staticDir?: string;
  /** The running brand's instance id, which the `uuid` header must carry. */
  readonly instanceId: string;
  /** The wallet API's credentials, from the brand's settings file. */
  readonly walletCredentials?: WalletCredentials;
  /** Defaults to backend/fixtures. */
  readonly fixturesDir?: string;
  /** How many requests the log keeps, newest last. */
  readonly logLimit?: number;
  /** Defaults to the stand-in's own table; tests pass theirs to add routes of their own. */
  readonly routeGroups?: readonly RouteGroup[];
};

/** The stand-in back end, not yet listening; every call starts afresh from the fixtures. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const app = Fastify({
    logger: false,
    // A path the router cannot decode (a product code with a stray "%") gets the JSON error too.
    frameworkErrors: (error, _request, reply) => sendJsonError(reply, 400, error.message),
    // The demo base address ends in "/", so the app asks for "/web//nosotros".
    routerOptions: { ignoreDuplicateSlashes: true },
  });
  const log = createRequestLog(options.logLimit ?? 5000);
  const overrides = createOverrides();
  const groups = options.routeGroups ?? routeGroups;
  const context: RouteContext = {
    db: createDb(options.fixturesDir),
    instanceId: options.instanceId,
    walletCredentials: options.walletCredentials,
  };

  app.decorate('db', context.db);
  app.setErrorHandler(jsonErrorHandler);
  registerBodyParsers(app, (request, body) => log.attachBody(request, body));
  registerControlRoutes(app, {
    log,
    overrides,
    otherPrefixes: groups.filter((group) => group.prefix !== '/api').map((g) => g.prefix),
  });
  for (const group of groups) registerRouteGroup(app, group, { log, overrides, context });
  registerStaticSite(app, options.staticDir);
  return app;
}

function registerRouteGroup(
  app: FastifyInstance,
  group: RouteGroup,
  deps: { readonly log: RequestLog; readonly overrides: Overrides; readonly context: RouteContext },
): void {
  const { log, overrides, context } = deps;
  app.register(
    async (scope) => {
      scope.addHook('onRequest', async (request) => log.record(request));
      if (group.checksStandardHeaders) {
        scope.addHook('onRoute', (route) => {
          if (route.config?.standardHeaders === undefined) {
            throw new Error(
              `${String(route.method)} ${route.url}: set config.standardHeaders to 'required' or 'exempt'`,
            );
          }
        });
      }
      // After body parsing, so overridden and rejected requests are logged with their bodies.
      scope.addHook('preValidation', async (request, reply) => {
        const override = overrides.find(request.method, logPath(request.url));
        if (override !== undefined && !override.after) {
          keepNoReply(request);
          return answerOverride(reply, override);
        }
        if (request.routeOptions.config.standardHeaders === 'required') {
          const problem = uuidProblem(request.headers.uuid, context.instanceId);
          if (problem !== undefined) return sendJsonError(reply, 400, problem);
        }
        return undefined;
      });
      registerIdempotentReplay(scope);
      // After the replay's own hook, so a create whose reply is lost is still remembered.
      scope.addHook('onSend', async (request, reply, payload) => {
        const override = overrides.find(request.method, logPath(request.url));
        return override?.after === true ? replaceReply(reply, override, payload) : payload;
      });
      registerReplyCompression(scope);
      scope.setNotFoundHandler(async (request, reply) =>
        sendJsonError(reply, 404, `No route for ${request.method} ${request.url.split('?')[0]}`),
      );
      for (const registerRoutes of group.modules) registerRoutes(scope, context);
    },
    { prefix: group.prefix },
  );
}

function uuidProblem(uuid: string | string[] | undefined, instanceId: string): string | undefined {
  if (uuid === undefined || uuid === '') return 'Missing uuid header';
  return uuid === instanceId ? undefined : `The uuid header does not name this instance: ${uuid}`;
}

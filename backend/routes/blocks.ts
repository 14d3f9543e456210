import { isRecord, readQuery } from '../http/readQuery';
import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';

const required = { config: { standardHeaders: 'required' } } as const;

export const registerBlockRoutes: RouteModule = (api) => {
  // The home page has no blocks configured yet; a "filter" must still be a JSON object.
  api.get('/blocks', required, async (request, reply) => {
    const filter = readQuery(request).filter;
    if (filter !== undefined) {
      let parsed: unknown;
      try {
        parsed = typeof filter === 'string' ? JSON.parse(filter) : undefined;
      } catch {
        parsed = undefined;
      }
      if (!isRecord(parsed)) return sendJsonError(reply, 400, 'The filter must be a JSON object');
    }
    return [];
  });
};

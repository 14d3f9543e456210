/*
 * Answers a health check with a fixed body, standard headers required.
 */
import type { RouteModule } from './routeModule';

export const registerHealthRoutes: RouteModule = (api) => {
  api.get('/health', { config: { standardHeaders: 'required' } }, async () => ({ ok: true }));
};

import type { RouteModule } from './routeModule';

export const registerStoreRoutes: RouteModule = (api, { db }) => {
  api.get('/stores', { config: { standardHeaders: 'required' } }, async () => db.stores);
};

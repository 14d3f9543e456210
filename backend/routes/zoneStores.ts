/*
 * Finds the stores that have an active product in stock in one size and returns them grouped by
 * state, then zone. Maps hold the groups while stores are added in `db.stores` order; the reply
 * turns them into arrays, which keep that order because a Map iterates by insertion.
 */
import type { Store } from '../fixtureSchemas';
import type { RouteModule } from '../routeModule';
import { sendJsonError } from '../sendJsonError';

type Zone = { code: string; name: string; stores: Store[] };

export const registerZoneStoreRoutes: RouteModule = (api, { db }) => {
  // The states, then cities, then stores that hold a product in a size, in the stores' order.
  api.get<{ Params: { code: string; size: string } }>(
    '/zones/states/:code/:size',
    { config: { standardHeaders: 'required' } },
    async (request, reply) => {
      const { code, size } = request.params;
      // The decimal part is required: "25.0" passes, "25" is a 400.
      if (!/^\d+\.\d+$/.test(size)) return sendJsonError(reply, 400, `Bad size ${size}`);
      const product = db.products.find((p) => p.code === code && p.active);
      if (product === undefined) return sendJsonError(reply, 404, `No product ${code}`);
      // A size the product lacks yields no lines, and so an empty list with status 200.
      const lines = product.sizes.find((s) => Number(s.size) === Number(size))?.lines ?? [];
      const holding = new Set(lines.filter((l) => l.stock > 0).map((l) => l.branch));
      const states = new Map<string, { code: string; name: string; zones: Map<string, Zone> }>();
      for (const store of db.stores.filter((s) => holding.has(s.code))) {
        const stateCode = store.zone.stateCode;
        let state = states.get(stateCode);
        if (state === undefined) {
          state = { code: stateCode, name: store.state, zones: new Map() };
          states.set(stateCode, state);
        }
        let zone = state.zones.get(store.zone.code);
        if (zone === undefined) {
          zone = { code: store.zone.code, name: store.zone.name, stores: [] };
          state.zones.set(store.zone.code, zone);
        }
        zone.stores.push(store);
      }
      return [...states.values()].map((state) => ({
        code: state.code,
        name: state.name,
        zones: [...state.zones.values()].map((zone) => {
          // The grouping kept just code and name, so the full zone record is taken from the first
          // store with that code, and its `_id` is repeated as `id`.
          const record = db.stores.find((s) => s.zone.code === zone.code)?.zone;
          return { ...record, id: record?._id, stores: zone.stores };
        }),
      }));
    },
  );
};

/*
 * Serves the store list and, for one product and size, the stores with stock, nested by state and
 * zone. The lookup first turns stock lines into a set of branch codes, then walks `db.stores`
 * once, so states, zones and stores come out in the order of that list.
 */
import { catalogueIndex } from '../catalogue/catalogueIndex';
import type { Store } from '../data/fixtureSchemas';
import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';

const required = { config: { standardHeaders: 'required' } } as const;

type Zone = Store['zone'] & { id: string; stores: Store[] };
type State = { code: string; name: string; zones: Zone[] };

export const registerStoreRoutes: RouteModule = (api, { db }) => {
  api.get('/stores', required, async () => db.stores);

  // By state and zone, the stores holding the product in that size; the size comes as "27.0".
  api.get<{ Params: { code: string; size: string } }>(
    '/zones/states/:code/:size',
    required,
    async (request, reply) => {
      const { code, size } = request.params;
      const wanted = Number(size);
      // Number alone would take an empty text as 0 and "0x1b" as 27, so the pattern is tested too;
      // a digit string long enough to become Infinity is also refused.
      if (!/^\d+(\.\d+)?$/.test(size) || !Number.isFinite(wanted)) {
        return sendJsonError(reply, 400, 'The size must be a number');
      }
      const index = catalogueIndex(db);
      const product = index.product.get(code);
      if (product === undefined) return sendJsonError(reply, 404, `No product ${code}`);
      // Sizes compare as numbers, so "27.0" finds an entry written "27"; the set lists a branch
      // once even if several lines have stock.
      const branches = new Set(
        product.sizes
          .filter((entry) => Number(entry.size) === wanted)
          .flatMap((entry) => entry.lines.filter((line) => line.stock > 0).map((l) => l.branch)),
      );
      const states = new Map<string, State>();
      for (const store of db.stores.filter((entry) => branches.has(entry.code))) {
        const state = states.get(store.zone.stateCode) ?? {
          code: store.zone.stateCode,
          name: store.state,
          zones: [],
        };
        // Setting a state again leaves its place in the Map unchanged.
        states.set(state.code, state);
        let zone = state.zones.find((entry) => entry.code === store.zone.code);
        if (zone === undefined) {
          zone = { ...store.zone, id: store.zone._id, stores: [] };
          state.zones.push(zone);
        }
        zone.stores.push(store);
      }
      return [...states.values()];
    },
  );
};

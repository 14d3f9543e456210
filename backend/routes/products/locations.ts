/*
 * Tells, for each product line asked, how many units exist, which stores hold them and how long
 * delivery to a postal code takes. The body is validated first, then the zone of the postal code
 * is found, and each line is worked out from the stores' stock. The reply keeps the order of the
 * request.
 */
import { z } from 'zod';

import { catalogueIndex, zoneOfZip } from '../../catalogue/catalogueIndex';
import { sendJsonError } from '../../http/sendJsonError';
import type { RouteModule } from '../routeModule';

const required = { config: { standardHeaders: 'required' } } as const;

const deliveryBody = z.object({
  data: z.object({
    deliveryZip: z.string().regex(/^\d{5}$/, 'a postal code has five digits'),
    products: z
      .array(
        z.object({
          code: z.string().min(1),
          size: z.string().min(1),
          stock: z.object({ status: z.boolean(), products: z.string() }).optional(),
          quantity: z.int().min(1),
        }),
      )
      .min(1),
  }),
});

/** Where each asked size is held and the delivery estimate to a postal code. */
export const registerProductLocationRoutes: RouteModule = (api, { db }) => {
  api.post('/products/locations', required, async (request, reply) => {
    const parsed = deliveryBody.safeParse(request.body);
    if (!parsed.success) {
      return sendJsonError(reply, 400, `Bad delivery query: ${z.prettifyError(parsed.error)}`);
    }
    const { deliveryZip, products } = parsed.data.data;
    const index = catalogueIndex(db);
    const zone = zoneOfZip(db, deliveryZip);
    // One unknown code refuses the whole request, so no partial answer is sent.
    const missing = products.find((line) => !index.product.has(line.code));
    if (missing !== undefined) return sendJsonError(reply, 404, `No product ${missing.code}`);
    return products.map((line) => {
      const product = index.product.get(line.code);
      const size = product?.sizes.find((s) => s.size === line.size);
      // An unknown size is not an error: it leaves no lines, so 0 units are available and the
      // description stays empty.
      const lines = (size?.lines ?? []).filter((l) => l.stock > 0);
      const available = lines.reduce((sum, l) => sum + l.stock, 0);
      const local = lines.filter((l) => index.store.get(l.branch)?.zoneCode === zone?.code);
      // An estimate needs a served postal code, a shippable product and at least one unit in some
      // store.
      const deliverable = zone !== undefined && product?.shippable === true && available > 0;
      // Stock in the zone itself shortens the estimate to "1 a 2" days; otherwise the zone's own
      // figure applies.
      const days = local.length > 0 ? '1 a 2' : (zone?.deliveryDays ?? '');
      // The full flag compares the units of all stores together with the quantity asked: 3
      // available for 4 asked gives false, though the description can still promise delivery.
      return {
        color: index.color.get(product?.colorCode ?? 0)?.description ?? '',
        description: deliverable ? `Recíbelo en ${days} días hábiles` : '',
        id: line.code,
        size: line.size,
        isLocal: local.length > 0,
        full: available >= line.quantity,
        available,
        locations: local.map((l) => l.branch),
        otherLocations: lines.map((l) => {
          const store = index.store.get(l.branch);
          return {
            sku: `${line.code}-${line.size}`,
            article: l.article,
            stock: `${String(l.stock)}.000`,
            size: line.size,
            branch: l.branch,
            message: '',
            zone: store?.zoneCode ?? '',
            lat: store?.lat ?? 0,
            lng: store?.lng ?? 0,
            name: store?.name ?? '',
          };
        }),
      };
    });
  });
};

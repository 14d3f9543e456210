import { z } from 'zod';

import { zoneOfZip } from '../catalogue/catalogueIndex';
import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';

const coverageBody = z.object({
  data: z.object({
    zip: z.string().regex(/^\d{5}$/, 'a postal code has five digits'),
    products: z.array(z.string()),
  }),
});

export const registerCoverageRoutes: RouteModule = (api, { db }) => {
  // Which products can be sent to a postal code: the city must be served and the product shippable.
  api.post(
    '/orders/coverage',
    { config: { standardHeaders: 'required' } },
    async (request, reply) => {
      const parsed = coverageBody.safeParse(request.body);
      if (!parsed.success) {
        return sendJsonError(reply, 400, `Bad coverage query: ${z.prettifyError(parsed.error)}`);
      }
      const { zip, products } = parsed.data.data;
      const served = zoneOfZip(db, zip) !== undefined;
      const valid = products.filter(
        (code) => served && db.products.some((p) => p.code === code && p.shippable),
      );
      const answer = {
        validProduct: valid,
        notValidProduct: products.filter((code) => !valid.includes(code)),
        error: !served,
        message: served ? '' : `Sin cobertura para el código postal ${zip}`,
      };
      // A postal code nobody serves is refused with an error status that still names the products.
      return served ? answer : reply.code(422).send(answer);
    },
  );
};

/*
 * Serves a shopper's order history, the tracking view of one order and a check whether a folio
 * exists. The first two find the shopper from the token and read only that shopper's orders; the
 * check takes a folio from the body and answers true or false. `trackingReply` reshapes a stored
 * order for the app, and the handler gives it the base address for pictures because only the
 * request knows the origin.
 */
import { z } from 'zod';

import type { OrderRecord } from '../data/orderStore';
import { orderOfFolio, ordersOf, orderStatusNames, shopperOrderOfFolio } from '../data/orderStore';
import { requestOrigin } from '../http/requestOrigin';
import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';
import { userOfToken } from './userAuth';

const required = { config: { standardHeaders: 'required' } } as const;

/**
 * An empty folio passes the schema and goes on to the lookup; a number or a missing `data` is
 * refused.
 */
const verifyBody = z.object({ data: z.object({ folio: z.string() }) });

/**
 * The fixed time zone keeps the day independent of where the server runs. An order stored at 03:00
 * UTC on 6 March reads as 5 March, since Mazatlán is seven hours behind.
 */
const purchaseDate = new Intl.DateTimeFormat('es-MX', {
  dateStyle: 'full',
  timeZone: 'America/Mazatlan',
});

// The shop's folio travels as a number in this reply.
const folioNumber = (code: string): number | null => (code === '' ? null : Number(code));

/** The "detail-information" reply of one order; no shipping method until a parcel exists. */
function trackingReply(order: OrderRecord, imageBase: string): Record<string, unknown> {
  const { address } = order.shippingAddress;
  // Only the first parcel is read. Without one, the tracking number and the carrier are empty
  // texts and `shippingMethods` is an empty list.
  const parcel = order.orderShipping[0];
  // An order without a pipeline reports status 0.
  const status = order.pipeline?.id ?? 0;
  // Amounts are cut to whole numbers, not rounded, so 1299.90 becomes 1299. The status list's ids
  // go through `Number` because object keys are texts, and `currentStatus` is a number to compare
  // with them. A product without photos gets an empty picture address instead of the bare base.
  return {
    information: {
      id: order.id,
      folio: order.order,
      tarvelloCode: folioNumber(order.tarvelloCode),
      paymentName: order.paymentMethod.name,
      paymentMethodId: order.paymentMethodId,
      total: Math.trunc(order.total),
      subtotal: Math.trunc(order.subtotal),
      shippingCost: Math.trunc(order.shippingCost),
      trackingNumber: parcel?.trackingNumber ?? '',
      carrierName: parcel?.carrier.name ?? '',
      address: {
        location: address.location.name,
        state: address.state.name,
        municipality: address.municipality.name,
        zip: address.zip,
        reference: order.shippingAddress.reference,
        exteriorNumber: address.exteriorNumber,
        street: address.street,
        lat: address.lat,
        lng: address.lng,
        locationType: 'Colonia',
        interiorNumber: address.interiorNumber,
      },
      createdAt: order.createdAt,
      shoppingDate: purchaseDate.format(new Date(order.createdAt)),
    },
    shippingMethods:
      parcel === undefined
        ? []
        : [
            {
              shippingMethodId: order.shippingMethod.id,
              shippingMethodName: order.shippingMethod.name,
              shippingCost: Math.trunc(order.shippingCost),
              callCenter: { cellphone: 6671000000 },
              statusArray: Object.entries(orderStatusNames).map(([id, statusName]) => ({
                id: Number(id),
                name: statusName,
                description: '',
              })),
              currentStatus: status,
              products: order.orderDetail.map((line) => ({
                productCode: line.productCode,
                productDescription: line.product.name,
                size: line.size,
                unitPrice: Math.trunc(line.unitPrice),
                subtotal: Math.trunc(line.subtotal),
                pipeline: order.pipeline?.name ?? '',
                productImage:
                  line.product.photos[0] === undefined
                    ? ''
                    : `${imageBase}${line.product.photos[0].description}`,
              })),
              tracking: [],
            },
          ],
  };
}

/**
 * Each handler answers its refusals first, 401 for no known shopper, 404 for no such order and 400
 * for a malformed body, and only then builds its reply.
 */
export const registerOrderRoutes: RouteModule = (api, { db }) => {
  // The history of the shopper the token names, newest first.
  api.get('/orders/user', required, async (request, reply) => {
    const user = userOfToken(db, request.headers.authorization);
    if (user === undefined) return sendJsonError(reply, 401, 'Authorization required');
    // The orders go out just as `ordersOf` returns them; no sorting happens here, so newest first
    // depends on that function.
    return { orders: ordersOf(db, user.id) };
  });

  // Only the shopper who made an order follows it: it holds their address. Another shopper's
  // folio is answered as one that does not exist, so folios cannot be tried one after another.
  api.get<{ Params: { folio: string } }>(
    '/orders/:folio/detail-information',
    required,
    async (request, reply) => {
      const user = userOfToken(db, request.headers.authorization);
      if (user === undefined) return sendJsonError(reply, 401, 'Authorization required');
      // The shopper's id is part of the lookup, so ownership needs no second check afterwards.
      const order = shopperOrderOfFolio(db, user.id, request.params.folio);
      if (order === undefined) return sendJsonError(reply, 404, 'No existe el pedido');
      // Full picture addresses, on the origin the request came to.
      return trackingReply(order, `${requestOrigin(request)}/images/thumbs/`);
    },
  );

  api.post('/orders/verify-order', required, async (request, reply) => {
    const parsed = verifyBody.safeParse(request.body);
    if (!parsed.success) {
      return sendJsonError(reply, 400, `Bad order check: ${z.prettifyError(parsed.error)}`);
    }
    // An unknown folio is a normal answer of `valid: false`, not a 404.
    return { valid: orderOfFolio(db, parsed.data.data.folio) !== undefined };
  });
};

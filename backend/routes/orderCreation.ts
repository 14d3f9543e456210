/*
 * Turns a signed-in shopper's cart into a stored order, and later serves that order back by its
 * token. Creation checks the shopper, the body and the cart in that order, builds the record from
 * the priced cart lines and the posted choices, stores it, empties the cart and answers with what
 * the payment method needs next. The random token becomes the record's `order` value, goes into
 * the payment links and is the key to the voucher folio held in memory per `Db`. The record has to
 * be built before the cart is emptied, since its lines are read from there.
 */
import { randomBytes } from 'node:crypto';
import { z } from 'zod';

import { cartLinesOf, pricedLines } from '../data/cartStore';
import type { Db } from '../data/fixtureSchemas';
import type { OrderRecord, ShippingAddressRecord } from '../data/orderStore';
import { addOrder, ordersOf, paymentMethodName, shippingMethodName } from '../data/orderStore';
import { requestOrigin } from '../http/requestOrigin';
import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';
import { userOfToken } from './userAuth';

const required = { config: { standardHeaders: 'required' } } as const;
/**
 * Only the creating route carries the `idempotent` flag; the entity route stores no order.
 */
const requiredOnce = { config: { standardHeaders: 'required', idempotent: true } } as const;

const HOME_DELIVERY = 1;
/**
 * Delivery codes of the request, not of the stored order: 3 becomes shipping method 2 in
 * `orderRecord`, while 1 stays 1.
 */
const PICK_UP = 3;

/**
 * Only `total` is kept from a price block; zod drops the other keys instead of refusing them. A
 * block may be null but may not be left out.
 */
const prices = z.object({ total: z.number() }).nullable();
const addressBody = z.object({
  id: z.int(),
  zip: z.string(),
  state: z.string(),
  municipality: z.string(),
  location: z.string(),
  locationCode: z.string(),
  street: z.string(),
  exteriorNumber: z.string(),
  interiorNumber: z.string(),
  betweenStreets: z.string(),
  reference: z.string(),
  name: z.string(),
  lastName: z.string(),
  phone: z.string(),
  alias: z.string(),
});
/**
 * The prefix is matched letter for letter, so a "data:image/jpeg" URL is refused; null stands for
 * a photo without data.
 */
const photo = z.object({
  data: z.string().startsWith('data:image/jpg;base64,').nullable(),
  name: z.string(),
  type: z.literal('image/jpg'),
});
/**
 * `address` may be null or absent, whereas the other nullable fields must be present even when
 * they are null. The voucher amount is text of one to five digits: "1500" passes, "1500.50" and ""
 * do not.
 */
const createBody = z.object({
  data: z.object({
    isCredit: z.boolean().nullable(),
    address: addressBody.nullable().optional(),
    checkout: z.object({ prices, creditPrices: prices }).nullable(),
    paymentMethodSelected: z.object({ id: z.int(), checked: z.literal(true) }),
    vale: z
      .object({
        folio: z.string(),
        amount: z.string().regex(/^\d{1,5}$/),
        ine: z.string(),
        image: z.array(photo).nullable(),
      })
      .nullable(),
    tessera: z.number().min(0),
    shippingMethodSelected: z.union([z.literal(HOME_DELIVERY), z.literal(PICK_UP)]),
    storeId: z.string().nullable(),
    taxData: z
      .object({ CFDI: z.object({ code: z.string() }), bill: z.object({ rfc: z.string() }) })
      .nullable(),
  }),
});
type CreateBody = z.infer<typeof createBody>['data'];

/**
 * Seeded orders must keep their ids below this number, because every stored id from here up is
 * counted when the next one is worked out.
 */
const FIRST_FOLIO = 910001;

/**
 * Fills the order's address from the posted one or, without it, from the store whose code is
 * `storeId`. The schema requires every field of a posted address, so the two never mix. A store
 * gives no last name or cross streets, and with neither source the texts stay empty.
 */
function shippingAddressOf(
  db: Db,
  userId: number,
  data: CreateBody,
  now: string,
): ShippingAddressRecord {
  const store = db.stores.find((s) => s.code === data.storeId);
  const address = data.address;
  // `??` falls through on null and undefined only, so a field posted as an empty text, such as no
  // interior number, is kept as it is.
  const place = {
    name: address?.name ?? store?.name ?? '',
    lastName: address?.lastName ?? '',
    phone: address?.phone ?? store?.phone ?? '',
    reference: address?.reference ?? store?.reference ?? '',
    zip: address?.zip ?? store?.zip ?? '',
    street: address?.street ?? store?.street ?? '',
    exteriorNumber: address?.exteriorNumber ?? store?.exteriorNumber ?? '',
    interiorNumber: address?.interiorNumber ?? store?.interiorNumber ?? '',
    betweenStreets: address?.betweenStreets ?? '',
    state: address?.state ?? store?.state ?? '',
    municipality: address?.municipality ?? store?.municipality ?? '',
    location: address?.location ?? store?.suburb ?? '',
    locationCode: address?.locationCode ?? store?.locationCode ?? '',
  };
  // Stays 0 when no address was posted. The same number serves as the record's id, its `addressId`
  // and the inner address's id.
  const id = address?.id ?? 0;
  return {
    id,
    userId,
    addressId: id,
    status: 1,
    alias: address?.alias ?? '',
    name: place.name,
    phone: place.phone,
    lastName: place.lastName,
    reference: place.reference,
    createdAt: now,
    updatedAt: now,
    address: {
      id,
      instanceId: 1,
      zip: place.zip,
      stateCode: '',
      municipalityCode: '',
      locationCode: place.locationCode,
      street: place.street,
      exteriorNumber: place.exteriorNumber,
      interiorNumber: place.interiorNumber,
      betweenStreets: place.betweenStreets,
      lat: '',
      lng: '',
      status: 1,
      municipality: { municipalityStateCode: '', name: place.municipality },
      state: { code: '', name: place.state },
      location: { locationMunicipalityStateCode: '', name: place.location },
    },
  };
}

/** The order the shopper's cart becomes, for the history of "orders/user". */
function orderRecord(db: Db, userId: number, data: CreateBody, token: string): OrderRecord {
  // Read once so that the order and its address carry the same instant. `shoppingDate` is its
  // first ten characters, which makes it the UTC day.
  const now = new Date().toISOString();
  // Folios of the run's orders follow on from the first; the seeded history sits below it.
  const made = db.users.flatMap((user) => ordersOf(db, user.id)).filter((o) => o.id >= FIRST_FOLIO);
  // With no order made yet the id is 910001, and after two it is 910003. Counting works as a
  // sequence only while made orders stay stored.
  const id = FIRST_FOLIO + made.length;
  // The key has to be spelt as in the create handler, which checks and empties the cart under the
  // same `user:<id>`.
  const lines = pricedLines(db, `user:${String(userId)}`);
  const block = data.isCredit === true ? data.checkout?.creditPrices : data.checkout?.prices;
  // Two pieces at 500 and one at 299 give 1299. The detail lines below store the same products of
  // price and quantity, so they add up to this sum.
  const subtotal = lines.reduce((sum, l) => sum + l.unitPrice * l.line.quantity, 0);
  const paymentId = data.paymentMethodSelected.id;
  // `orderEntity` tests for this stored 2 to tell a store pick-up from a home delivery.
  const shippingId = data.shippingMethodSelected === PICK_UP ? 2 : 1;
  const shippingAddress = shippingAddressOf(db, userId, data, now);
  return {
    order: token,
    tarvelloCode: String(id),
    shippingMethodId: shippingId,
    shippingAddressId: shippingAddress.id,
    discount: 0,
    shippingCost: 0,
    subtotal,
    total: block?.total ?? subtotal,
    paymentMethodId: paymentId,
    shoppingDate: now.slice(0, 10),
    createdAt: now,
    updatedAt: now,
    id,
    pipeline: { id: 1, name: 'CREADA' },
    orderDetail: lines.map(({ line, product, unitPrice }) => ({
      orderId: id,
      productCode: line.product,
      productArticleCode: line.article,
      quantity: line.quantity,
      size: line.size,
      unitPrice,
      saved: 0,
      subtotal: unitPrice * line.quantity,
      product: {
        code: product.code,
        name: product.name,
        categoryCode: product.categoryCode,
        brandCode: product.brandCode,
        photos: product.photos,
        brand: null,
        category: null,
        detail: null,
      },
    })),
    shippingMethod: { id: shippingId, name: shippingMethodName(shippingId) },
    shippingAddress,
    paymentMethod: { id: paymentId, name: paymentMethodName(paymentId) },
    orderShipping: [],
    cancelRefound: [],
    petition: null,
  };
}

/** How the app goes on paying, per method: a page of the same origin, or nothing left to pay. */
function paymentReply(origin: string, method: number, total: number, token: string) {
  // The token closes the path, as in `<origin>/web/proveedor/aplazo/<token>`, so each provider
  // page's address names its order.
  const page = (provider: string) => `${origin}/web/proveedor/${provider}/${token}`;
  // Tested before the switch, so an order with a total of 0 gets `paymentWay` 2 even when method 8
  // was chosen, and no provider page is offered.
  if (method === 2 || total <= 0) return { paymentWay: 2 };
  switch (method) {
    case 4:
      return {
        paymentWay: 4,
        paypal: {
          id: `PAY-${token}`,
          intent: 'CAPTURE',
          status: 'CREATED',
          create_time: new Date().toISOString(),
          purchase_units: [],
          // The approval link is always the second one.
          links: [
            { href: `${origin}/web/proveedor/paypal-api/${token}`, rel: 'self', method: 'GET' },
            { href: page('paypal'), rel: 'approve', method: 'GET' },
          ],
        },
      };
    case 8:
      return { paymentWay: 8, mercadopago: { token, callback: page('mercadopago') } };
    case 12:
      return {
        paymentWay: 12,
        kueskipay: { paymentId: token, order: token, callback: page('kueskipay') },
      };
    case 13:
      return {
        paymentWay: 13,
        aplazo: { data: { url: page('aplazo'), loanId: 1, loanToken: token }, error: null },
      };
    // Every method without a case of its own ends here. The reply then carries a whole HTML page
    // in `body` instead of an address to open.
    default:
      return { paymentWay: 1, body: bankForm(`${origin}/web/banco/${token}`) };
  }
}

// The bank's page as the back end hands it over: a form that goes on to the bank by itself.
function bankForm(action: string): string {
  // The script submits the form 300 ms after loading, and the button does the same by hand if
  // scripts do not run. A GET form replaces the query of its action with its own fields, so the
  // token has to sit in the path.
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; margin: 16px">
<form id="banco" action="${action}" method="get"><p>Conectando con el banco…</p><button type="submit">Continuar</button></form>
<script>addEventListener('load', () => setTimeout(() => document.getElementById('banco').submit(), 300));</script>
</body></html>`;
}

/** The finished order, as the thank-you page reads it. */
function orderEntity(order: OrderRecord, bonarelFolio: string | null): Record<string, unknown> {
  // Name and phone are on the outer shipping record, street and place names on this inner one,
  // which is why both are read below.
  const { address } = order.shippingAddress;
  // Amounts lose their decimals without rounding, so 1299.90 is shown as 1299. `quantity` counts
  // pieces, not lines: lines of 2 and 1 give 3. Trimming the name removes the space left by an
  // empty last name, as in a store's address.
  return {
    success: true,
    folio: order.tarvelloCode,
    tarvelloCode: order.tarvelloCode,
    bonarelFolio,
    referenceOXXO: null,
    barcodeOXXO: null,
    paynetTicket: null,
    shippingMethod: order.shippingMethodId,
    paymentMethod: order.paymentMethod.name,
    quantity: order.orderDetail.reduce((sum, line) => sum + line.quantity, 0),
    address: {
      name: `${order.shippingAddress.name} ${order.shippingAddress.lastName}`.trim(),
      lastName: order.shippingAddress.lastName,
      phone: order.shippingAddress.phone,
      street: address.street,
      exteriorNumber: address.exteriorNumber,
      interiorNumber: address.interiorNumber,
      zip: address.zip,
      state: address.state.name,
      municipality: address.municipality.name,
      location: order.shippingMethodId === 2 ? 'Tienda' : 'Colonia',
      suburb: address.location.name,
    },
    date: order.createdAt,
    total: Math.trunc(order.total),
    shippingCost: Math.trunc(order.shippingCost),
    items: [],
  };
}

// The voucher folio of each order paid with one, per server, for the run.
const voucherFolios = new WeakMap<Db, Map<string, string>>();

/**
 * Gives the one map of this `Db`, making and registering it on first use so that later calls see
 * the same entries. Servers with different `Db` objects share nothing, and the weak key lets a map
 * go once its `Db` is no longer referenced.
 */
function foliosOf(db: Db): Map<string, string> {
  let folios = voucherFolios.get(db);
  if (folios === undefined) {
    folios = new Map();
    voucherFolios.set(db, folios);
  }
  return folios;
}

/**
 * Both handlers find the shopper from the authorization header before they look at anything else
 * in the request, and then work on that shopper's data alone.
 */
export const registerOrderCreationRoutes: RouteModule = (api, { db }) => {
  // The signed-in shopper's cart becomes an order; the reply says how its payment goes on.
  api.post('/orders/create', requiredOnce, async (request, reply) => {
    const user = userOfToken(db, request.headers.authorization);
    if (user === undefined) return sendJsonError(reply, 401, 'Authorization required');
    const parsed = createBody.safeParse(request.body);
    if (!parsed.success) {
      return sendJsonError(reply, 400, `Bad order: ${z.prettifyError(parsed.error)}`);
    }
    const { data } = parsed.data;
    // An empty cart is an ordinary reply with `created: false`, not an error status. Without this
    // check and without a posted total, the order would come to 0, which `paymentReply` treats as
    // nothing left to pay.
    if (cartLinesOf(db, `user:${String(user.id)}`).length === 0) {
      return { created: false, message: 'El carrito está vacío' };
    }
    // Twelve random bytes make 24 hex characters, which fit into a URL path without escaping.
    const token = randomBytes(12).toString('hex');
    // Nothing is awaited between counting the orders in here and `addOrder`, so two requests
    // cannot be given the same id. An await placed in between would break that.
    const order = orderRecord(db, user.id, data, token);
    addOrder(db, user.id, order);
    // Only the folio is kept from the voucher, without outer spaces. Orders paid otherwise get no
    // entry and later show null.
    if (data.vale !== null) foliosOf(db).set(token, data.vale.folio.trim());
    // Setting the length empties the stored array itself; assigning a new array to a variable
    // would leave the cart as it was.
    cartLinesOf(db, `user:${String(user.id)}`).length = 0;
    return {
      created: true,
      order: token,
      ...paymentReply(requestOrigin(request), data.paymentMethodSelected.id, order.total, token),
    };
  });

  // One of the shopper's own orders, by its token.
  api.get<{ Params: { token: string } }>(
    '/orders/:token/entity',
    required,
    async (request, reply) => {
      const user = userOfToken(db, request.headers.authorization);
      if (user === undefined) return sendJsonError(reply, 401, 'Authorization required');
      // The search covers the shopper's own orders only, so another shopper's token gives the same
      // 404 as an unknown one.
      const order = ordersOf(db, user.id).find((o) => o.order === request.params.token);
      if (order === undefined) return sendJsonError(reply, 404, 'No such order');
      return orderEntity(order, foliosOf(db).get(order.order) ?? null);
    },
  );
};

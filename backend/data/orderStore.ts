/*
 * Builds full order records from seeded orders and holds them, per db, as one list for a shopper.
 * The first `ordersOf` call for a shopper filters the seeds, joins them with the catalogue through
 * `orderRecordOf` and `lineRecord`, and caches the array; later calls return that same array.
 * `addOrder` changes it in place, and both folio lookups read through `ordersOf`, so an order
 * added during the run is found like a seeded one. Names and money amounts are worked out once,
 * when the record is built.
 */
import type { Db, Product } from './fixtureSchemas';
import type { OrderSeed } from './orderSeedSchema';

/** An id and a name: an order's status, payment method, shipping method or carrier. */
export type Named = { readonly id: number; readonly name: string };

/** One order as "orders/user" answers it; the tracking and check endpoints read it too. */
export type OrderRecord = {
  /**
   * The order number as text; `id` below is the separate numeric key that lines and parcels repeat
   * as `orderId`.
   */
  readonly order: string;
  readonly tarvelloCode: string;
  readonly shippingMethodId: number;
  readonly shippingAddressId: number;
  readonly discount: number;
  readonly shippingCost: number;
  readonly subtotal: number;
  /**
   * Subtotal plus shipping cost minus discount, rounded to cents.
   */
  readonly total: number;
  readonly paymentMethodId: number;
  /**
   * The first ten characters of `createdAt`: "2026-09-14T12:10:00Z" gives "2026-09-14", with no
   * time zone conversion.
   */
  readonly shoppingDate: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly id: number;
  /**
   * Null for a seed whose status is 0, which has no entry in `orderStatusNames`.
   */
  readonly pipeline: Named | null;
  readonly orderDetail: readonly OrderLineRecord[];
  readonly shippingMethod: Named;
  readonly shippingAddress: ShippingAddressRecord;
  readonly paymentMethod: Named;
  /**
   * Holds one entry when the seed has a parcel and is empty otherwise, so readers must not assume
   * a first element.
   */
  readonly orderShipping: readonly {
    readonly orderId: number;
    readonly carrierId: number;
    readonly trackingNumber: string;
    readonly carrier: Named;
  }[];
  readonly cancelRefound: readonly unknown[];
  readonly petition: null;
};

export type OrderLineRecord = {
  readonly orderId: number;
  readonly productCode: string;
  /**
   * The article of the first stock line for the ordered size, or product code and size joined by a
   * hyphen when the catalogue has none.
   */
  readonly productArticleCode: string;
  readonly quantity: number;
  readonly size: string;
  readonly unitPrice: number;
  readonly saved: number;
  readonly subtotal: number;
  readonly product: {
    readonly code: string;
    readonly name: string;
    /**
     * This and `brandCode` are null when the product code is not in the catalogue.
     */
    readonly categoryCode: number | null;
    readonly brandCode: number | null;
    readonly photos: readonly {
      readonly description: string;
      readonly angle: number;
      readonly isVertical: boolean;
    }[];
    /**
     * Null when the product is gone, and also when its brand code matches no brand in the db.
     */
    readonly brand: { readonly code: number; readonly name: string } | null;
    readonly category: null;
    readonly detail: null;
  };
};

export type ShippingAddressRecord = {
  readonly id: number;
  readonly userId: number;
  /**
   * Holds the same value as `id` and `address.id` in a seeded order, since the seed carries a
   * single address id.
   */
  readonly addressId: number;
  readonly status: number;
  readonly alias: string;
  readonly name: string;
  readonly phone: string;
  readonly lastName: string;
  readonly reference: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly address: {
    readonly id: number;
    readonly instanceId: number;
    readonly zip: string;
    readonly stateCode: string;
    readonly municipalityCode: string;
    readonly locationCode: string;
    readonly street: string;
    readonly exteriorNumber: string;
    readonly interiorNumber: string;
    readonly betweenStreets: string;
    readonly lat: string;
    readonly lng: string;
    readonly status: number;
    /**
     * Municipality code followed by state code: "006" and "25" give "00625". The location key
     * below puts the location code in front of those two.
     */
    readonly municipality: { readonly municipalityStateCode: string; readonly name: string };
    readonly state: { readonly code: string; readonly name: string };
    readonly location: { readonly locationMunicipalityStateCode: string; readonly name: string };
  };
};

/** The statuses as the back end names them, by code. */
export const orderStatusNames: Readonly<Record<number, string>> = {
  1: 'CREADA',
  2: 'PAGADA',
  3: 'EN PREPARACIÓN',
  4: 'ENVIADO',
  5: 'ENTREGADO',
};

/**
 * Only ids with a name of their own belong here; an id left out is shown as a bank card.
 */
const paymentMethodNames: Readonly<Record<number, string>> = {
  2: 'Vale Bonarel',
  4: 'PayPal',
  8: 'MercadoPago',
  12: 'KueskiPay',
  13: 'Aplazo',
};

const shippingMethodNames: Readonly<Record<number, string>> = {
  1: 'Envío a domicilio',
  2: 'Recoger en tienda',
};

// Every other payment method id is a bank card.
export const paymentMethodName = (id: number): string =>
  paymentMethodNames[id] ?? 'Tarjeta de crédito o débito';

export const shippingMethodName = (id: number): string =>
  shippingMethodNames[id] ?? 'Envío a domicilio';

/**
 * Rounds to two decimals to clear floating-point residue: 0.1 * 3 is 0.30000000000000004 and comes
 * out as 0.3.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * Price, quantity and size come from the seed, so a catalogue change doesn't alter a past order's
 * amounts. The catalogue only supplies the article, brand, category, photos and a name where the
 * seed gives none.
 */
function lineRecord(db: Db, seed: OrderSeed, line: OrderSeed['lines'][number]): OrderLineRecord {
  // Undefined for a product no longer sold; the optional chaining and fallbacks below depend on
  // that being allowed.
  const product: Product | undefined = db.products.find((p) => p.code === line.productCode);
  const brand = db.brands.find((b) => b.code === product?.brandCode);
  const article = product?.sizes.find((s) => s.size === line.size)?.lines[0]?.article;
  return {
    orderId: seed.id,
    productCode: line.productCode,
    productArticleCode: article ?? `${line.productCode}-${line.size}`,
    quantity: line.quantity,
    size: line.size,
    unitPrice: line.unitPrice,
    saved: 0,
    subtotal: cents(line.unitPrice * line.quantity),
    product: {
      code: line.productCode,
      name: line.name ?? product?.name ?? '',
      categoryCode: product?.categoryCode ?? null,
      brandCode: product?.brandCode ?? null,
      // A product no longer sold has no photo left.
      photos: product?.photos ?? [],
      brand: brand === undefined ? null : { code: brand.code, name: brand.name },
      category: null,
      detail: null,
    },
  };
}

/** The record of a seeded order, dressed from the catalogue. */
export function orderRecordOf(db: Db, seed: OrderSeed): OrderRecord {
  const orderDetail = seed.lines.map((line) => lineRecord(db, seed, line));
  // Adds up the already rounded line subtotals, so it agrees with the lines shown. Lines of 2 x
  // 499.50 and 1 x 300 give 1299; with shipping 99 and discount 100 the total is 1298.
  const subtotal = cents(orderDetail.reduce((sum, line) => sum + line.subtotal, 0));
  const { address } = seed;
  return {
    order: seed.order,
    tarvelloCode: seed.tarvelloCode,
    shippingMethodId: seed.shippingMethodId,
    shippingAddressId: address.id,
    discount: seed.discount,
    shippingCost: seed.shippingCost,
    subtotal,
    total: cents(subtotal + seed.shippingCost - seed.discount),
    paymentMethodId: seed.paymentMethodId,
    shoppingDate: seed.createdAt.slice(0, 10),
    createdAt: seed.createdAt,
    updatedAt: seed.createdAt,
    id: seed.id,
    pipeline: seed.status === 0 ? null : { id: seed.status, name: orderStatusNames[seed.status]! },
    orderDetail,
    shippingMethod: { id: seed.shippingMethodId, name: shippingMethodName(seed.shippingMethodId) },
    shippingAddress: {
      id: address.id,
      userId: seed.userId,
      addressId: address.id,
      status: 1,
      alias: address.alias,
      name: address.name,
      phone: address.phone,
      lastName: address.lastName,
      reference: address.reference,
      createdAt: seed.createdAt,
      updatedAt: seed.createdAt,
      address: {
        id: address.id,
        instanceId: 1,
        zip: address.zip,
        stateCode: address.stateCode,
        municipalityCode: address.municipalityCode,
        locationCode: address.locationCode,
        street: address.street,
        exteriorNumber: address.exteriorNumber,
        interiorNumber: address.interiorNumber,
        betweenStreets: address.betweenStreets,
        lat: '24.8069',
        lng: '-107.3938',
        status: 1,
        municipality: {
          municipalityStateCode: `${address.municipalityCode}${address.stateCode}`,
          name: address.municipality,
        },
        state: { code: address.stateCode, name: address.state },
        location: {
          locationMunicipalityStateCode: `${address.locationCode}${address.municipalityCode}${address.stateCode}`,
          name: address.location,
        },
      },
    },
    paymentMethod: { id: seed.paymentMethodId, name: paymentMethodName(seed.paymentMethodId) },
    orderShipping:
      seed.parcel === null
        ? []
        : [
            {
              orderId: seed.id,
              carrierId: seed.parcel.carrierId,
              trackingNumber: seed.parcel.trackingNumber,
              carrier: { id: seed.parcel.carrierId, name: seed.parcel.carrierName },
            },
          ],
    cancelRefound: [],
    petition: null,
  };
}

// Per server (each has its own db), for the run only.
const histories = new WeakMap<Db, Map<number, OrderRecord[]>>();

/**
 * One shopper's orders, newest first: the seeded history, then whatever the run added. The one
 * store of orders: order creation puts its orders here with `addOrder`.
 */
export function ordersOf(db: Db, userId: number): OrderRecord[] {
  // Two-level lookup, db then user id. The weak key lets a server's orders be collected together
  // with its db.
  let byUser = histories.get(db);
  if (byUser === undefined) {
    byUser = new Map();
    histories.set(db, byUser);
  }
  let orders = byUser.get(userId);
  if (orders === undefined) {
    // `filter` makes a new array, so sorting leaves `db.orders` in fixture order. ISO date text of
    // one format sorts by time, and comparing b with a puts the newest first.
    orders = db.orders
      .filter((seed) => seed.userId === userId)
      .map((seed) => orderRecordOf(db, seed))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    byUser.set(userId, orders);
  }
  // The cached array itself, not a copy: `addOrder` relies on this, and a caller that sorts or
  // splices it changes the stored history.
  return orders;
}

/** Puts a new order at the top of the shopper's history. */
export function addOrder(db: Db, userId: number, order: OrderRecord): void {
  // Going through `ordersOf` builds the seeded history first if nobody has read it yet, so the new
  // order lands on top of it. The list is not sorted again.
  ordersOf(db, userId).unshift(order);
}

/**
 * An empty folio has to match nothing: a seed without a shop code stores "", so the plain
 * comparison would return that order.
 */
const hasFolio = (folio: string) => (order: OrderRecord) =>
  folio !== '' && (order.tarvelloCode === folio || order.order === folio);

/** The order of any shopper whose folio is `folio`: the shop's code, or else the order number. */
export function orderOfFolio(db: Db, folio: string): OrderRecord | undefined {
  // Searches shoppers in `db.users` order and stops at the first match, building histories not yet
  // cached on the way.
  for (const user of db.users) {
    const found = ordersOf(db, user.id).find(hasFolio(folio));
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The order of this shopper whose folio is `folio`; another shopper's is none. */
export const shopperOrderOfFolio = (
  db: Db,
  userId: number,
  folio: string,
): OrderRecord | undefined => ordersOf(db, userId).find(hasFolio(folio));

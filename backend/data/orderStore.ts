import type { Db } from '../fixtureSchemas';

/** An id and a name: an order's status, payment method, shipping method or carrier. */
export type Named = { readonly id: number; readonly name: string };

/** One order as "orders/user" answers it; the tracking and check endpoints read it too. */
export type OrderRecord = {
  readonly order: string;
  readonly tarvelloCode: string;
  readonly shippingMethodId: number;
  readonly shippingAddressId: number;
  readonly discount: number;
  readonly shippingCost: number;
  readonly subtotal: number;
  readonly total: number;
  readonly paymentMethodId: number;
  readonly shoppingDate: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly id: number;
  readonly pipeline: Named | null;
  readonly orderDetail: readonly OrderLineRecord[];
  readonly shippingMethod: Named;
  readonly shippingAddress: ShippingAddressRecord;
  readonly paymentMethod: Named;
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
  readonly productArticleCode: string;
  readonly quantity: number;
  readonly size: string;
  readonly unitPrice: number;
  readonly saved: number;
  readonly subtotal: number;
  readonly product: {
    readonly code: string;
    readonly name: string;
    readonly categoryCode: number | null;
    readonly brandCode: number | null;
    readonly photos: readonly {
      readonly description: string;
      readonly angle: number;
      readonly isVertical: boolean;
    }[];
    readonly brand: { readonly code: number; readonly name: string } | null;
    readonly category: null;
    readonly detail: null;
  };
};

export type ShippingAddressRecord = {
  readonly id: number;
  readonly userId: number;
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
    readonly municipality: { readonly municipalityStateCode: string; readonly name: string };
    readonly state: { readonly code: string; readonly name: string };
    readonly location: { readonly locationMunicipalityStateCode: string; readonly name: string };
  };
};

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

// Per server (each has its own db), for the run only.
const histories = new WeakMap<Db, Map<number, OrderRecord[]>>();

/**
 * One shopper's orders, newest first: whatever the run added. The one store of orders: order
 * creation puts its orders here with `addOrder`.
 */
export function ordersOf(db: Db, userId: number): OrderRecord[] {
  let byUser = histories.get(db);
  if (byUser === undefined) {
    byUser = new Map();
    histories.set(db, byUser);
  }
  let orders = byUser.get(userId);
  if (orders === undefined) {
    orders = [];
    byUser.set(userId, orders);
  }
  return orders;
}

/** Puts a new order at the top of the shopper's history. */
export function addOrder(db: Db, userId: number, order: OrderRecord): void {
  ordersOf(db, userId).unshift(order);
}

/** The delivery address of an order; every field "" when the order came without one. */
export type AddressDetail = {
  /** The recipient. */
  readonly name: string;
  readonly street: string;
  readonly exteriorNumber: string;
  readonly interiorNumber: string;
  readonly municipality: string;
  readonly state: string;
  readonly zip: string;
  /** The settlement. */
  readonly location: string;
};

/** One line of an order. */
export type OrderDetail = {
  readonly size: string;
  /** Whole pesos, the fraction dropped. */
  readonly subtotal: number;
  readonly productName: string;
  /** The photo path under the thumbnail base; "" for none. */
  readonly picture: string;
  readonly quantity: number;
};

/** One order of the signed-in shopper's history. */
export type Order = {
  /** The shop's folio; "" when the order has none. */
  readonly tarvelloCode: string;
  /** The order number. */
  readonly order: string;
  /** When the order was created, as the server writes it (ISO 8601); "" when unknown. */
  readonly shoppingDate: string;
  /** The number of lines, not of units. */
  readonly quantity: number;
  /** Whole pesos, the fraction dropped. */
  readonly total: number;
  /** The first line's photo path; null for the placeholder picture. */
  readonly photoUrl: string | null;
  /** The status as the server names it. */
  readonly status: string;
  /** See `OrderStatusCode`. */
  readonly statusCode: number;
  readonly orderDetail: readonly OrderDetail[];
  readonly paymentMethod: string;
  readonly addressDetail: AddressDetail;
  readonly shippingMethod: string;
};

/** The order statuses in their fixed sequence; 0 when an order came without one. */
export const OrderStatusCode = {
  none: 0,
  created: 1,
  paid: 2,
  preparation: 3,
  sent: 4,
  delivered: 5,
} as const;

/** The folio the shopper knows an order by: the shop's code, else the order number. */
export function orderFolio(order: Pick<Order, 'tarvelloCode' | 'order'>): string {
  return order.tarvelloCode !== '' ? order.tarvelloCode : order.order;
}

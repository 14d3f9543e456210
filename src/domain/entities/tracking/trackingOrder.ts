import type { AddressDetail } from '@/domain/entities/orders/order';

/** The delivery address of a tracked order, without a recipient; every field "" when none. */
export type TrackingAddressDetail = Omit<AddressDetail, 'name'>;

/** One shipped product. */
export type TrackingOrderDetail = {
  readonly size: string;
  /** Whole pesos. */
  readonly subtotal: number;
  /** The product's name. */
  readonly productDescription: string;
  /** The full address of its picture; "" for none. */
  readonly productImage: string;
};

/** Where an order's shipment stands, read by its folio. */
export type TrackingOrder = {
  /** The shop's code as decimal digits; "" when there is none. */
  readonly tarvelloCode: string;
  readonly folio: string;
  /** As the server writes it. */
  readonly shoppingDate: string;
  /** Whole pesos. */
  readonly total: number;
  /** The shipment's status, on the order status scale. */
  readonly currentStatus: number;
  readonly trackingNumber: string;
  readonly carrierName: string;
  readonly products: readonly TrackingOrderDetail[];
  readonly paymentName: string;
  readonly address: TrackingAddressDetail;
  readonly shippingMethodName: string;
};

import type { Order } from '@/domain/entities/orders/order';
import type { TrackingOrder } from '@/domain/entities/tracking/trackingOrder';

/** The order-check body: {"data": {"folio": <the digits as typed>}}. */
export type VerifyOrderBody = { readonly data: { readonly folio: string } };

/**
 * The orders' road to the main API. Failures pass through: the HTTP client error for a network
 * failure or an error status, the decoding error for a reply that does not fit.
 */
export type OrderDataSource = {
  /** GET "orders/user": the history of the shopper the sign-in token names, in server order. */
  getOrders(): Promise<readonly Order[]>;
  /** GET "orders/<folio>/detail-information"; a reply without a shipping method fails. */
  getTrackingOrder(folio: string): Promise<TrackingOrder>;
  /** POST "orders/verify-order": whether the server knows the folio ("valid"). */
  verifyOrder(body: VerifyOrderBody): Promise<boolean>;
};

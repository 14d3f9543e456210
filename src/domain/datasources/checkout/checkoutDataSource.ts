import type { CheckoutInfoEntity } from '@/domain/entities/checkout/checkoutInfoEntity';
import type { CheckoutOrderEntity } from '@/domain/entities/checkout/checkoutOrderEntity';
import type { CreateOrderEntity } from '@/domain/entities/checkout/createOrderEntity';
import type { PaymentMethodEntity } from '@/domain/entities/checkout/paymentMethodEntity';

/** Home delivery (1) or pick-up in a store (3). */
export type ShippingMethodSelected = 1 | 3;

/** The chosen payment method as the quote request names it. */
export type SelectedPaymentMethod = {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly status: number;
  readonly checked: true;
};

/**
 * The checkout's road to the main API. Failures pass through, as the HTTP client error or the
 * decoding error, except where an operation says otherwise.
 */
export type CheckoutDataSource = {
  /** POST "orders/checkout": the quote of the cart with these choices. */
  getCheckoutInfo(
    isCredit: boolean,
    coupon: string,
    shippingMethodSelected: ShippingMethodSelected,
    paymentMethod: SelectedPaymentMethod | null,
    points: number,
  ): Promise<CheckoutInfoEntity>;
  /** POST "orders/checkout" with a neutral body: the payment methods, in reply order. */
  getPaymentMethod(): Promise<readonly PaymentMethodEntity[]>;
  /**
   * POST "orders/coverage": the codes among `codes` that cannot be delivered to `zip`. An error
   * reply is read the same way, and one without a body gives an empty list.
   */
  getCoverage(zip: string, codes: readonly string[]): Promise<readonly string[]>;
  /**
   * POST "orders/create" with the order body as it stands. `idempotencyKey` is the same for a
   * send of the same attempt, so a back end makes one order however often it arrives.
   */
  createOrder(
    body: Readonly<Record<string, unknown>>,
    idempotencyKey: string,
  ): Promise<CreateOrderEntity>;
  /** GET "orders/{token}/entity": the finished order. */
  getOrder(token: string): Promise<CheckoutOrderEntity>;
};

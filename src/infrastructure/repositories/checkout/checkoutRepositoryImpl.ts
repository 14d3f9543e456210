/*
 * Passes checkout quotes, coverage checks and orders on to the injected data source without
 * checking or changing them. Failures are not caught, so the caller deals with them.
 */
import type {
  CheckoutDataSource,
  SelectedPaymentMethod,
  ShippingMethodSelected,
} from '@/domain/datasources/checkout/checkoutDataSource';
import type { CheckoutRepository } from '@/domain/repositories/checkout/checkoutRepository';

export class CheckoutRepositoryImpl implements CheckoutRepository {
  constructor(private readonly dataSource: CheckoutDataSource) {}

  /**
   * `paymentMethod` may be null, and the null is passed on as it is, not replaced by a default.
   */
  getCheckoutInfo = (
    isCredit: boolean,
    coupon: string,
    shippingMethodSelected: ShippingMethodSelected,
    paymentMethod: SelectedPaymentMethod | null,
    points: number,
  ) =>
    this.dataSource.getCheckoutInfo(
      isCredit,
      coupon,
      shippingMethodSelected,
      paymentMethod,
      points,
    );

  getPaymentMethod = () => this.dataSource.getPaymentMethod();

  getCoverage = (zip: string, codes: readonly string[]) => this.dataSource.getCoverage(zip, codes);

  /**
   * The idempotency key comes from the caller, so repeating an order attempt means passing the
   * same key again.
   */
  createOrder = (body: Readonly<Record<string, unknown>>, idempotencyKey: string) =>
    this.dataSource.createOrder(body, idempotencyKey);

  getOrder = (token: string) => this.dataSource.getOrder(token);
}

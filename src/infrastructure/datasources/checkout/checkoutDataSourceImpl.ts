/*
 * Quotes a cart, lists payment methods, checks delivery coverage, creates orders and looks one up,
 * all over the HTTP API. The quote and the payment list come from the same endpoint and decoder,
 * differing in the body sent and the part of the reply used. Except in the coverage check, HTTP
 * errors go straight to the caller. No state is kept here, so whatever the shopper has chosen must
 * be passed in with each call.
 */
import type {
  CheckoutDataSource,
  SelectedPaymentMethod,
  ShippingMethodSelected,
} from '@/domain/datasources/checkout/checkoutDataSource';
import type { CheckoutInfoEntity } from '@/domain/entities/checkout/checkoutInfoEntity';
import type { CheckoutOrderEntity } from '@/domain/entities/checkout/checkoutOrderEntity';
import type { CreateOrderEntity } from '@/domain/entities/checkout/createOrderEntity';
import type { PaymentMethodEntity } from '@/domain/entities/checkout/paymentMethodEntity';

import { CheckoutMapper } from '@/infrastructure/mappers/checkout/checkoutMapper';
import { checkoutResponseFromJson } from '@/infrastructure/models/tarvello/checkoutResponse';
import { coverageResponseFromJson } from '@/infrastructure/models/tarvello/coverageResponse';
import { createOrderResponseFromJson } from '@/infrastructure/models/tarvello/createOrderResponse';
import { orderResponseFromJson } from '@/infrastructure/models/tarvello/orderResponse';

import { getApiClient, idempotencyHeader } from '@/config/constants/apiClients';
import { isHttpClientError } from '@/platform/http/httpClient';
import { pathSegment } from '@/platform/http/pathSegment';

export class CheckoutDataSourceImpl implements CheckoutDataSource {
  async getCheckoutInfo(
    isCredit: boolean,
    coupon: string,
    shippingMethodSelected: ShippingMethodSelected,
    paymentMethod: SelectedPaymentMethod | null,
    points: number,
  ): Promise<CheckoutInfoEntity> {
    // Points go out under the name tessera. A null payment method is sent as null, not left out.
    const reply = await getApiClient().post('orders/checkout', {
      data: { isCredit, coupon, tessera: points, paymentMethod, shippingMethodSelected },
    });
    return CheckoutMapper.checkoutInfoResponseToEntity(checkoutResponseFromJson(reply.data));
  }

  // The same quote with nothing chosen lists every payment method.
  async getPaymentMethod(): Promise<readonly PaymentMethodEntity[]> {
    const reply = await getApiClient().post('orders/checkout', {
      data: { isCredit: false, coupon: '', tessera: 0 },
    });
    return checkoutResponseFromJson(reply.data).paymentMethods.map(
      CheckoutMapper.paymentMethodResponseToEntity,
    );
  }

  /**
   * Returns the codes that cannot be delivered to the postal code, so an empty list means none was
   * named. Success and error replies both end in the same decoder.
   */
  async getCoverage(zip: string, codes: readonly string[]): Promise<readonly string[]> {
    let text: string;
    try {
      const reply = await getApiClient().post('orders/coverage', {
        data: { zip, products: codes },
      });
      text = reply.data;
    } catch (error) {
      // An error reply can still name the products it cannot deliver.
      if (!isHttpClientError(error)) throw error;
      // The error's data is unknown in type. Without a response or any text in it, the result is
      // an empty list.
      const body: unknown = error.response?.data;
      if (typeof body !== 'string' || body === '') return [];
      text = body;
    }
    // Decoding sits outside the try, so a reply that is not JSON rejects with a decoding error,
    // whichever status it came with.
    return coverageResponseFromJson(text).notValidProduct;
  }

  async createOrder(
    body: Readonly<Record<string, unknown>>,
    idempotencyKey: string,
  ): Promise<CreateOrderEntity> {
    // The body is sent as the caller built it. The key is a header, and must stay the same when
    // one order attempt is repeated, so that the repeat can be matched to the first.
    const reply = await getApiClient(idempotencyHeader(idempotencyKey)).post('orders/create', body);
    return CheckoutMapper.createOrderResponseToEntity(createOrderResponseFromJson(reply.data));
  }

  // The token comes from a payment page's address: one path segment, whatever it holds.
  async getOrder(token: string): Promise<CheckoutOrderEntity> {
    const reply = await getApiClient().get(`orders/${pathSegment(token)}/entity`);
    return CheckoutMapper.orderResponseToEntity(orderResponseFromJson(reply.data));
  }
}

/*
 * Decodes the answer to placing an order, with one optional record for each payment provider. A
 * provider's record is undefined when its key is absent or null, so its presence can be tested
 * directly. The schema does not tie the flags to these records: created as true with no provider
 * record at all still decodes.
 */
import { z } from '@/platform/validation/schema';

import { list, optAny, optBool, optDate, optInt, optObject, optString } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

// The records of the "orders/create" reply; like-named records of other replies are their own.

const link = () => z.object({ href: optString(), rel: optString(), method: optString() });

/**
 * The amount's value is text, so "120.50" keeps its digits as sent, while the JSON number 120.5
 * would fail the whole order reply.
 */
const purchaseUnit = () =>
  z.object({
    reference_id: optString(),
    amount: optObject(z.object({ currency_code: optString(), value: optString() })),
    payee: optObject(
      z.object({
        email_address: optString(),
        merchant_id: optString(),
        display_data: optObject(z.object({ brand_name: optString() })),
      }),
    ),
    shipping: optObject(
      z.object({
        name: optObject(z.object({ full_name: optString() })),
        address: optObject(
          z.object({
            address_line_1: optString(),
            address_line_2: optString(),
            admin_area_2: optString(),
            postal_code: optString(),
            country_code: optString(),
          }),
        ),
        type: optString(),
      }),
    ),
  });

/**
 * Identifiers differ in kind between providers: loanId must be an integer, paymentId a text. The
 * error of aplazo takes any value, so its form cannot fail the reply.
 */
const schema = lazySchema(() =>
  z.object({
    created: optBool(),
    success: optBool(),
    paymentWay: optInt(),
    order: optString(),
    // PayPal's own order object; only these keys are read.
    paypal: optObject(
      z.object({
        id: optString(),
        intent: optString(),
        status: optString(),
        purchase_units: list(purchaseUnit()),
        create_time: optDate(),
        links: list(link()),
      }),
    ),
    aplazo: optObject(
      z.object({
        data: optObject(z.object({ url: optString(), loanId: optInt(), loanToken: optString() })),
        error: optAny(),
      }),
    ),
    mercadopago: optObject(z.object({ token: optString(), callback: optString() })),
    kueskipay: optObject(
      z.object({ paymentId: optString(), order: optString(), callback: optString() }),
    ),
    body: optString(),
  }),
);

/** The "orders/create" reply: whether the order was made and how its payment goes on. */
export type CreateOrderResponse = Model<z.output<ReturnType<typeof schema>>>;

export const CreateOrderResponse = replyModel(schema);

export const createOrderResponseFromJson = replyDecoder('CreateOrderResponse', schema);

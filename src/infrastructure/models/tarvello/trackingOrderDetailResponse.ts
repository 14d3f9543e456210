/*
 * Decodes the tracking details of one order: general information with the delivery address, and a
 * list of shipping methods. Products and tracking entries hang under a shipping method, not under
 * the order, so showing the whole order means walking the methods. One builder makes the nested
 * schemas and returns those whose types other code needs; the model and the decoder use the
 * outermost.
 */
import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { list, optAny, optInt, optObject, optString } from '../jsonFields';
import { lazySchema, type Model, replyModel } from '../replyModel';

// The records of the "orders/<folio>/detail-information" reply; namesakes elsewhere are others.
const schemas = lazySchema(() => {
  // Coordinates are text here: a caller that needs numbers must convert them, and a bare number
  // fails the reply.
  const address = z.object({
    location: optString(),
    state: optString(),
    municipality: optString(),
    zip: optString(),
    reference: optString(),
    exteriorNumber: optString(),
    street: optString(),
    lat: optString(),
    lng: optString(),
    locationType: optString(),
    interiorNumber: optString(),
  });

  // Here tarvelloCode is an integer, while the finished-order reply has it as text, so the two
  // need converting before they are compared.
  const information = z.object({
    id: optInt(),
    folio: optString(),
    tarvelloCode: optInt(),
    paymentName: optString(),
    paymentMethodId: optInt(),
    total: optInt(),
    subtotal: optInt(),
    shippingCost: optInt(),
    trackingNumber: optString(),
    carrierName: optString(),
    address: optObject(address),
    createdAt: optString(),
    shoppingDate: optString(),
  });

  // A number, unlike the text phone fields of the user records.
  const callCenter = z.object({ cellphone: optInt() });

  const statusArray = z.object({ id: optInt(), name: optString(), description: optString() });

  const product = z.object({
    productCode: optString(),
    productDescription: optString(),
    size: optString(),
    unitPrice: optInt(),
    subtotal: optInt(),
    pipeline: optString(),
    productImage: optString(),
  });

  // Entries of tracking are taken with any shape; the products and statusArray entries are checked
  // field by field.
  const shippingMethod = z.object({
    shippingMethodId: optInt(),
    shippingMethodName: optString(),
    shippingCost: optInt(),
    callCenter: optObject(callCenter),
    statusArray: list(statusArray),
    currentStatus: optInt(),
    products: list(product),
    tracking: list(optAny()),
  });

  return {
    reply: z.object({ information: optObject(information), shippingMethods: list(shippingMethod) }),
    address,
    product,
  };
});

type Schemas = ReturnType<typeof schemas>;

/** The tracking reply of one order: its information and its shipping methods. */
export type TrackingOrderDetailResponse = Model<z.output<Schemas['reply']>>;
export type TrackingAddressModel = Model<z.output<Schemas['address']>>;
export type TrackingProductModel = Model<z.output<Schemas['product']>>;

/**
 * The arrow puts off the call to schemas() until the model needs the schema.
 */
export const TrackingOrderDetailResponse = replyModel(() => schemas().reply);

export const trackingOrderDetailResponseFromJson = (text: string): TrackingOrderDetailResponse =>
  decodeReply('TrackingOrderDetailResponse', schemas().reply, text);

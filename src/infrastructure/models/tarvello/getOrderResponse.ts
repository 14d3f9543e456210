/*
 * Decodes a shopper's orders, with their lines, addresses, shipments and requests, into typed
 * models. The nested records are built in one callback, innermost first, because each constant
 * must exist before the record that embeds it. The callback returns the four schemas that are used
 * outside it: the reply for decoding and its type, the others for the exported types alone. To
 * export a type for another record, add that record to the returned object first.
 */
import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { list, optAny, optInt, optNumber, optObject, optString } from '../jsonFields';
import { photoRecord } from '../productRecords';
import { lazySchema, type Model, replyModel } from '../replyModel';

// The records of the "orders/user" reply; other replies declare namesakes of their own.
const schemas = lazySchema(() => {
  // Status, shipping method, payment method and carrier: an id and a name.
  const paymentMethod = z.object({ id: optInt(), name: optString() });

  const brand = z.object({ code: optInt(), name: optString() });
  const category = z.object({ node: optInt(), father: optInt(), description: optString() });
  const detail = z.object({ code: optString(), title: optString() });

  // The brand, category and detail may each be undefined, but photos is an array whenever the
  // product is present.
  const orderDetailProduct = z.object({
    code: optString(),
    name: optString(),
    categoryCode: optInt(),
    brandCode: optInt(),
    photos: list(photoRecord()),
    brand: optObject(brand),
    category: optObject(category),
    detail: optObject(detail),
  });

  // The order id passes as any number here, while the shipping and petition records demand a whole
  // one.
  const orderDetail = z.object({
    orderId: optNumber(),
    productCode: optString(),
    productArticleCode: optString(),
    quantity: optNumber(),
    size: optString(),
    unitPrice: optNumber(),
    saved: optNumber(),
    subtotal: optNumber(),
    product: optObject(orderDetailProduct),
  });

  const municipality = z.object({ municipalityStateCode: optString(), name: optString() });
  const state = z.object({ code: optString(), name: optString() });
  const location = z.object({ locationMunicipalityStateCode: optString(), name: optString() });

  // Coordinates are text in this record, so a caller must parse them before doing arithmetic; a
  // JSON number in lat or lng fails the whole reply.
  const address = z.object({
    id: optInt(),
    instanceId: optInt(),
    zip: optString(),
    stateCode: optString(),
    municipalityCode: optString(),
    locationCode: optString(),
    street: optString(),
    exteriorNumber: optString(),
    interiorNumber: optString(),
    betweenStreets: optString(),
    lat: optString(),
    lng: optString(),
    status: optInt(),
    municipality: optObject(municipality),
    state: optObject(state),
    location: optObject(location),
  });

  // The street and codes sit one level down and the address may be missing, so reads go through
  // shippingAddress?.address?.street.
  const shippingAddress = z.object({
    id: optInt(),
    userId: optInt(),
    addressId: optInt(),
    status: optInt(),
    alias: optString(),
    name: optString(),
    phone: optString(),
    lastName: optString(),
    reference: optString(),
    createdAt: optString(),
    updatedAt: optString(),
    address: optObject(address),
  });

  const orderShipping = z.object({
    orderId: optInt(),
    carrierId: optInt(),
    trackingNumber: optString(),
    carrier: optObject(paymentMethod),
  });

  // The images value is accepted in whatever shape it comes, so check it before use; photo must be
  // text when present.
  const productElement = z.object({
    productCode: optString(),
    name: optString(),
    reason: optString(),
    type: optString(),
    images: optAny(),
    photo: optString(),
  });

  const petition = z.object({
    requestType: optInt(),
    orderId: optInt(),
    pipeline: optInt(),
    createdAt: optString(),
    products: list(productElement),
  });

  // The pipeline is an id-and-name object here but a whole number in the petition: {"id": 3}
  // passes in this record and fails in that one. The dates are plain text that nothing here checks
  // or parses.
  const order = z.object({
    order: optString(),
    tarvelloCode: optString(),
    shippingMethodId: optNumber(),
    shippingAddressId: optNumber(),
    discount: optNumber(),
    shippingCost: optNumber(),
    subtotal: optNumber(),
    total: optNumber(),
    paymentMethodId: optNumber(),
    shoppingDate: optString(),
    createdAt: optString(),
    updatedAt: optString(),
    id: optInt(),
    pipeline: optObject(paymentMethod),
    orderDetail: list(orderDetail),
    shippingMethod: optObject(paymentMethod),
    shippingAddress: optObject(shippingAddress),
    paymentMethod: optObject(paymentMethod),
    orderShipping: list(orderShipping),
    cancelRefound: list(z.unknown()),
    petition: optObject(petition),
  });

  return { reply: z.object({ orders: list(order) }), order, orderDetail, shippingAddress };
});

type Schemas = ReturnType<typeof schemas>;

/** The "orders/user" reply: the signed-in shopper's orders. */
export type GetOrderResponse = Model<z.output<Schemas['reply']>>;
/** One order of the reply. */
export type OrderModel = Model<z.output<Schemas['order']>>;
/** One line of an order. */
export type OrderDetailModel = Model<z.output<Schemas['orderDetail']>>;
/** The delivery address as the order used it. */
export type ShippingAddressModel = Model<z.output<Schemas['shippingAddress']>>;

/**
 * The bundle holds several schemas, so the arrow picks out the one that describes the whole reply.
 */
export const GetOrderResponse = replyModel(() => schemas().reply);

/**
 * A reply with orders missing or null decodes to an empty list, so callers cannot tell it from a
 * shopper without orders.
 */
export const userOrderResponseFromJson = (text: string): GetOrderResponse =>
  decodeReply('GetOrderResponse', schemas().reply, text);

/*
 * Turns the JSON text of a finished order into a model, with the address and the item lines as
 * nested records. The decoder and the model object work from the same schema, so what is read and
 * what is written back have the same keys. Amounts and quantities are integers: a total of 999.5
 * fails the whole reply instead of being rounded.
 */
import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { list, optAny, optBool, optDate, optInt, optObject, optString } from '../jsonFields';
import {
  brandRecord,
  colorRecord,
  droppedObject,
  genderRecord,
  productCodeFields,
  productListingFields,
  sourceRecord,
  storeRecord,
} from '../productRecords';
import { lazySchema, type Model, replyModel } from '../replyModel';

// The records of the "orders/{token}/entity" reply; its product records are the shared ones.
// Declared order is the order `toJson` writes.

const item = () =>
  z.object({
    ...productCodeFields(),
    ...productListingFields(sourceRecord(['Descripcion', 'Medidas', 'SubMarca'], droppedObject)),
    newDateTag: optDate(),
    measurements: list(z.unknown()),
    stores: list(storeRecord()),
    gender: optObject(genderRecord()),
    color: optObject(colorRecord()),
    brand: optObject(brandRecord()),
    quantity: optInt(),
    size: optString(),
  });

/**
 * House numbers and zip are text, so "12-B" or a leading zero survives; a bare number in one of
 * these fields fails the reply.
 */
const addressOrder = () =>
  z.object({
    name: optString(),
    lastName: optString(),
    phone: optString(),
    street: optString(),
    exteriorNumber: optString(),
    interiorNumber: optString(),
    zip: optString(),
    state: optString(),
    municipality: optString(),
    location: optString(),
    suburb: optString(),
  });

const schema = lazySchema(() =>
  z.object({
    success: optBool(),
    folio: optString(),
    tarvelloCode: optString(),
    bonarelFolio: optAny(),
    referenceOXXO: optAny(),
    barcodeOXXO: optAny(),
    paynetTicket: optAny(),
    shippingMethod: optInt(),
    paymentMethod: optString(),
    quantity: optInt(),
    address: optObject(addressOrder()),
    date: optDate(),
    total: optInt(),
    shippingCost: optInt(),
    items: list(item()),
  }),
);

/** The finished order, as the thank-you page loads it. */
export type OrderResponse = Model<z.output<ReturnType<typeof schema>>>;
/**
 * The address may be absent from an order, so NonNullable strips that case for code that already
 * holds one.
 */
export type AddressOrder = NonNullable<OrderResponse['address']>;

export const OrderResponse = replyModel(schema);

export const orderResponseFromJson = (text: string): OrderResponse =>
  decodeReply('OrderResponse', schema(), text);

import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { list, optAny, optBool, optDate, optNumber, optObject, optString } from '../jsonFields';
import {
  attributeRecord,
  brandRecord,
  businessRecord,
  droppedObject,
  listedDetailRecord,
  photoRecord,
  productCodeFields,
  productOfferFields,
  sourceRecord,
  stockRecord,
  tesseraRecord,
} from '../productRecords';
import { lazySchema, type Model, replyModel } from '../replyModel';

// The records of the "users/cart" reply; the product records inside its lines are shared, and
// here take any number for a code or a count.

/** One line of the reply; built with the reply's schema. */
function cartLineSchema() {
  const selection = z.object({
    instanceId: optNumber(),
    code: optString(),
    size: optAny(),
    article: optString(),
    quantity: optNumber(),
  });

  const selectorQuantity = z.object({ value: optNumber(), description: optNumber() });

  return z.object({
    ...productCodeFields(optNumber),
    tags: list(z.unknown()),
    sizes: list(z.string()),
    buyDate: optDate(),
    businesses: list(businessRecord(optNumber)),
    newDateTag: optDate(),
    measurements: list(z.unknown()),
    photos: list(photoRecord(optNumber)),
    attributes: list(attributeRecord(optNumber)),
    stores: list(z.unknown()),
    tessera: optObject(tesseraRecord(optAny(), optNumber)),
    stock: optObject(stockRecord()),
    totalStock: optNumber(),
    totalSeen: optNumber(),
    totalSales: optNumber(),
    codeRetailRocket: optString(),
    source: optObject(sourceRecord(['Medidas', 'NuevoHasta', 'SubMarca', 'Tags'], droppedObject)),
    id: optString(),
    ...productOfferFields(),
    selectorQuantity: list(selectorQuantity),
    subtotal: optNumber(),
    recharge: optBool(),
    selection: optObject(selection),
    brand: optObject(brandRecord(optNumber)),
    detail: optObject(listedDetailRecord(optNumber)),
    changeQuantity: optBool(),
  });
}

const schema = lazySchema(() => {
  const shippingMethod = z.object({
    name: optString(),
    description: optString(),
    cost: optNumber(),
    minimiumAmount: optNumber(),
    id: optNumber(),
    shippingCost: optNumber(),
  });

  return z.object({
    products: list(cartLineSchema()),
    totalProducts: optNumber(),
    subtotal: optNumber(),
    total: optNumber(),
    shippingMethod: optObject(shippingMethod),
  });
});

/** The "users/cart" reply: the lines and totals of the signed-in user's cart. */
export type GetUserCartResponse = Model<z.output<ReturnType<typeof schema>>>;

/** One line of the "users/cart" reply. */
export type GetUserCartProduct = Model<z.output<ReturnType<typeof cartLineSchema>>>;

export const GetUserCartResponse = replyModel(schema);

export const getUserCartResponseFromJson = (text: string): GetUserCartResponse =>
  decodeReply('GetUserCartResponse', schema(), text);

/*
 * Decodes one product's full record and supplies the model that reads it from JSON and writes it
 * back. The schema spreads the shared code fields and then adds this reply's own keys. Decoder and
 * model share it, so a key declared here is both checked on reading and written by toJson.
 */
import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { list, optAny, optBool, optInt, optNumber, optObject, optString } from '../jsonFields';
import {
  attributeLabelRecord,
  brandRecord,
  businessRecord,
  detailRecord,
  keptObject,
  photoRecord,
  productCodeFields,
  sourceRecord,
  stockRecord,
  tesseraRecord,
} from '../productRecords';
import { lazySchema, type Model, replyModel } from '../replyModel';

/**
 * Tags and stores may hold items of unknown shape but must still be arrays. Sizes and measurements
 * hold bare strings, so a number or null among them fails the reply.
 */
const schema = lazySchema(() =>
  z.object({
    ...productCodeFields(optInt, optNumber),
    tags: list(z.unknown()),
    sizes: list(z.string()),
    buyDate: optString(),
    businesses: list(businessRecord()),
    newDateTag: optString(),
    measurements: list(z.string()),
    photos: list(photoRecord()),
    attributes: list(attributeLabelRecord()),
    stores: list(z.unknown()),
    tessera: optObject(tesseraRecord(optAny())),
    stock: optObject(stockRecord()),
    totalStock: optInt(),
    totalSeen: optInt(),
    totalSales: optNumber(),
    codeRetailRocket: optString(),
    source: optObject(sourceRecord(['Descripcion', 'Medidas', 'SubMarca', 'Tags'], keptObject)),
    id: optString(),
    active: optBool(),
    freeShipping: optBool(),
    url: optString(),
    partialityPrice: optNumber(),
    uniqueProduct: optBool(),
    restricted: optBool(),
    brand: optObject(brandRecord()),
    detail: optObject(detailRecord()),
  }),
);

/** The reply of "products/findOne": the product with its brand and its detail record. */
export type GetProductDetailResponse = Model<z.output<ReturnType<typeof schema>>>;

/**
 * Writing gives null for a declared key without a value, so the set of top-level keys stays the
 * same for every product.
 */
export const GetProductDetailResponse = replyModel(schema);

export const getProductDetailResponseFromJson = (text: string): GetProductDetailResponse =>
  decodeReply('GetProductDetailResponse', schema(), text);

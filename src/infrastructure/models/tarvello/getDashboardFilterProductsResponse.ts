/*
 * Decodes a page of products from the shared product fields, narrowed to the title of the detail
 * and the name of the brand.
 */
import { z } from '@/platform/validation/schema';

import { optObject, optString } from '../jsonFields';
import {
  brandRecord,
  droppedObject,
  productCodeFields,
  productListingFields,
  sourceRecord,
} from '../productRecords';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

/**
 * With droppedObject, an object under Descripcion or SubMarca decodes to an empty object, its
 * contents gone, while a plain text there fails the reply.
 */
const schema = lazySchema(() => {
  const detail = z.object({ title: optString() });

  return z.object({
    ...productCodeFields(),
    detail: optObject(detail),
    brand: optObject(brandRecord().pick({ name: true })),
    ...productListingFields(sourceRecord(['Descripcion', 'SubMarca'], droppedObject)),
  });
});

/** One product of a home block's product query. */
export type GetDashboardFilterProductsResponse = Model<z.output<ReturnType<typeof schema>>>;

export const GetDashboardFilterProductsResponse = replyModel(schema);

const listSchema = lazySchema(() => z.array(schema()));

export const getDashboardFilterProductsResponseFromJson = replyDecoder(
  'GetDashboardFilterProductsResponse',
  listSchema,
);

import { z } from '@/platform/validation/schema';

import { list, optInt, optObject, optString } from '../jsonFields';
import * as read from '../jsonReader';
import {
  brandRecord,
  droppedObject,
  productCodeFields,
  productListingFields,
  SOURCE_KEYS,
  sourceRecord,
  storeRecord,
} from '../productRecords';
import { lazySchema, type Model, replyModel } from '../replyModel';

const schema = lazySchema(() => {
  const feature = z.object({ description: optString(), value: optString() });

  const detail = z.object({
    id: optString(),
    code: optString(),
    title: optString(),
    features: list(feature),
    tags: list(z.unknown()),
    raiting: optInt(),
    comments: list(z.unknown()),
    description: optString(),
    photo360: optString(),
    video: optString(),
    reviews: list(z.unknown()),
  });

  const gender = z.object({ id: optString(), code: optInt(), description: optString() });

  return z.object({
    ...productCodeFields(),
    ...productListingFields(sourceRecord(['Descripcion'], droppedObject)),
    stores: list(storeRecord()),
    detail: optObject(detail),
    brand: optObject(brandRecord()),
    gender: optObject(gender),
  });
});

/** One product record of the catalogue list. */
export type GetProductsResponse = Model<z.output<ReturnType<typeof schema>>>;

export const GetProductsResponse = replyModel(schema);

// The schema above, as a reader: a page of the catalogue is the app's largest and most frequent
// reply, and reading it by hand is still a little quicker than the schema's walk (about 8 % on a
// page of 52). The model's tests hold both to one result.
const listReader = lazySchema(() => {
  const { optional: opt, list, object, string, integer, number, boolean, unknown } = read;
  const optString = opt(string);
  const optInt = opt(integer);
  const optBool = opt(boolean);
  const textNode = opt(object({ _text: optString }));
  const source = object(
    Object.fromEntries(
      SOURCE_KEYS.map((key) => [key, key === 'Descripcion' ? opt(read.droppedObject) : textNode]),
    ),
  );
  const product = object({
    code: optString,
    name: optString,
    categoryCode: optInt,
    black: optBool,
    brandCode: optInt,
    originalBrandCode: optInt,
    genderCode: optInt,
    styleCode: optInt,
    description: optString,
    colorCode: optInt,
    modelCode: optString,
    sublineCode: optInt,
    price: optInt,
    savingPrice: opt(number),
    percentagePrice: optInt,
    creditPrice: optInt,
    discountPrice: optInt,
    partiality: optInt,
    tags: list(string),
    sizes: list(string),
    buyDate: opt(read.date),
    businesses: list(object({ code: optInt })),
    newDateTag: optString,
    measurements: list(string),
    photos: list(object({ description: optString, angle: optInt, isVertical: optBool })),
    attributes: list(unknown),
    stores: list(object({ storeId: optString, zoneId: optString, stock: optInt })),
    tessera: opt(
      object({
        status: optBool,
        code: optString,
        winPercentage: optInt,
        winPercentageCredit: optInt,
        win: optString,
      }),
    ),
    stock: opt(object({ status: optBool, deliveryDays: optString })),
    totalStock: optInt,
    totalSeen: optInt,
    totalSales: opt(unknown),
    codeRetailRocket: optString,
    source: opt(source),
    id: optString,
    active: optBool,
    freeShipping: optBool,
    url: optString,
    partialityPrice: opt(number),
    shortDescription: optString,
    uniqueProduct: optBool,
    restricted: optBool,
    detail: opt(
      object({
        id: optString,
        code: optString,
        title: optString,
        features: list(object({ description: optString, value: optString })),
        tags: list(unknown),
        raiting: optInt,
        comments: list(unknown),
        description: optString,
        photo360: optString,
        video: optString,
        reviews: list(unknown),
      }),
    ),
    brand: opt(object({ id: optString, code: optInt, name: optString, image: optString })),
    gender: opt(object({ id: optString, code: optInt, description: optString })),
  });
  return read.array(product) as read.Reader<unknown> as read.Reader<GetProductsResponse[]>;
});

export const getProductsResponseFromJson = (text: string): readonly GetProductsResponse[] =>
  read.readReply('GetProductsResponse', listReader(), text);

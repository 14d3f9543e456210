import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { list, optBool, optInt, optNumber, optString } from '../jsonFields';

/** The model as JSON: every declared key, null where the model holds no value. */
const jsonOf = (shape: object, model: object): Record<string, unknown> =>
  Object.fromEntries(
    Object.keys(shape).map((key) => [key, (model as Record<string, unknown>)[key] ?? null]),
  );

const otherLocationShape = {
  sku: optString(),
  article: optString(),
  stock: optString(),
  size: optString(),
  branch: optString(),
  message: optString(),
  zone: optString(),
  lat: optNumber(),
  lng: optNumber(),
  name: optString(),
};
const otherLocationSchema = z.object(otherLocationShape).readonly();

/** A store holding the size elsewhere. */
export type OtherLocation = z.output<typeof otherLocationSchema>;
export const OtherLocation = {
  fromJson: (json: unknown): OtherLocation => otherLocationSchema.parse(json),
  toJson: (model: OtherLocation): Record<string, unknown> => jsonOf(otherLocationShape, model),
};

const shape = {
  color: optString(),
  description: optString(),
  id: optString(),
  size: optString(),
  isLocal: optBool(),
  full: optBool(),
  available: optInt(),
  locations: list(z.unknown()),
  otherLocations: list(otherLocationSchema),
};
const schema = z.object(shape).readonly();

/** One item of the "products/locations" reply; the first one's description is the estimate. */
export type GetLocationProducttResponse = z.output<typeof schema>;

export const GetLocationProducttResponse = {
  fromJson: (json: unknown): GetLocationProducttResponse => schema.parse(json),
  toJson: (model: GetLocationProducttResponse): Record<string, unknown> => ({
    ...jsonOf(shape, model),
    otherLocations: model.otherLocations.map(OtherLocation.toJson),
  }),
};

export const getLocationProducttResponseFromJson = (text: string): GetLocationProducttResponse[] =>
  decodeReply('GetLocationProducttResponse', z.array(schema), text);

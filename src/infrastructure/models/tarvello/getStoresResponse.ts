import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { list, optInt, optNumber, optObject, optString } from '../jsonFields';

/** The model as JSON: every declared key, null where the model holds no value. */
const jsonOf = (shape: object, model: object): Record<string, unknown> =>
  Object.fromEntries(
    Object.keys(shape).map((key) => [key, (model as Record<string, unknown>)[key] ?? null]),
  );

const zoneShape = {
  _id: optString(),
  code: optString(),
  name: optString(),
  serie: optString(),
  stateCode: optString(),
  municipalityCode: optString(),
  key: optString(),
  email: optString(),
};
const zoneSchema = z.object(zoneShape).readonly();
export type Zone = z.output<typeof zoneSchema>;
export const Zone = {
  fromJson: (json: unknown): Zone => zoneSchema.parse(json),
  toJson: (model: Zone): Record<string, unknown> => jsonOf(zoneShape, model),
};

const businessUnitShape = { code: optInt(), name: optString() };
const businessUnitSchema = z.object(businessUnitShape).readonly();
export type BusinessUnit = z.output<typeof businessUnitSchema>;
export const BusinessUnit = {
  fromJson: (json: unknown): BusinessUnit => businessUnitSchema.parse(json),
  toJson: (model: BusinessUnit): Record<string, unknown> => jsonOf(businessUnitShape, model),
};

// The store system's own record: every member wrapped as {"_text": ...}.
const sourceSchema = z.record(z.string(), z.object({ _text: optString() }).readonly()).readonly();
export type Source = z.output<typeof sourceSchema>;
export const Source = {
  fromJson: (json: unknown): Source => sourceSchema.parse(json),
  toJson: (model: Source): Record<string, unknown> =>
    Object.fromEntries(
      Object.entries(model).map(([key, value]) => [key, { _text: value._text ?? null }]),
    ),
};

const shape = {
  id: optString(),
  name: optString(),
  storeType: optString(),
  zoneCode: optString(),
  zone: optObject(zoneSchema),
  street: optString(),
  exteriorNumber: optString(),
  interiorNumber: optString(),
  suburb: optString(),
  zip: optString(),
  reference: optString(),
  location: optString(),
  municipality: optString(),
  state: optString(),
  country: optString(),
  phone: optString(),
  lat: optNumber(),
  lng: optNumber(),
  code: optString(),
  locationCode: optString(),
  branchType: optString(),
  cityId: optObject(z.unknown()),
  businessUnit: optObject(businessUnitSchema),
  // Required: a store without it fails the whole reply.
  source: sourceSchema,
  municipalityCode: optString(),
  coordinates: list(z.number()),
};
const schema = z.object(shape).readonly();

/** One store of the "stores" reply. */
export type GetStoresResponse = z.output<typeof schema>;

export const GetStoresResponse = {
  fromJson: (json: unknown): GetStoresResponse => schema.parse(json),
  toJson: (model: GetStoresResponse): Record<string, unknown> => ({
    ...jsonOf(shape, model),
    zone: model.zone ? Zone.toJson(model.zone) : null,
    businessUnit: model.businessUnit ? BusinessUnit.toJson(model.businessUnit) : null,
    source: Source.toJson(model.source),
  }),
};

/** The reply of "stores": an array of stores, in reply order. */
export const getStoresResponseFromJson = (text: string): GetStoresResponse[] =>
  decodeReply('GetStoresResponse', z.array(schema), text);

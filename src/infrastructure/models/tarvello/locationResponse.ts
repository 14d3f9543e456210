import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { optInt, optString } from '../jsonFields';

/** The model as JSON: every declared key, null where the model holds no value. */
const jsonOf = (shape: object, model: object): Record<string, unknown> =>
  Object.fromEntries(
    Object.keys(shape).map((key) => [key, (model as Record<string, unknown>)[key] ?? null]),
  );

// The three nested records belong to the settlement; other replies have their own of these names.
const stateShape = {
  id: optInt(),
  code: optString(),
  name: optString(),
  abbreviation: optString(),
  CURPStateCode: optString(),
};
const stateSchema = z.object(stateShape).readonly();
export type State = z.output<typeof stateSchema>;
export const State = {
  fromJson: (json: unknown): State => stateSchema.parse(json),
  toJson: (model: State): Record<string, unknown> => jsonOf(stateShape, model),
};

const municipalityShape = {
  id: optInt(),
  code: optString(),
  stateCode: optString(),
  municipalityStateCode: optString(),
  name: optString(),
};
const municipalitySchema = z.object(municipalityShape).readonly();
export type Municipality = z.output<typeof municipalitySchema>;
export const Municipality = {
  fromJson: (json: unknown): Municipality => municipalitySchema.parse(json),
  toJson: (model: Municipality): Record<string, unknown> => jsonOf(municipalityShape, model),
};

const typeShape = {
  id: optInt(),
  code: optString(),
  name: optString(),
  abbreviation: optString(),
  // Text here, unlike the settlement's own integer status.
  status: optString(),
  createdAt: optString(),
  updatedAt: optString(),
};
const typeSchema = z.object(typeShape).readonly();
export type Type = z.output<typeof typeSchema>;
export const Type = {
  fromJson: (json: unknown): Type => typeSchema.parse(json),
  toJson: (model: Type): Record<string, unknown> => jsonOf(typeShape, model),
};

const shape = {
  id: optInt(),
  code: optString(),
  zip: optString(),
  locationTypeCode: optString(),
  stateCode: optString(),
  municipalityCode: optString(),
  municipalityStateCode: optString(),
  locationMunicipalityStateCode: optString(),
  cityCode: optString(),
  name: optString(),
  zone: optString(),
  status: optInt(),
  // Required: a settlement without one of them fails the whole reply.
  state: stateSchema,
  municipality: municipalitySchema,
  type: typeSchema,
};
const schema = z.object(shape).readonly();

/** One settlement of the "locations" reply. */
export type LocationResponse = z.output<typeof schema>;

export const LocationResponse = {
  fromJson: (json: unknown): LocationResponse => schema.parse(json),
  toJson: (model: LocationResponse): Record<string, unknown> => ({
    ...jsonOf(shape, model),
    state: State.toJson(model.state),
    municipality: Municipality.toJson(model.municipality),
    type: Type.toJson(model.type),
  }),
};

/** The reply of "locations": an array of settlements, in reply order. */
export const locationResponseFromJson = (text: string): LocationResponse[] =>
  decodeReply('LocationResponse', z.array(schema), text);

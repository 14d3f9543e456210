/*
 * Decodes the states catalogue from JSON text into an array of models, where one state with a
 * wrongly typed field fails the whole list.
 */
import { z } from '@/platform/validation/schema';

import { optInt, optString } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

const schema = lazySchema(() =>
  z.object({
    id: optInt(),
    code: optString(),
    name: optString(),
    abbreviation: optString(),
    CURPStateCode: optString(),
  }),
);

/** One state of the "states" catalogue. */
export type StatesCatalogResponse = Model<z.output<ReturnType<typeof schema>>>;

export const StatesCatalogResponse = replyModel(schema);

/**
 * The array schema sits in a function, so it is not built while the module loads.
 */
export const statesCatalogResponseFromJson = replyDecoder('StatesCatalogResponse', () =>
  z.array(schema()),
);

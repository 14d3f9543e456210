import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { optInt, optString } from '../jsonFields';
import { lazySchema, type Model, replyModel } from '../replyModel';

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

export const statesCatalogResponseFromJson = (text: string): readonly StatesCatalogResponse[] =>
  decodeReply('StatesCatalogResponse', z.array(schema()), text);

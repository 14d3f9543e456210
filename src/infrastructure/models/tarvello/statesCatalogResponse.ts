import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { optInt, optString } from '../jsonFields';
import { lazyReplyModel, lazySchema } from '../lazyModel';
import type { Model } from '../replyModel';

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

export const StatesCatalogResponse = lazyReplyModel(schema);

export const statesCatalogResponseFromJson = (text: string): readonly StatesCatalogResponse[] =>
  decodeReply('StatesCatalogResponse', z.array(schema()), text);

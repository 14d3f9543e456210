import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { optInt, optString } from '../jsonFields';
import { lazySchema, type Model, replyModel } from '../replyModel';

const schema = lazySchema(() =>
  z.object({ id: optString(), descripcion: optString(), longitudFolio: optInt() }),
);

/** One identity-document type of the "bonarels/identification-types" reply. */
export type IdentificationsTypeResponse = Model<z.output<ReturnType<typeof schema>>>;
export const IdentificationsTypeResponse = replyModel(schema);

const listSchema = lazySchema(() => z.array(schema()));

/** The reply: an array of types, in the order the drop-down shows them. */
export const identificationsTypeResponseFromJson = (text: string): IdentificationsTypeResponse[] =>
  decodeReply('IdentificationsTypeResponse', listSchema(), text) as IdentificationsTypeResponse[];

import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { optInt, optString } from '../jsonFields';
import type { Model } from '../replyModel';
import { replyModel } from '../replyModel';

const schema = z.object({ id: optString(), descripcion: optString(), longitudFolio: optInt() });

/** One identity-document type of the "bonarels/identification-types" reply. */
export type IdentificationsTypeResponse = Model<z.output<typeof schema>>;
export const IdentificationsTypeResponse = replyModel(schema);

/** The reply: an array of types, in the order the drop-down shows them. */
export const identificationsTypeResponseFromJson = (text: string): IdentificationsTypeResponse[] =>
  decodeReply(
    'IdentificationsTypeResponse',
    z.array(schema),
    text,
  ) as IdentificationsTypeResponse[];

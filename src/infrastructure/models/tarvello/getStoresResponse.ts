import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { optString } from '../jsonFields';
import { branchRecord, zoneFields } from '../productRecords';
import { lazySchema, type Model, replyModel } from '../replyModel';

const schema = lazySchema(() => {
  const zone = z.object({ _id: optString(), ...zoneFields() });

  // The store system's own record: every member wrapped as {"_text": ...}. Required: a store
  // without it fails the whole reply.
  const source = z.record(z.string(), z.object({ _text: optString() }));

  return branchRecord(zone, source);
});

/** One store of the "stores" reply. */
export type GetStoresResponse = Model<z.output<ReturnType<typeof schema>>>;

export const GetStoresResponse = replyModel(schema);

const listSchema = lazySchema(() => z.array(schema()));

/** The reply of "stores": an array of stores, in reply order. */
export const getStoresResponseFromJson = (text: string): readonly GetStoresResponse[] =>
  decodeReply('GetStoresResponse', listSchema(), text);

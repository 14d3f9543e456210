/*
 * Decodes a top-level list of id and name pairs, and offers a model for a single pair built on the
 * same lazy schema.
 */
import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { optInt, optString } from '../jsonFields';
import { lazySchema, type Model, replyModel } from '../replyModel';

const schema = lazySchema(() => z.object({ id: optInt(), name: optString() }));

/** One kinship of the "bonarels/kinships" reply. */
export type BonarelKinshipsResponse = Model<z.output<ReturnType<typeof schema>>>;
export const BonarelKinshipsResponse = replyModel(schema);

const listSchema = lazySchema(() => z.array(schema()));

/**
 * The cast yields a mutable array, where `replyDecoder` would type the list as readonly.
 */
export const bonarelKinshipsResponseFromJson = (text: string): BonarelKinshipsResponse[] =>
  decodeReply('BonarelKinshipsResponse', listSchema(), text) as BonarelKinshipsResponse[];

import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { list, optBool, optInt, optObject, optString } from '../jsonFields';
import type { Model } from '../replyModel';
import { replyModel } from '../replyModel';
import { optAny, optDate } from '../valueKinds';
import { configsBlockSchema } from './getBlocksResponse';

// A landing's block reads the home settings records; unlike a home block, its dates must be
// dates and it names its landing.
const block = z.object({
  instanceId: optInt(),
  position: optInt(),
  v: optString(),
  createdAt: optDate(),
  updatedAt: optDate(),
  status: optBool(),
  id: optString(),
  identifier: optString(),
  blockTypeId: optInt(),
  configs: optObject(configsBlockSchema),
  landingId: optString(),
  type: optString(),
});

const schema = z.object({
  url: optString(),
  id: optString(),
  instanceId: optInt(),
  title: optString(),
  description: optString(),
  catalog: optString(),
  showProducts: optBool(),
  blocks: list(block),
  createdAt: optAny(),
  updatedAt: optAny(),
  status: optBool(),
});

/** One block of a landing. */
export type Block = Model<z.output<typeof block>>;

/** The "landings/blocks" reply: one landing with its blocks. */
export type GetLandingBlocksResponse = Model<z.output<typeof schema>>;

export const GetLandingBlocksResponse = replyModel(schema);

export const getLandingBlocksResponseFromJson = (text: string): GetLandingBlocksResponse =>
  decodeReply('GetLandingBlocksResponse', schema, text);

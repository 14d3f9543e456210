import { z } from '@/platform/validation/schema';

import { list, optAny, optBool, optDate, optInt, optObject, optString } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';
import { blockRecords } from './getBlocksResponse';

// A landing's block reads the home settings records; unlike a home block, its dates must be
// dates and it names its landing.
function landingBlockSchema() {
  return z.object({
    instanceId: optInt(),
    position: optInt(),
    v: optString(),
    createdAt: optDate(),
    updatedAt: optDate(),
    status: optBool(),
    id: optString(),
    identifier: optString(),
    blockTypeId: optInt(),
    configs: optObject(blockRecords().configs),
    landingId: optString(),
    type: optString(),
  });
}

const schema = lazySchema(() =>
  z.object({
    url: optString(),
    id: optString(),
    instanceId: optInt(),
    title: optString(),
    description: optString(),
    catalog: optString(),
    showProducts: optBool(),
    blocks: list(landingBlockSchema()),
    createdAt: optAny(),
    updatedAt: optAny(),
    status: optBool(),
  }),
);

/** One block of a landing. */
export type Block = Model<z.output<ReturnType<typeof landingBlockSchema>>>;

/** The "landings/blocks" reply: one landing with its blocks. */
export type GetLandingBlocksResponse = Model<z.output<ReturnType<typeof schema>>>;

export const GetLandingBlocksResponse = replyModel(schema);

export const getLandingBlocksResponseFromJson = replyDecoder('GetLandingBlocksResponse', schema);

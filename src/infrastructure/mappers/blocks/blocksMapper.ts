import type {
  BannersBlocksEntity,
  BlocksEntity,
  ImageBlocksEntity,
} from '@/domain/entities/blocks/blocksEntity';

import { DecodingError } from '@/infrastructure/models/decodeReply';
import {
  blockRecords,
  type GetBlocksResponse,
} from '@/infrastructure/models/tarvello/getBlocksResponse';

import type { z } from '@/platform/validation/schema';

import {
  bannersBlocksResponseToEntity,
  configBlocksResponseToEntity,
  imageBlocksResponseToEntity,
} from './blocksLandingMapper';

// A block's raw "banner" is read by the renderer that knows which record it holds.
function readRecord<S extends z.ZodType>(model: string, schema: S, json: unknown): z.output<S> {
  const result = schema.safeParse(json);
  if (!result.success) throw new DecodingError(model, 'the banner does not fit');
  return result.data;
}

export const BlocksMapper = {
  getBlocksResponseToEntity: (block: GetBlocksResponse): BlocksEntity => ({
    blockTypeId: block.blockTypeId ?? 0,
    ...(block.configs && { configs: configBlocksResponseToEntity(block.configs) }),
    type: block.type ?? '',
  }),

  bannersBlocksResponseToEntity,

  /** A JSON object read as an image record; one that does not fit fails with a decoding error. */
  jsonImageBlocksResponseToEntity: (json: Readonly<Record<string, unknown>>): ImageBlocksEntity =>
    imageBlocksResponseToEntity(readRecord('ImageBlockReponse', blockRecords().image, json)),

  /** A JSON object read as a banner record; one that does not fit fails with a decoding error. */
  jsonBannersBlocksResponseToEntity: (
    json: Readonly<Record<string, unknown>>,
  ): BannersBlocksEntity =>
    bannersBlocksResponseToEntity(readRecord('BannerBlockReponse', blockRecords().banner, json)),
};

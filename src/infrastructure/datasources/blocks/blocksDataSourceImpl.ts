/*
 * Fetches the home page's blocks and a landing page's blocks and maps both to the same entity
 * type. The two replies differ in shape: the home reply is itself the list, while a landing reply
 * holds it under blocks, so each has its own decoder and mapper. HTTP and decoding failures are
 * not caught and reach the caller.
 */
import type { BlocksDataSource } from '@/domain/datasources/blocks/blocksDataSource';
import type { BlocksEntity } from '@/domain/entities/blocks/blocksEntity';

import { BlocksLandingMapper } from '@/infrastructure/mappers/blocks/blocksLandingMapper';
import { BlocksMapper } from '@/infrastructure/mappers/blocks/blocksMapper';
import { getBlocksResponseFromJson } from '@/infrastructure/models/tarvello/getBlocksResponse';
import { getLandingBlocksResponseFromJson } from '@/infrastructure/models/tarvello/getLandingBlocksResponse';

import { getApiClient } from '@/config/constants/apiClients';

/** The home page's active blocks, at most 100, by position. */
export const HOME_BLOCKS_FILTER =
  '{"where":{"status":true},"skip":0,"limit":100,"order":"position ASC"}';

/** A new standard client per call; nothing is kept between calls. */
export class BlocksDataSourceImpl implements BlocksDataSource {
  getBlocks = async (): Promise<readonly BlocksEntity[]> => {
    const reply = await getApiClient().get('blocks', {
      params: { filter: HOME_BLOCKS_FILTER },
    });
    return getBlocksResponseFromJson(reply.data).map(BlocksMapper.getBlocksResponseToEntity);
  };

  /**
   * The caller builds the filter, a JSON text such as {"where":{"url":"/marcas/puma"}}; it is sent
   * as the query parameter without being parsed or checked here.
   */
  getLandingBlocks = async (filter: string): Promise<readonly BlocksEntity[]> => {
    const reply = await getApiClient().get('landings/blocks', {
      params: { filter },
    });
    return getLandingBlocksResponseFromJson(reply.data).blocks.map(
      BlocksLandingMapper.getBlocksLandingResponseToEntity,
    );
  };
}

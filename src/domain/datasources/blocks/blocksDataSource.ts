import type { BlocksEntity } from '@/domain/entities/blocks/blocksEntity';

/**
 * The landing blocks' road to the main API. Failures pass through: the HTTP client error for a
 * network failure or an error status, the decoding error for a reply that does not fit.
 */
export type BlocksDataSource = {
  /** GET "blocks": the home page's active blocks, at most 100, by position. */
  getBlocks(): Promise<readonly BlocksEntity[]>;
  /** GET "landings/blocks" with the JSON filter text: the blocks of one landing, in order. */
  getLandingBlocks(filter: string): Promise<readonly BlocksEntity[]>;
};

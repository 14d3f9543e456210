import type { BlocksDataSource } from '@/domain/datasources/blocks/blocksDataSource';

/** What the app calls for landing blocks: the datasource's operations, forwarded unchanged. */
export type BlocksDataRepository = BlocksDataSource;

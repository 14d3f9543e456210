import type { BlocksDataRepository } from '@/domain/repositories/blocks/blocksDataRepository';

import { BlocksDataSourceImpl } from '@/infrastructure/datasources/blocks/blocksDataSourceImpl';
import { BlocksRepositoryImpl } from '@/infrastructure/repositories/blocks/blocksRepositoryImpl';

import { provider } from '@/platform/state/provider';

/** The landing-blocks repository; the blocks notifier reads it once, when built, and keeps its own. */
export const blocksRepositoryProvider = provider<BlocksDataRepository>(
  () => new BlocksRepositoryImpl(new BlocksDataSourceImpl()),
  { name: 'blocksRepositoryProvider' },
);

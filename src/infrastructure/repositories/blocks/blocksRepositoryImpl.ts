import type { BlocksDataSource } from '@/domain/datasources/blocks/blocksDataSource';
import type { BlocksDataRepository } from '@/domain/repositories/blocks/blocksDataRepository';

// Arrow fields, so an operation handed out on its own stays bound.
export class BlocksRepositoryImpl implements BlocksDataRepository {
  constructor(private readonly dataSource: BlocksDataSource) {}

  getBlocks = () => this.dataSource.getBlocks();

  getLandingBlocks = (filter: string) => this.dataSource.getLandingBlocks(filter);
}

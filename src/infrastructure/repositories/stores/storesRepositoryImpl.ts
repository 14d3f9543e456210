/*
 * Forwards store lookups to the injected data source and returns its promise unchanged.
 */
import type { StoresDataSource } from '@/domain/datasources/stores/storesDataSource';
import type { StoresRepository } from '@/domain/repositories/stores/storesRepository';

export class StoresRepositoryImpl implements StoresRepository {
  constructor(private readonly dataSource: StoresDataSource) {}

  getStoresData = () => this.dataSource.getStoresData();

  /**
   * `size` is a number here, while the products repository's getDeliveryTime takes it as text.
   */
  getStoresByProductAndSize = (code: string, size: number) =>
    this.dataSource.getStoresByProductAndSize(code, size);
}

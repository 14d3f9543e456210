import type { ProductsRepository } from '@/domain/repositories/products/productsRepository';

import { ProductsDataSourceImpl } from '@/infrastructure/datasources/products/productsDataSourceImpl';
import { ProductsRepositoryImpl } from '@/infrastructure/repositories/products/productsRepositoryImpl';

import { provider } from '@/platform/state/provider';

/** The catalogue repository over a datasource of its own; neither keeps anything between calls. */
export const productRepositoryProvider = provider<ProductsRepository>(
  () => new ProductsRepositoryImpl(new ProductsDataSourceImpl()),
  { name: 'productRepositoryProvider' },
);

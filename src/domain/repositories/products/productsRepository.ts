import type { ProductsDataSource } from '@/domain/datasources/products/productsDataSource';

/** What the app calls for catalogue data: the datasource's operations, forwarded unchanged. */
export type ProductsRepository = ProductsDataSource;

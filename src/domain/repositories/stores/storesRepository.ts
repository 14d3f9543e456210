import type { StoresDataSource } from '@/domain/datasources/stores/storesDataSource';

/** What the app calls for stores: the datasource's operations, forwarded unchanged. */
export type StoresRepository = StoresDataSource;

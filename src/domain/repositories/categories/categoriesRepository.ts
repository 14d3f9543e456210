import type { CategoriesDataSource } from '@/domain/datasources/categories/categoriesDataSource';

/** What the app calls for the menu tree: the datasource's operation, forwarded unchanged. */
export type CategoriesRepository = CategoriesDataSource;

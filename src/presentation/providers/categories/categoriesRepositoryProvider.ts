import type { CategoriesRepository } from '@/domain/repositories/categories/categoriesRepository';

import { CategoriesDataSourceImpl } from '@/infrastructure/datasources/categories/categoriesDataSourceImpl';
import { CategoriesRepositoryImpl } from '@/infrastructure/repositories/categories/categoriesRepositoryImpl';

import { provider } from '@/platform/state/provider';

/** The menu-tree repository; the categories notifier reads it once, when built, and keeps its own. */
export const categoriesRepositoryProvider = provider<CategoriesRepository>(
  () => new CategoriesRepositoryImpl(new CategoriesDataSourceImpl()),
  { name: 'categoriesRepositoryProvider' },
);

/*
 * Fetches categories through the injected data source, with no cache: a second call asks the data
 * source again.
 */
import type { CategoriesDataSource } from '@/domain/datasources/categories/categoriesDataSource';
import type { CategoriesRepository } from '@/domain/repositories/categories/categoriesRepository';

export class CategoriesRepositoryImpl implements CategoriesRepository {
  constructor(private readonly dataSource: CategoriesDataSource) {}

  getCategories = () => this.dataSource.getCategories();
}

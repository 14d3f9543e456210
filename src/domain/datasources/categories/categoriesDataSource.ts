import type { CategoriesEntity } from '@/domain/entities/categories/categoriesEntity';

/** The menu tree. Failures pass through, as the HTTP client error or the decoding error. */
export type CategoriesDataSource = {
  /** GET "menu/tree": the top level without the loyalty entries, every level below kept. */
  getCategories(): Promise<readonly CategoriesEntity[]>;
};

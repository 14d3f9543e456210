import type { CategoriesEntity } from '@/domain/entities/categories/categoriesEntity';

/** The top level of the menu tree for the category tab. */
export type CategoriesState = {
  readonly data: readonly CategoriesEntity[];
  /** A load is running. */
  readonly isLoading: boolean;
};

export const initialCategoriesState: CategoriesState = Object.freeze({
  data: [],
  isLoading: false,
});

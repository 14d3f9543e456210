import type { CategoriesEntity } from '@/domain/entities/categories/categoriesEntity';

/** The top level of the menu tree for the category tab. */
export type CategoriesState = {
  readonly data: readonly CategoriesEntity[];
  /** A load is running. */
  readonly isLoading: boolean;
  /** The last load failed. */
  readonly loadFailed: boolean;
  /** For the error snack bar; cleared 2 seconds after it is set. */
  readonly errorMessage: string;
};

export const initialCategoriesState: CategoriesState = Object.freeze({
  data: [],
  isLoading: false,
  loadFailed: false,
  errorMessage: '',
});

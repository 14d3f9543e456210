import { categoriesRepositoryProvider } from '@/presentation/providers/categories/categoriesRepositoryProvider';
import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';

import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { type CategoriesState, initialCategoriesState } from './categoriesState';

/**
 * The menu tree's top level; a failed load keeps the previous list and says so, so an empty tab
 * never passes for an empty menu.
 */
export class CategoriesData extends Notifier<CategoriesState> {
  // Read once, with the notifier: the instance is this notifier's own.
  readonly #repository = this.ref.read(categoriesRepositoryProvider);

  build(): CategoriesState {
    return initialCategoriesState;
  }

  /** Loads the tree again; an unreadable reply is also reported, and ends the load the same way. */
  async getCategories(): Promise<void> {
    this.update({ isLoading: true, loadFailed: false });
    try {
      const data = await this.#repository.getCategories();
      this.update({ isLoading: false, data });
    } catch (error) {
      acceptRequestFailure(error);
      this.showMessage(
        { isLoading: false, loadFailed: true, errorMessage: GENERIC_ERROR_MESSAGE },
        { errorMessage: '' },
      );
    }
  }
}

export const categoriesDataProvider = notifierProvider(CategoriesData, {
  name: 'categoriesDataProvider',
});

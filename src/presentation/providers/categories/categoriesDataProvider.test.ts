/*
 * Checks how the menu-tree notifier moves through its states, using a fake repository that plays
 * back prepared answers in order. One test follows a successful load; the other loads once, fails
 * the second time, and checks that the earlier tree survives and the message later clears.
 */
import type { CategoriesEntity } from '@/domain/entities/categories/categoriesEntity';
import type { CategoriesRepository } from '@/domain/repositories/categories/categoriesRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { categoriesRepositoryProvider } from '@/presentation/providers/categories/categoriesRepositoryProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { crashReports } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import { categoriesDataProvider } from './categoriesDataProvider';

const menu = [{ node: 1, title: 'Hombre' } as CategoriesEntity];

function setUp(answers: (readonly CategoriesEntity[] | Error)[]) {
  const repository = fakeOf<CategoriesRepository>({
    getCategories: async () => {
      // Each call takes the next answer, so a test must list at least as many as the loads it
      // makes.
      const answer = answers.shift()!;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  const container = new ProviderContainer({
    overrides: [categoriesRepositoryProvider.overrideWithValue(repository)],
  });
  return { container, categories: container.notifier(categoriesDataProvider) };
}

describe('CategoriesData.getCategories', () => {
  it('shows loading, then the tree', async () => {
    const { container, categories } = setUp([menu]);

    // Not awaited yet: the notifier sets its loading state before its first await, so it can be
    // read right away.
    const loading = categories.getCategories();
    expect(container.read(categoriesDataProvider)).toEqual({
      data: [],
      isLoading: true,
      loadFailed: false,
      errorMessage: '',
    });
    await loading;

    expect(container.read(categoriesDataProvider)).toEqual({
      data: menu,
      isLoading: false,
      loadFailed: false,
      errorMessage: '',
    });
  });

  it.each([
    ['an HTTP client error', httpError(), 0],
    ['a reply that does not decode', new DecodingError('GetMenuTreeResponse', 'bad'), 1],
  ])(
    'after %s keeps the earlier tree, ends loading and says so',
    async (_, failure, reportCount) => {
      // Installed before the failing load, so the timer that clears the message is a fake one.
      jest.useFakeTimers();
      const { container, categories } = setUp([menu, failure]);
      await categories.getCategories();
      // Reports from the setup or earlier cases are left out of the count: the HTTP error must add
      // 0, the undecodable reply 1.
      const reportsBefore = crashReports().length;

      await categories.getCategories();

      expect(container.read(categoriesDataProvider)).toEqual({
        data: menu,
        isLoading: false,
        loadFailed: true,
        errorMessage: GENERIC_ERROR_MESSAGE,
      });
      expect(crashReports().slice(reportsBefore)).toHaveLength(reportCount);
      // The message lasts 2 seconds, so advancing 2000 ms is just enough to clear it.
      jest.advanceTimersByTime(2000);
      expect(container.read(categoriesDataProvider).errorMessage).toBe('');
      jest.useRealTimers();
    },
  );
});

/*
 * Checks that opening the catalogue from a preset discards the earlier catalogue, applies the
 * preset, starts loading and lands on the product list tab. The cases build a real provider
 * container in which the product repository is replaced by a fake, and then call `openCatalogue`
 * once. They read the resulting state in the same tick, without awaiting, because loading has to
 * be under way by the time the call returns. The set-up plants an earlier size filter and hands
 * back the old blocks notifier, so a skipped reset would show up in the assertions.
 */
import { emptyProductFilters } from '@/domain/entities/products/productFiltersEntity';
import type { ProductsRepository } from '@/domain/repositories/products/productsRepository';

import { blocksDataProvider } from '@/presentation/providers/blocks/blocksDataProvider';
import {
  bottomNavigationIndexProvider,
  PRODUCT_LIST_TAB,
} from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';

import { CrashReporter } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { fakeOf } from '@/test/fakeOf';

import { type CataloguePreset, openCatalogue } from './openCatalogue';
import { productProvider } from './productProvider';
import { productRepositoryProvider } from './productRepositoryProvider';
import type { ProductState } from './productState';

// Offers only, by best offer: the sale event's token.
const OFFERS_TOKEN = Buffer.from(JSON.stringify({ o: true, ob: 'bestOffer' })).toString('base64');

/**
 * Containers made by `setUp`, kept here so that `afterEach` can dispose them even when an
 * assertion throws halfway through a case.
 */
const containers: ProviderContainer[] = [];
let recordError: jest.SpyInstance;
beforeEach(() => {
  // The stub keeps reports out of the real reporter and lets a case assert either that nothing was
  // reported or what was.
  recordError = jest.spyOn(CrashReporter, 'recordError').mockImplementation(() => undefined);
});
afterEach(() => {
  // `splice(0)` empties the list while returning its contents, so a container is not disposed a
  // second time after the next case.
  containers.splice(0).forEach((container) => container.dispose());
  recordError.mockRestore();
});

/** A catalogue on the home tab with an earlier size filter, its listing and search answered. */
function setUp() {
  // The replies are empty but well formed, so whatever a preset requests first can resolve without
  // test data.
  const repository = fakeOf<ProductsRepository>({
    getProductsByToken: jest.fn(async () => []),
    getProductFilters: jest.fn(async () => emptyProductFilters),
    getProductsAndFilters: jest.fn(async () => ({
      products: [],
      filters: emptyProductFilters,
      count: '0',
    })),
    getCategoryIdByBreadCrums: jest.fn(async () => 0),
  });
  const container = new ProviderContainer({
    overrides: [productRepositoryProvider.overrideWithValue(repository)],
  });
  containers.push(container);
  container.listen(productProvider, () => undefined);
  container.listen(blocksDataProvider, () => undefined);
  // This is the earlier listing's filter. The expected `selectedSizes: []` would fail with '26'
  // still in it if the product provider were not invalidated.
  container.notifier(productProvider).setSize('26', '26');
  // `blocks` is the notifier instance from before the catalogue opens; comparing it by identity
  // later tells whether the provider was reset.
  return { container, repository, blocks: container.notifier(blocksDataProvider) };
}

/**
 * The brand is the number 12 here, while the state holds brand codes as strings, so the expected
 * selection is `['12']`.
 */
const cta = { url: '/hombre', brand: 12, breadcrumbs: ['hombre'], csa: '' };

describe('openCatalogue', () => {
  it.each<[string, CataloguePreset, Partial<ProductState>]>([
    [
      'a search',
      { kind: 'search', brand: '7', brandName: 'Zafrón', query: 'botas' },
      { selectedBrands: ['7'], brandName: 'Zafrón', scrSearch: 'botas', isSearch: true },
    ],
    [
      'a card brand',
      { kind: 'brand', code: '7', label: 'Zafrón' },
      { selectedBrands: ['7'], brandName: '' },
    ],
    [
      'a brand with its landing',
      { kind: 'brand', code: '7', label: 'Zafrón', landingName: 'Zafrón' },
      { selectedBrands: ['7'], brandName: 'Zafrón' },
    ],
    [
      'a call to action',
      { kind: 'callToAction', callToAction: cta },
      { url: '/hombre', breadcrumsList: ['hombre'], selectedBrands: ['12'] },
    ],
    ['a query token', { kind: 'query', token: OFFERS_TOKEN }, { withOffers: true }],
    ['a category', { kind: 'category', categoryId: 31 }, { categoryIdSelected: 31, url: '' }],
    [
      'a category with its landing',
      { kind: 'category', categoryId: 31, url: '/hombre' },
      { categoryIdSelected: 31, url: '/hombre' },
    ],
    ['the whole catalogue', { kind: 'none' }, { selectedBrands: [], url: '' }],
  ])('opens %s on a fresh catalogue on the product list tab', (_, preset, expected) => {
    const { container } = setUp();

    openCatalogue(container, preset);

    // Read with no await in between: the fake's replies are promises and cannot have settled yet,
    // which is why `isProductLoading` is still true.
    const state = container.read(productProvider);
    expect(state).toMatchObject({ ...expected, selectedSizes: [], isProductLoading: true });
    // Checked apart from the table, so that the kinds other than 'search' are also proved to leave
    // the flag down without repeating it in their rows.
    expect(state.isSearch).toBe(preset.kind === 'search');
    expect(container.read(bottomNavigationIndexProvider)).toBe(PRODUCT_LIST_TAB);
    expect(recordError).not.toHaveBeenCalled();
  });

  it.each([
    ['resets the landing blocks by default', undefined, false],
    ['keeps the landing blocks on show when the preset says so', true, true],
  ])('%s', (_, keepBlocks, kept) => {
    const { container, blocks } = setUp();

    openCatalogue(container, { kind: 'none', keepBlocks });

    // The same instance means the blocks survived; a new one means the provider was invalidated
    // and rebuilt.
    expect(container.notifier(blocksDataProvider) === blocks).toBe(kept);
  });

  it.each<[string, CataloguePreset, keyof ProductsRepository]>([
    ['a search', { kind: 'search', brand: '7', query: 'botas' }, 'getProductsAndFilters'],
    ['a brand', { kind: 'brand', code: '7', label: 'Zafrón' }, 'getProductsByToken'],
    ['the whole catalogue', { kind: 'none' }, 'getProductsByToken'],
    [
      'a call to action, its breadcrumbs first',
      { kind: 'callToAction', callToAction: cta },
      'getCategoryIdByBreadCrums',
    ],
  ])('sends the first request of %s before the tap returns', (_, preset, sent) => {
    const { container, repository } = setUp();

    openCatalogue(container, preset);

    // Asserted synchronously, so the request must leave during the call itself. For the call to
    // action that request is the category lookup by breadcrumbs, not the listing.
    expect(repository[sent]).toHaveBeenCalledTimes(1);
  });

  it('reports a query token that does not decode and opens the catalogue without it', () => {
    const { container } = setUp();

    openCatalogue(container, { kind: 'query', token: 'not base64 JSON' });

    // The preset throws while being applied; the call still returns normally, and the assertions
    // below show that the reset, the load and the tab switch happened regardless.
    expect(recordError).toHaveBeenCalledWith(expect.anything(), false);
    expect(container.read(productProvider)).toMatchObject({
      withOffers: false,
      selectedSizes: [],
      isProductLoading: true,
    });
    expect(container.read(bottomNavigationIndexProvider)).toBe(PRODUCT_LIST_TAB);
  });
});

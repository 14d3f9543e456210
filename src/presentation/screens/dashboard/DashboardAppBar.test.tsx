/*
 * Exercises the dashboard's app bar inside the test app, from what it shows to where its buttons
 * lead. Each test seeds storage or a provider, renders through `showBar`, presses elements by test
 * id, and then checks the screen, the container's state or the recorded events. Storage and the
 * event list are shared by the whole file, so both are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ProductAndFilterEntity } from '@/domain/entities/products/productAndFilterEntity';
import { emptyProductFilters } from '@/domain/entities/products/productFiltersEntity';
import type { AddressRepository } from '@/domain/repositories/address/addressRepository';
import type { ProductsRepository } from '@/domain/repositories/products/productsRepository';

import { addressRepositoryProvider } from '@/presentation/providers/address/addressRepositoryProvider';
import { bottomNavigationIndexProvider } from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';
import { productProvider } from '@/presentation/providers/products/productProvider';
import { productRepositoryProvider } from '@/presentation/providers/products/productRepositoryProvider';
import { shoppingCartCountProvider } from '@/presentation/providers/shopping_cart/shoppingCartProvider';

import { appRouter } from '@/config/router/appRouter';
import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { recordedEvents } from '@/platform/analytics/recordedEvents';
import { makeLocation } from '@/test/factories/locations';
import { fakeOf } from '@/test/fakeOf';
import { renderWithApp } from '@/test/renderWithApp';

import { DashboardAppBar } from './DashboardAppBar';

/**
 * An empty result is enough, because the search test checks the request and the listing state, not
 * the products.
 */
const searchReply: ProductAndFilterEntity = {
  products: [],
  count: '0',
  filters: emptyProductFilters,
};

/**
 * Renders the bar with faked product and address repositories. The product fake is returned next
 * to the render result so that a test can count its calls; the address fake answers any lookup
 * with one made location.
 */
function showBar() {
  const repository = fakeOf<ProductsRepository>({
    getProductsByToken: jest.fn(async () => []),
    searchProducts: jest.fn(async () => []),
    getProductsAndFilters: jest.fn(async () => searchReply),
  });
  const result = renderWithApp(<DashboardAppBar />, {
    at: { path: '/dashboard' },
    overrides: [
      productRepositoryProvider.overrideWithValue(repository),
      addressRepositoryProvider.overrideWithValue(
        fakeOf<AddressRepository>({ getLocations: async () => [makeLocation()] }),
      ),
    ],
  });
  return { ...result, repository };
}

/**
 * Names in the order they were logged, without their parameters.
 */
const eventNames = () => recordedEvents.map((event) => event.name);

// Storage has to be initialised before `clearAll` and the setters are used; once is enough for the
// file.
beforeAll(async () => {
  await LocalStorage.initPrefs();
  // Icons draw their glyphs at once, with no late update.
});
beforeEach(async () => {
  await LocalStorage.clearAll();
  // Empties the array in place, since an imported binding cannot be assigned a new one.
  recordedEvents.length = 0;
});

// Gives `appRouter.push` its real behaviour back after the cart test; the postal-code tests need
// it to open the dialog.
afterEach(() => jest.restoreAllMocks());

describe('DashboardAppBar', () => {
  it.each([
    { count: 0, badge: null },
    { count: 12, badge: '12' },
  ])('with $count items in the cart shows the badge $badge', ({ count, badge }) => {
    // The count is set after rendering, so the bar must also react to a change and not just read a
    // starting value.
    const { container } = showBar();

    act(() => container.notifier(shoppingCartCountProvider).setCount(count));

    if (badge === null) expect(screen.queryByTestId('appbar.cart.badge')).toBeNull();
    else expect(screen.getByTestId('appbar.cart.badge')).toHaveTextContent(badge);
  });

  // With a code but no municipality the separator stays, so the expected value ends in "- ".
  it.each([
    ['no code', '', '', 'Ingresa tu ', 'Código Postal'],
    ['a code without municipality', '80000', '', 'Enviar a ', 'C.P. 80000 - '],
    ['a code and its municipality', '80000', 'Culiacán', 'Enviar a ', 'C.P. 80000 - Culiacán'],
  ])('with %s, shows the postal-code line', (_, zip, municipality, lead, value) => {
    // Written before rendering, because the bar reads the municipality from storage while it
    // renders.
    LocalStorageImpl.setZipCode(zip);
    LocalStorageImpl.setMunicipality(municipality);
    showBar();

    // Exact texts: the blanks at their ends count.
    expect(screen.getByTestId('appbar.zip.lead').props.children).toBe(lead);
    expect(screen.getByTestId('appbar.zip.value').props.children).toBe(value);
  });

  it('logs "add-postal-code", and shows the code chosen in the dialog with its municipality', async () => {
    showBar();

    fireEvent.press(screen.getByTestId('appbar.zip'));
    // The event is logged before the dialog route is awaited, so it is already there while the
    // dialog is open.
    expect(eventNames()).toEqual(['add-postal-code']);
    fireEvent.changeText(screen.getByTestId('dialog.zip.input'), '80000');
    // The async `act` lets the lookup, the closing of the dialog and the redraw that follows
    // finish before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('dialog.zip.confirm')));

    expect(screen.queryByTestId('dialog.zip.input')).toBeNull();
    expect(screen.getByTestId('appbar.zip')).toHaveTextContent('Enviar a C.P. 80000 - Culiacán');
  });

  // This write to storage notifies no provider. The new text can appear only through the redraw
  // that runs once the awaited `push` settles, even though nothing was chosen.
  it('redraws when the dialog closes without a choice', async () => {
    LocalStorageImpl.setZipCode('80000');
    showBar();
    fireEvent.press(screen.getByTestId('appbar.zip'));

    // Stored behind the bar's back while the dialog is open.
    LocalStorageImpl.setMunicipality('Culiacán');
    await act(async () => fireEvent.press(screen.getByTestId('dialog.zip.close')));

    expect(screen.getByTestId('appbar.zip')).toHaveTextContent('Enviar a C.P. 80000 - Culiacán');
  });

  it('opens the cart', () => {
    showBar();
    // Only the request matters here, not the screen it opens.
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(null);
    fireEvent.press(screen.getByTestId('appbar.cart'));
    expect(push).toHaveBeenCalledWith('/shopping/cart');
  });

  it('changes nothing when the search page closes without a query', () => {
    const { container } = showBar();
    // Plants a search text that a wrongly handled cancel would overwrite. Closing without a result
    // returns before the event and the catalogue call, so the text and tab 0 both survive.
    container.notifier(productProvider).onChangeScrSearch('botas');

    fireEvent.press(screen.getByTestId('appbar.search'));
    fireEvent.press(screen.getByTestId('search.cancel'));

    expect(screen.queryByTestId('search.page')).toBeNull();
    expect(container.read(productProvider).scrSearch).toBe('botas');
    expect(container.read(bottomNavigationIndexProvider)).toBe(0);
    expect(eventNames()).not.toContain('search-query');
  });

  it('turns a typed search into a fresh search listing on the product list tab', async () => {
    const { container, repository } = showBar();
    // Leaves a brand from an earlier listing in the state, to prove that a new search clears it.
    container.notifier(productProvider).setBrandName('RUNNA');

    fireEvent.press(screen.getByTestId('appbar.search'));
    fireEvent.changeText(screen.getByTestId('search.input'), 'tenis');
    await act(async () => fireEvent(screen.getByTestId('search.input'), 'submitEditing'));

    expect(screen.queryByTestId('search.page')).toBeNull();
    expect(recordedEvents).toContainEqual({
      name: 'search-query',
      params: { query: '{query: tenis}' },
    });
    // The typed text replaces the old filter and the listing starts again at page 1.
    expect(container.read(productProvider)).toMatchObject({
      scrSearch: 'tenis',
      brandName: '',
      isSearch: true,
      currentPage: 1,
    });
    // One submit must cause one request. Index 2 is the product list tab.
    expect(repository.getProductsAndFilters).toHaveBeenCalledTimes(1);
    expect(container.read(bottomNavigationIndexProvider)).toBe(2);
  });
});

/*
 * Mounts the search page over the dashboard with mocked requests and walks through it as a shopper
 * would: the default list, a text without hits, a failure, and each way of closing. Time is faked,
 * so a case decides when the typing pause ends and the reply arrives. `openPage` returns the
 * mocks, and the cases check what `onClose` received as well as what is drawn.
 */
import * as Linking from 'expo-linking';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { productProvider } from '@/presentation/providers/products/productProvider';

import { appRouter } from '@/config/router/appRouter';
import { LocalStorage } from '@/config/services/localStorage';
import { makeProduct } from '@/test/factories/product';
import { httpError } from '@/test/httpError';
import { renderWithApp } from '@/test/renderWithApp';

import { SearchProductsDelegate } from './SearchProductsDelegate';
import type { SearchOperations } from './searchProductsProvider';

// A product of the shop's own brand 11, and one a sister shop sells.
const ownProduct = makeProduct({ itemSKU: '100101', brandCode: 11 });
/**
 * `instance` is what sets this product apart from the shop's own, so pressing it takes the path to
 * another app.
 */
const sisterProduct = makeProduct({
  itemSKU: '200202',
  instance: 2,
  instanceImage: 'assets/images/ic_product_card_instance_ostrel.svg',
});

function openPage(operations: Partial<SearchOperations> = {}) {
  const onClose = jest.fn();
  // Unless a case overrides them, the default list holds both products and a typed search finds
  // nothing, so typing any text leads to the no-results message.
  const getProductsByToken = jest.fn(
    operations.getProductsByToken ?? (async () => [ownProduct, sisterProduct]),
  );
  const searchProducts = jest.fn(operations.searchProducts ?? (async () => []));
  const result = renderWithApp(
    <SearchProductsDelegate
      getProductsByToken={getProductsByToken}
      searchProducts={searchProducts}
      onClose={onClose}
    />,
    { at: { path: '/dashboard' } },
  );
  return { ...result, onClose, getProductsByToken, searchProducts };
}

// The pause, then the reply.
const pauseAndReply = () => act(() => jest.advanceTimersByTimeAsync(500));

beforeAll(async () => {
  await LocalStorage.initPrefs();
  // Icons draw their glyphs at once, with no late update.
});
// Installed before each case renders, so the page's timers are fake from the start and only move
// when a case advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchProductsDelegate', () => {
  it('opens with the spinner, then lists the new products under their titles', async () => {
    const { getProductsByToken } = openPage();
    // No time has been advanced yet, so this is the state before any reply.
    expect(screen.getByTestId('search.progress')).toBeOnTheScreen();

    await pauseAndReply();

    expect(getProductsByToken).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('search.title')).toHaveTextContent('NUEVOS LANZAMIENTOS');
    expect(screen.getByText('Productos nuevos que te podrían interesar')).toBeOnTheScreen();
    expect(screen.getByTestId('search.product.100101')).toBeOnTheScreen();
  });

  it('shows the no-results message without titles for a text without hits', async () => {
    openPage();
    await pauseAndReply();

    fireEvent.changeText(screen.getByTestId('search.input'), 'zzz');
    await pauseAndReply();

    expect(
      within(screen.getByTestId('search.empty')).getByText(
        'No encontramos resultados, intenta nuevamente.',
      ),
    ).toBeOnTheScreen();
    // The titles belong to the default list, so they must be gone once the field holds text.
    expect(screen.queryByTestId('search.title')).toBeNull();
  });

  it('shows a failed request in its own red snack bar over the page', async () => {
    openPage({
      getProductsByToken: () => Promise.reject(httpError()),
    });

    await pauseAndReply();

    expect(screen.getByTestId('search.snackbar.message')).toHaveTextContent(
      'Ha ocurrido un error inesperado, intente más tarde.',
    );
    // The title is drawn only when the page is neither loading nor showing the no-results message,
    // so a failure must leave both states.
    expect(screen.getByTestId('search.title')).toBeOnTheScreen();
  });

  it.each([
    ['an empty field stays open', '', null],
    ['a typed text closes with it', 'tenis', { query: 'tenis' }],
  ])('on the search action, %s', async (_, text, result) => {
    const { onClose } = openPage();
    fireEvent.changeText(screen.getByTestId('search.input'), text);

    // No time passes between typing and submitting: the search action answers at once, without
    // waiting for the pause.
    fireEvent(screen.getByTestId('search.input'), 'submitEditing');

    if (result === null) expect(onClose).not.toHaveBeenCalled();
    else expect(onClose).toHaveBeenCalledWith(result);
  });

  it('closes with nothing on "Cancelar"', () => {
    const { onClose } = openPage();
    // Pressed before any reply has come, so cancelling does not depend on the list being loaded.
    fireEvent.press(screen.getByTestId('search.cancel'));
    expect(onClose).toHaveBeenCalledWith(null);
  });

  it('closes and opens the detail of a product the shop sells itself', async () => {
    const { onClose } = openPage();
    await pauseAndReply();
    // Only the request matters here, not the screen it opens.
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(null);

    fireEvent.press(screen.getByTestId('product.card.100101.open'));

    // The null result tells the opener that no search was made; the detail page is requested
    // separately through the router.
    expect(onClose).toHaveBeenCalledWith(null);
    expect(push).toHaveBeenCalledWith('/product', { itemSKU: '100101' });
  });

  it("hands a sister brand's product to that brand's app and stays open", async () => {
    const { onClose } = openPage();
    await pauseAndReply();

    fireEvent.press(screen.getByTestId('product.card.200202.open'));
    // Advancing by zero lets pending promises settle without moving the clock, in case the link is
    // opened after an await.
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(Linking.openURL).toHaveBeenCalledWith('ostrel://launch?data=200202');
    expect(onClose).not.toHaveBeenCalled();
  });

  it("closes when a card's brand link starts a new listing", async () => {
    const { onClose, container } = openPage();
    await pauseAndReply();

    // The brand link is looked up inside its own cell, which ties the press to product 100101.
    fireEvent.press(
      within(screen.getByTestId('search.product.100101')).getByTestId('product.card.100101.brand'),
    );

    expect(onClose).toHaveBeenCalledWith(null);
    // The product's numeric brand code 11 ends up in the selection as the string `11`.
    expect(container.read(productProvider).selectedBrands).toEqual(['11']);
  });
});

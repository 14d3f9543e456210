/*
 * Tests the recommendations carousel through the real providers, with only the repository faked
 * and the router spied on. Each test picks what getRecommendedProducts answers, renders, and then
 * checks either that nothing is shown or which router call a pressed card makes. The last test
 * also checks that the product detail state is renewed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ProductEntity } from '@/domain/entities/products/productEntity';
import type { ProductsRepository } from '@/domain/repositories/products/productsRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { productDetailProvider } from '@/presentation/providers/products/productDetailProvider';
import { productRepositoryProvider } from '@/presentation/providers/products/productRepositoryProvider';

import { appRouter } from '@/config/router/appRouter';
import { CrashReporter } from '@/platform/analytics/crashReporter';
import { makeProduct } from '@/test/factories/product';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';
import { renderWithApp } from '@/test/renderWithApp';

import { RecommendedProducts } from './RecommendedProducts';

/**
 * Returns the result of renderWithApp, whose container lets a test look at the providers behind
 * the widget.
 */
function renderWidget(
  getRecommendedProducts: () => Promise<readonly ProductEntity[]>,
  onProductDetail = false,
) {
  const repository = fakeOf<ProductsRepository>({ getRecommendedProducts });
  return renderWithApp(<RecommendedProducts onProductDetail={onProductDetail} />, {
    overrides: [productRepositoryProvider.overrideWithValue(repository)],
  });
}

// The spies sit on shared objects, so without this a mocked router or reporter would carry over
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe('RecommendedProducts', () => {
  // The loaders are functions, so a rejected promise is created only when the widget asks and not
  // while the table is built.
  it.each([
    ['an empty list', async () => []],
    ['a failed request', async () => Promise.reject(httpError())],
    ['an unreadable reply', async () => Promise.reject(new DecodingError('bad', 'reply'))],
  ])('takes no room for %s', async (_case, load) => {
    jest.spyOn(CrashReporter, 'recordError').mockImplementation(() => {});
    const asked = jest.fn(load);
    renderWidget(asked);

    // Waiting for the request first matters: the list is absent before loading too, so the check
    // below would otherwise pass without the reply ever being asked for.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('recommendations')).toBeNull();
  });

  it('opens a card on top of the home view', async () => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(null);
    // Two cards, with the second one pressed, show that the SKU comes from the pressed card and
    // not from the first in the list.
    renderWidget(async () => [makeProduct(), makeProduct({ itemSKU: '250004' })]);

    expect(await screen.findByText('Recomendaciones')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product.card.250004.open'));

    // Waiting lets the list finish its own layout pass inside act.
    await waitFor(() => expect(push).toHaveBeenCalledWith('/product', { itemSKU: '250004' }));
  });

  it('on product detail, replaces the detail with a fresh one', async () => {
    const replace = jest.spyOn(appRouter, 'replace').mockResolvedValue(null);
    const { container } = renderWidget(async () => [makeProduct()], true);
    // Taken before the press, as the notifier to compare with after the provider is invalidated.
    const shown = container.notifier(productDetailProvider);

    fireEvent.press(await screen.findByTestId('product.card.222501.open'));

    await waitFor(() => expect(replace).toHaveBeenCalledWith('/product', { itemSKU: '222501' }));
    // A different instance proves that the old detail state was dropped; replacing the route alone
    // would leave the same notifier in place.
    expect(container.notifier(productDetailProvider)).not.toBe(shown);
  });
});

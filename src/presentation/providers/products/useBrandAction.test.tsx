/*
 * Mounts a product card wired to the brand action, presses its brand and observes the result in
 * three places: the selected bottom tab, the catalogue state, and the listing queries that reach a
 * fake repository. One test starts from a different filter, the other from the same brand already
 * applied.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ProductEntity } from '@/domain/entities/products/productEntity';
import { emptyProductFilters } from '@/domain/entities/products/productFiltersEntity';
import type { ProductsRepository } from '@/domain/repositories/products/productsRepository';

import { bottomNavigationIndexProvider } from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';
import { productProvider } from '@/presentation/providers/products/productProvider';
import { productRepositoryProvider } from '@/presentation/providers/products/productRepositoryProvider';

import { ProductItem } from '@/widgets/shared/ProductItem';

import { Utils } from '@/config/constants/utils';
import { makeProduct } from '@/test/factories/product';
import { fakeOf } from '@/test/fakeOf';
import { renderWithApp } from '@/test/renderWithApp';

import { useBrandAction } from './useBrandAction';

const id = 'product.card.222501';

/**
 * Hooks can only run inside a component, so this wrapper calls `useBrandAction` and hands the
 * result to the card.
 */
function Card({ product }: { readonly product: ProductEntity }) {
  return <ProductItem product={product} showDetails onBrandPress={useBrandAction()} />;
}

function renderCard(product: ProductEntity) {
  const listings: unknown[] = [];
  const repository = fakeOf<ProductsRepository>({
    getProductsByToken: async (token) => {
      // Records the decoded query instead of the token, so tests can check single fields such as
      // the page and the brands.
      listings.push(Utils.tokenToObject(token));
      return [];
    },
    getProductFilters: async () => emptyProductFilters,
  });
  const view = renderWithApp(<Card product={product} />, {
    overrides: [productRepositoryProvider.overrideWithValue(repository)],
  });
  return { ...view, listings };
}

describe('the brand action', () => {
  it('opens the product list tab filtered by that brand alone', async () => {
    const { container, listings } = renderCard(makeProduct({ brandCode: 12, brand: 'RIO BRAVO' }));
    await act(async () => {
      const earlier = container.notifier(productProvider);
      // Leaves a size selected beforehand; the press must drop it, not add the brand to it.
      earlier.setSize('26', '26');
    });
    expect(screen.getByTestId(`${id}.brand`)).toHaveTextContent('Rio Bravo');

    await act(async () => fireEvent.press(screen.getByTestId(`${id}.brand`)));

    expect(container.read(bottomNavigationIndexProvider)).toBe(2);
    expect(container.read(productProvider).selectedSizes).toEqual([]);
    // The chip keeps the brand's name as the product spells it, while the card displays "Rio
    // Bravo". The numeric code 12 becomes the text "12".
    expect(container.read(productProvider).filterHistory).toEqual([
      { type: 'brand', value: '12', label: 'RIO BRAVO' },
    ]);
    // Exactly one listing, from page 0: setting the size earlier requested none.
    expect(listings).toEqual([expect.objectContaining({ pg: 0, b: ['12'] })]);
  });

  it('does nothing while the listing already filters by that brand', async () => {
    const { container, listings } = renderCard(makeProduct({ brandCode: 12 }));
    const catalogue = container.notifier(productProvider);
    // Selecting the brand here sends no listing by itself, so the empty `listings` below shows
    // that the press sent none either.
    await act(async () => catalogue.setBrand('12', 'RIO BRAVO'));

    await act(async () => fireEvent.press(screen.getByTestId(`${id}.brand`)));

    // Identity check: the press must leave the same notifier in place, not a recreated one holding
    // equal values.
    expect(container.notifier(productProvider)).toBe(catalogue);
    expect(container.read(bottomNavigationIndexProvider)).toBe(0);
    expect(listings).toEqual([]);
  });
});

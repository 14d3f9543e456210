import { fireEvent, screen } from '@testing-library/react-native';

import type { ProductEntity } from '@/domain/entities/products/productEntity';

import { ProductItem } from '@/widgets/shared/ProductItem';

import { AppColors } from '@/config/theme/appColors';
import { makeProduct } from '@/test/factories/product';
import { renderWithApp } from '@/test/renderWithApp';

const id = 'product.card.222501';
const offer = { discountPrice: 300, price: '1199.0', originalPrice: '1499.0' };

function renderCard(product: ProductEntity, showDetails = true) {
  const onBrandPress = jest.fn();
  renderWithApp(
    <ProductItem product={product} showDetails={showDetails} onBrandPress={onBrandPress} />,
  );
  return { onBrandPress };
}

afterEach(() => jest.useRealTimers());

describe('ProductItem', () => {
  it('shows an offer price in red beside the struck-through list price', () => {
    renderCard(makeProduct(offer));
    expect(screen.getByTestId(`${id}.price`)).toHaveTextContent('$1,199.00');
    expect(screen.getByTestId(`${id}.price`)).toHaveStyle({
      color: AppColors.discountProductColor,
    });
    expect(screen.getByTestId(`${id}.originalPrice`)).toHaveTextContent('$1,499.00');
    expect(screen.getByTestId(`${id}.originalPrice`)).toHaveStyle({
      textDecorationLine: 'line-through',
    });
  });

  it('shows a full price in black, alone, and keeps the empty label slot', () => {
    renderCard(makeProduct({ price: '899.0', newDateTag: '2020-01-01' }));
    expect(screen.getByTestId(`${id}.price`)).toHaveStyle({ color: '#000000' });
    expect(screen.queryByTestId(`${id}.originalPrice`)).toBeNull();
    expect(screen.getByText('OFERTA', { includeHiddenElements: true })).toHaveStyle({
      color: 'transparent',
    });
    expect(screen.queryByTestId(`${id}.buenFin`)).toBeNull();
  });

  it.each([
    ['new until a later date', { newDateTag: '2999-01-01T00:00:00.000Z' }, 'NUEVO'],
    ['past its new date, on offer', { ...offer, newDateTag: '2020-01-01' }, 'OFERTA'],
  ])('labels a product %s', (_case, fields, label) => {
    renderCard(makeProduct(fields));
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    [19, false],
    [20, true],
  ])('in the sales weekend, at %i%% off, shows the sales-weekend badge: %s', (percent, shown) => {
    jest.useFakeTimers({ now: new Date('2026-11-16T18:00:00Z') });
    renderCard(makeProduct({ ...offer, percentagePrice: percent, newDateTag: '2999-01-01' }));
    // Never "NUEVO" in the sales weekend.
    expect(screen.getByText('BUEN FIN')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.queryByTestId(`${id}.buenFin`) !== null).toBe(shown);
  });

  it('shows the instalment row, the free-shipping chip and the sister-brand badge', () => {
    renderCard(
      makeProduct({
        partiality: '74.95',
        freeShipping: true,
        instance: 2,
        instanceImage: 'assets/images/ic_product_card_instance_ostrel.svg',
      }),
    );
    expect(screen.getByTestId(`${id}.partiality`)).toHaveTextContent('Desde $74.95 quincenales');
    expect(screen.getByText('Envío gratis')).toBeTruthy();
    expect(screen.getByTestId(`${id}.instance`)).toBeTruthy();
  });

  it('without details shows only the picture and its badges', () => {
    renderCard(
      makeProduct({ ...offer, instanceImage: 'assets/images/ic_product_card_instance_quenda.svg' }),
      false,
    );
    expect(screen.getByTestId(`${id}.image.placeholder`)).toBeTruthy();
    expect(screen.getByTestId(`${id}.instance`)).toBeTruthy();
    expect(screen.queryByTestId(`${id}.price`)).toBeNull();
    expect(screen.queryByTestId(`${id}.brand`)).toBeNull();
    expect(screen.queryByText('OFERTA')).toBeNull();
  });

  it('shows an unreadable price as nothing rather than $0.00', () => {
    renderCard(makeProduct({ price: '', partiality: '' }));
    expect(screen.getByTestId(`${id}.price`)).toHaveTextContent('');
    expect(screen.queryByTestId(`${id}.partiality`)).toBeNull();
  });

  it("hands its product to the brand link's tap", () => {
    const product = makeProduct({ brand: 'RIO BRAVO' });
    const { onBrandPress } = renderCard(product);
    expect(screen.getByTestId(`${id}.brand`)).toHaveTextContent('Rio Bravo');

    fireEvent.press(screen.getByTestId(`${id}.brand`));

    expect(onBrandPress).toHaveBeenCalledWith(product);
  });
});

/*
 * Renders the row card and checks its offer and full-price looks, the parts it leaves out, and how
 * its photo slot switches between photo and placeholder. Every test awaits renderWithKit before
 * querying the screen. The photo test fires the load and error events by hand, so its steps must
 * keep their order: loading, loaded, loading again for a new address, failed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ProductListItem } from '@/widgets/shared/ProductListItem';

import { AppColors } from '@/config/theme/appColors';
import { w } from '@/platform/screen/screenScaler';
import { makeProduct } from '@/test/factories/product';
import { renderWithKit } from '@/test/renderWithKit';

const id = 'product.card.222501';

describe('ProductListItem', () => {
  // The amounts are formatted on the way to the screen: "1199.0" reads "$1,199.00" and "149.9"
  // reads "$149.90", here without the "Desde" the grid card puts before it.
  it('shows an offer in red beside the struck list price, under the offer chip', async () => {
    await renderWithKit(
      <ProductListItem
        product={makeProduct({
          discountPrice: 300,
          price: '1199.0',
          originalPrice: '1499.0',
          partiality: '149.9',
        })}
      />,
    );
    expect(screen.getByTestId(`${id}.price`)).toHaveTextContent('$1,199.00');
    expect(screen.getByTestId(`${id}.price`)).toHaveStyle({ color: AppColors.basicRed });
    expect(screen.getByTestId(`${id}.originalPrice`)).toHaveTextContent('$1,499.00');
    expect(screen.getByTestId(`${id}.originalPrice`)).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByText('Oferta')).toHaveStyle({ color: AppColors.redDark });
    expect(screen.getByTestId(`${id}.partiality`)).toHaveTextContent('$149.90 quincenales');
  });

  it('keeps the offer chip in place but invisible for a full-price product', async () => {
    await renderWithKit(<ProductListItem product={makeProduct({ price: '899.0' })} />);
    expect(screen.getByTestId(`${id}.price`)).toHaveStyle({ color: AppColors.blueDark });
    expect(screen.queryByTestId(`${id}.originalPrice`)).toBeNull();
    // The chip stays mounted but hidden from accessibility, hence the option to include hidden
    // elements.
    expect(screen.getByText('Oferta', { includeHiddenElements: true })).toHaveStyle({
      color: 'transparent',
    });
  });

  // The product carries the fields that make the grid card draw its badge and shipping chip, so
  // their absence comes from the row card, not from the data.
  it('shows no brand, badge or shipping chip', async () => {
    await renderWithKit(
      <ProductListItem
        product={makeProduct({
          instanceImage: 'assets/images/ic_product_card_instance_ostrel.svg',
          instance: 2,
          freeShipping: true,
        })}
      />,
    );
    expect(screen.queryByText('Paso Firme')).toBeNull();
    expect(screen.queryByTestId(`${id}.instance`)).toBeNull();
    expect(screen.queryByText('Envío gratis')).toBeNull();
  });

  it('shows the placeholder until the photo loads, and again when a new one fails', async () => {
    await renderWithKit(
      <ProductListItem product={makeProduct({ image: 'https://cdn.example/p/222501.jpg' })} />,
    );
    const photo = screen.getByTestId(`${id}.image.photo`);
    // The address keeps its transport security.
    expect(photo.props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example/p/222501.jpg' }),
    ]);
    // While loading, photo and placeholder are both mounted.
    expect(screen.getByTestId(`${id}.image.placeholder`)).toBeTruthy();

    fireEvent(photo, 'load', {
      nativeEvent: { source: { url: 'https://cdn.example/p/222501.jpg' } },
    });
    expect(screen.queryByTestId(`${id}.image.placeholder`)).toBeNull();

    // Only the address changes, not the product code. ProductImage compares the address with the
    // one it stored on load, so the old "loaded" no longer applies.
    screen.rerender(
      <ProductListItem product={makeProduct({ image: 'https://cdn.example/p/missing.jpg' })} />,
    );
    // A recycled card starts over for its new photo.
    expect(screen.getByTestId(`${id}.image.placeholder`)).toBeTruthy();
    fireEvent(screen.getByTestId(`${id}.image.photo`), 'error', {
      nativeEvent: { error: 'not found' },
    });
    // A failed load removes the photo and narrows the placeholder from the full box width to
    // failedPlaceholderWidth.
    expect(screen.queryByTestId(`${id}.image.photo`)).toBeNull();
    expect(screen.getByTestId(`${id}.image.placeholder`)).toHaveProp('width', w(100));
  });

  // An empty address counts as failed from the first draw, without any error event.
  it('shows the placeholder for a product without a photo', async () => {
    await renderWithKit(<ProductListItem product={makeProduct({ image: '' })} />);
    expect(screen.queryByTestId(`${id}.image.photo`)).toBeNull();
    expect(screen.getByTestId(`${id}.image.placeholder`)).toBeTruthy();
  });
});

/*
 * Renders the product card inside the app wrapper and checks its prices, label, badges, instalment
 * row and brand tap. The first suite draws each card once through renderCard and looks at the
 * result. The second puts the card in a small stateful list and swaps its props, so a redraw has
 * to get past the memo's comparison, drawsSameCard; its last cases call that comparison directly.
 * Cards drawn without a shop time read the clock themselves, which is why some tests pick dates
 * far from today or fake the time.
 */
import { useState } from 'react';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ProductEntity } from '@/domain/entities/products/productEntity';

import { drawsSameCard, ProductItem, type ProductItemProps } from '@/widgets/shared/ProductItem';

import { shopMoment } from '@/config/constants/shopTime';
import { AppColors } from '@/config/theme/appColors';
import { makeProduct } from '@/test/factories/product';
import { renderWithApp } from '@/test/renderWithApp';

/**
 * ProductItem builds its test ids from the product's itemSKU, so this must match the code
 * makeProduct gives by default; the parts add suffixes such as `.price`.
 */
const id = 'product.card.222501';
const offer = { discountPrice: 300, price: '1199.0', originalPrice: '1499.0' };

/**
 * Passes no shopTime, so the card falls back to shopMoment() while it draws. A test that needs a
 * given date must therefore set the clock before calling this.
 */
function renderCard(product: ProductEntity, showDetails = true) {
  const onBrandPress = jest.fn();
  renderWithApp(
    <ProductItem product={product} showDetails={showDetails} onBrandPress={onBrandPress} />,
  );
  return { onBrandPress };
}

// Runs even when an expectation fails, so the faked November date of the sales-weekend cases can't
// leak into the tests after them.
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
    // The new date is long past and no offer fields are set, which leaves the label slot holding
    // "OFERTA" in transparent text.
    renderCard(makeProduct({ price: '899.0', newDateTag: '2020-01-01' }));
    expect(screen.getByTestId(`${id}.price`)).toHaveStyle({ color: '#000000' });
    expect(screen.queryByTestId(`${id}.originalPrice`)).toBeNull();
    // The invisible label is also hidden from accessibility, and queries may skip such elements,
    // so the lookup asks for hidden ones explicitly.
    expect(screen.getByText('OFERTA', { includeHiddenElements: true })).toHaveStyle({
      color: 'transparent',
    });
    expect(screen.queryByTestId(`${id}.buenFin`)).toBeNull();
  });

  // The clock is real here, so the new dates lie far on either side of it. The second row sets
  // both an offer and an expired new date, to show that the label then falls back to the offer.
  it.each([
    ['new until a later date', { newDateTag: '2999-01-01T00:00:00.000Z' }, 'NUEVO'],
    ['past its new date, on offer', { ...offer, newDateTag: '2020-01-01' }, 'OFERTA'],
  ])('labels a product %s', (_case, fields, label) => {
    renderCard(makeProduct(fields));
    expect(screen.getByText(label)).toBeTruthy();
  });

  // The two rows sit on either side of the badge's threshold: 19% shows no badge, 20% does. The
  // label reads "BUEN FIN" in both.
  it.each([
    [19, false],
    [20, true],
  ])('in the sales weekend, at %i%% off, shows the sales-weekend badge: %s', (percent, shown) => {
    // Must come before renderCard, since the card takes its moment while drawing.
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
    // The placeholder is drawn for an empty address and also while a photo loads, so no load event
    // is needed to find it.
    expect(screen.getByTestId(`${id}.image.placeholder`)).toBeTruthy();
    expect(screen.getByTestId(`${id}.instance`)).toBeTruthy();
    expect(screen.queryByTestId(`${id}.price`)).toBeNull();
    expect(screen.queryByTestId(`${id}.brand`)).toBeNull();
    // The product is on offer, so a drawn label would be visible and found; null means the label
    // box was left out, not just made transparent.
    expect(screen.queryByText('OFERTA')).toBeNull();
  });

  // Empty amounts turn into empty text. The price element stays in place with nothing in it, while
  // the instalment text is not drawn at all.
  it('shows an unreadable price as nothing rather than $0.00', () => {
    renderCard(makeProduct({ price: '', partiality: '' }));
    expect(screen.getByTestId(`${id}.price`)).toHaveTextContent('');
    expect(screen.queryByTestId(`${id}.partiality`)).toBeNull();
  });

  // Capitalising changes only the drawn text: "RIO BRAVO" shows as "Rio Bravo", but the handler
  // gets the product with its brand as it was.
  it("hands its product to the brand link's tap", () => {
    const product = makeProduct({ brand: 'RIO BRAVO' });
    const { onBrandPress } = renderCard(product);
    expect(screen.getByTestId(`${id}.brand`)).toHaveTextContent('Rio Bravo');

    fireEvent.press(screen.getByTestId(`${id}.brand`));

    expect(onBrandPress).toHaveBeenCalledWith(product);
  });
});

describe('ProductItem in a list that hands it new props', () => {
  // New until the 10th: still new at noon on the 8th, no longer on the 9th (device's zone).
  const product = makeProduct({ ...offer, newDateTag: '2026-03-10' });
  const onThe8th = shopMoment(new Date(2026, 2, 8, 12));
  // The cases spread this object, so they share one product reference and one moment unless they
  // replace them. The comparison uses ===, so only the replaced prop can cause a redraw.
  const base: ProductItemProps = { product, showDetails: true, shopTime: onThe8th };

  // Mounts the card under a parent that holds its props in state, and returns a function that
  // replaces them. The parent's render stores its setter in `change`, so the function works once
  // the list is mounted; act applies the redraw before the next expectation.
  function renderInList(first: ProductItemProps) {
    let change: (next: ProductItemProps) => void = () => {};
    function List() {
      const [props, setProps] = useState(first);
      change = setProps;
      return <ProductItem {...props} />;
    }
    renderWithApp(<List />);
    return (next: ProductItemProps) => act(() => change(next));
  }

  // Each row changes one prop. The new price comes in a new product object, as the same object
  // changed in place would count as equal. At noon on the 9th the product is no longer new, and
  // being on offer it turns from "NUEVO" to "OFERTA".
  it.each<[string, ProductItemProps, string, string]>([
    ['a new price', { ...base, product: { ...product, price: '999.0' } }, 'price', '$999.00'],
    [
      'a moment past its new date',
      { ...base, shopTime: shopMoment(new Date(2026, 2, 9, 12)) },
      'label',
      'OFERTA',
    ],
    [
      'a moment in the sales weekend',
      { ...base, shopTime: { ...onThe8th, buenFin: true } },
      'label',
      'BUEN FIN',
    ],
  ])('redraws for %s', (_case, next, part, text) => {
    const change = renderInList(base);
    expect(screen.getByTestId(`${id}.label`)).toHaveTextContent('NUEVO');

    change(next);

    expect(screen.getByTestId(`${id}.${part}`)).toHaveTextContent(text);
  });

  // Both sets of props look the same on screen. If the comparison ignored the handler, the card
  // would keep the first mock and the second would not be called.
  it('taps through the handler it was given last', () => {
    const change = renderInList({ ...base, onBrandPress: jest.fn() });
    const onBrandPress = jest.fn();
    change({ ...base, onBrandPress });

    fireEvent.press(screen.getByTestId(`${id}.brand`));

    expect(onBrandPress).toHaveBeenCalledWith(product);
  });

  // Drawn on the 8th at noon, then handed the same props with another moment.
  it.each<[string, boolean, ProductItemProps]>([
    ['an hour later', true, { ...base, shopTime: shopMoment(new Date(2026, 2, 8, 13)) }],
    [
      'a picture alone, past its new date',
      true,
      { ...base, showDetails: false, shopTime: shopMoment(new Date(2026, 2, 9, 12)) },
    ],
    ['no moment: the card reads the time itself', false, { ...base, shopTime: undefined }],
  ])('a card given %s counts as the same card: %s', (_case, same, next) => {
    // The earlier props are the later ones with the 8th put back, so the moment alone differs. An
    // hour later the label is still the same kind; without details the label isn't drawn, so its
    // change doesn't count; an undefined moment can't be compared with a given one.
    expect(drawsSameCard({ ...next, shopTime: onThe8th }, next)).toBe(same);
  });
});

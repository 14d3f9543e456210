/*
 * Pins down the product detail page's text and delivery rules, which are pure functions and need
 * no rendering. Small builders supply just the fields that a rule reads, and tables of cases
 * concentrate on the limits where an answer changes. A changed wording or threshold in
 * productDetailRules must be changed here too.
 */
import type { ProductDetailEntity } from '@/domain/entities/products/productDetailEntity';
import type { ProductSizes } from '@/domain/entities/products/productSizes';

import {
  initialProductDetailState,
  type ProductDetailState,
} from '@/presentation/providers/products/productDetailState';

import {
  deliveryBox,
  fewLeftText,
  reviewCountText,
  sizeChipLabel,
  sizeValueText,
  stockScreenSelectedSize,
} from './productDetailRules';

/**
 * The cast hides that only measurements is set; a rule that reads another product field would get
 * undefined from it.
 */
const product = (measurements: readonly string[]) => ({ measurements }) as ProductDetailEntity;
const size = (value: string): ProductSizes => ({
  detail: [],
  quantity: 1,
  size: value,
  description: '',
});
/**
 * The given fields are spread last, so they override the initial state and everything else keeps
 * its starting value.
 */
const state = (fields: Partial<ProductDetailState>): ProductDetailState => ({
  ...initialProductDetailState,
  ...fields,
});

describe('texts', () => {
  // Only a decimal part of exactly "0" is dropped. "27.0" splits into "27" and "0" and loses it;
  // "25.00" ends in "00" and "1.0.0" has three parts, so both stay whole.
  it.each([
    ['27.0', '27'],
    [' 25.5 ', '25.5'],
    ['25.00', '25.00'],
    ['1.0.0', '1.0.0'],
  ])('the size value %p shows as %p', (value, shown) => {
    expect(sizeValueText(value)).toBe(shown);
  });

  it.each([
    [0, '0 opiniones'],
    [1, '1 opinión'],
    [7, '7 opiniones'],
  ])('%i reviews read %p', (count, text) => {
    expect(reviewCountText(count)).toBe(text);
  });

  // Four characters is the limit: "25cm" keeps font size 14, while "25.5cm" has six and drops to
  // 12. In the last row index 1 lies past the single measurement, so the chip falls back to the
  // size value.
  it.each([
    ['no measurements', [], 0, { text: '27', fontSize: 14 }],
    ['a measurement of 4 characters', ['25cm'], 0, { text: '25cm', fontSize: 14 }],
    ['a longer measurement', ['25.5cm'], 0, { text: '25.5cm', fontSize: 12 }],
    ['too few measurements', ['25cm'], 1, { text: '27', fontSize: 14 }],
  ])('a size chip with %s', (_, measurements, index, label) => {
    expect(sizeChipLabel(product(measurements), size('27.0'), index)).toEqual(label);
  });

  // Index -1 means no size is chosen, so even 3 units give no warning. Ten units still warn and
  // eleven do not.
  it.each([
    [-1, 3, ''],
    [0, 10, 'Sólo quedan 10 disponibles'],
    [0, 11, ''],
  ])('the size at %i with %i units warns %p', (selectedItemSizeIndex, units, text) => {
    expect(fewLeftText(state({ selectedItemSizeIndex, selectedItemStockAvailable: units }))).toBe(
      text,
    );
  });
});

describe('deliveryBox', () => {
  // The first two rows compare the whole box; those with objectContaining check only the fields
  // they name. The last row's text must equal productDetailNotDeliverable in full, as unavailable
  // comes from an exact comparison.
  it.each([
    [
      'no postal code',
      '',
      '',
      {
        unavailable: false,
        icon: 'truck',
        headline: 'Envío gratis en compras mayores a $999',
        centred: false,
        footnote: 'Ingresa tu código postal para ver costos y tiempos de entrega >',
        asksPostalCode: true,
      },
    ],
    [
      'a postal code, no size chosen',
      '',
      '80000',
      {
        unavailable: false,
        icon: 'location',
        headline: 'Llega -',
        centred: true,
        footnote: 'Enviando a 80000 Culiacán',
        asksPostalCode: false,
      },
    ],
    [
      'an estimate',
      'Llega el 12 de marzo',
      '80000',
      expect.objectContaining({ headline: 'Llega el 12 de marzo', unavailable: false }),
    ],
    [
      'no delivery there',
      'Envío no disponible',
      '80000',
      expect.objectContaining({ icon: 'location', unavailable: true, asksPostalCode: false }),
    ],
  ])('with %s', (_, deliveryTime, zip, box) => {
    expect(deliveryBox(deliveryTime, zip, 'Culiacán')).toEqual(box);
  });
});

describe('stockScreenSelectedSize', () => {
  const sizeData = [size('25.0'), size('26.0')];

  // The chosen size is passed on raw: index 1 gives "26.0" and not the "26" that the page's label
  // shows, because this rule does not go through sizeValueText. A measurement takes precedence
  // over it.
  it.each([
    ['no size chosen', { selectedItemSizeIndex: -1, selectedItemMeasurements: '' }, ''],
    [
      'a size without measurement',
      { selectedItemSizeIndex: 1, selectedItemMeasurements: '' },
      '26.0',
    ],
    [
      'a size with measurement',
      { selectedItemSizeIndex: 1, selectedItemMeasurements: '26cm' },
      '26cm',
    ],
  ])('passes %s as %p', (_, fields, text) => {
    expect(stockScreenSelectedSize(state({ sizeData, ...fields }))).toBe(text);
  });
});

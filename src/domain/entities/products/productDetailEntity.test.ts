import type { ProductDetailEntity } from './productDetailEntity';
import {
  productDetailCashPrice,
  productDetailDiscountText,
  productDetailShowsListPrice,
} from './productDetailEntity';

const makeProduct = (fields: Partial<ProductDetailEntity> = {}): ProductDetailEntity => ({
  code: 'A100',
  name: 'Tenis',
  restricted: false,
  brandCode: 15,
  description: '',
  modelCode: 'RX-1',
  sublineCode: 3,
  price: 999,
  savingPrice: 0,
  percentagePrice: 0,
  creditPrice: 0,
  partiality: 0,
  images: [],
  attributes: [],
  brand: '',
  measurements: [],
  detail: { features: [] },
  isUnique: false,
  url: '',
  ...fields,
});

describe('product detail prices', () => {
  it.each([
    [999, 150, 849],
    [1299.5, 0, 1299.5],
    [0, 0, 0],
  ])('sells at %p less %p: %p', (price, savingPrice, cash) => {
    expect(productDetailCashPrice(makeProduct({ price, savingPrice }))).toBe(cash);
  });

  it.each([
    [0, '', false],
    [0.5, '0% de descuento', false],
    [1, '1% de descuento', true],
    [15.7, '15% de descuento', true],
  ])('shows %p percent off as %p, list price struck: %p', (percentagePrice, text, struck) => {
    const product = makeProduct({ percentagePrice });
    expect(productDetailDiscountText(product)).toBe(text);
    expect(productDetailShowsListPrice(product)).toBe(struck);
  });
});

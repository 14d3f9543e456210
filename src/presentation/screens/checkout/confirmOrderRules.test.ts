/*
 * Checks the amounts and texts of the confirm step with plain data, without rendering anything.
 */
import {
  makeCheckoutCartProductEntity,
  makeCheckoutInfoEntity,
  makePricesEntity,
} from '@/test/factories/checkoutInfoEntity';

import { creditLines, hasRecharge, priceBlock, shippingCostText } from './confirmOrderRules';

/**
 * The two totals differ, so reading the wrong block fails the test.
 */
const info = makeCheckoutInfoEntity({
  prices: makePricesEntity({ total: 911, recharge: 0 }),
  creditPrices: makePricesEntity({ total: 1199, recharge: 50 }),
});

describe('the confirm step amounts', () => {
  // Method 2 alone reads the credit block; 0, with nothing chosen, falls back to the cash one.
  it.each([
    ['the credit voucher', 2, 1199],
    ['a card', 1, 911],
    ['PayPal', 4, 911],
    ['nothing chosen', 0, 911],
  ])('with %s come from the right block', (_case, method, total) => {
    expect(priceBlock(info, method).total).toBe(total);
  });

  // One block above zero is enough, whichever it is.
  it.each([
    ['neither block', 0, 0, false],
    ['the cash block', 10, 0, true],
    ['the credit block only', 0, 50, true],
  ])('show the recharge row with a recharge in %s', (_case, cash, credit, shown) => {
    const quote = makeCheckoutInfoEntity({
      prices: makePricesEntity({ recharge: cash }),
      creditPrices: makePricesEntity({ recharge: credit }),
    });
    expect(hasRecharge(quote)).toBe(shown);
  });

  it.each([
    [0, 'GRATIS'],
    [99, '$99'],
    [1299, '$1,299'],
  ])('write a shipping cost of %i as %s', (cost, text) => {
    expect(shippingCostText(cost)).toBe(text);
  });

  // 1000 over 3 is 333.33 and rounds to 333; 1001 over 2 is 500.5 and rounds to 501. Zero
  // fortnights keep the price but give null instalments, which also avoids a division by zero, and
  // an empty price gives no line.
  it.each([
    ['1500', 6, { price: 'Precio a crédito: $1,500.00', instalments: '6 quincenas de $250.00' }],
    ['1000', 3, { price: 'Precio a crédito: $1,000.00', instalments: '3 quincenas de $333.00' }],
    // Halves go up.
    ['1001', 2, { price: 'Precio a crédito: $1,001.00', instalments: '2 quincenas de $501.00' }],
    ['1100', 0, { price: 'Precio a crédito: $1,100.00', instalments: null }],
    ['', 6, null],
  ])('write a credit price of %j over %i fortnights', (creditPriceText, partiality, lines) => {
    const line = makeCheckoutCartProductEntity({ creditPriceText, partiality });
    expect(creditLines(line)).toEqual(lines);
  });
});

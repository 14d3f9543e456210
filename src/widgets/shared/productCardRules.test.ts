/*
 * Tables of cases for the rules behind a product card: how a date tag counts, which label appears,
 * when the sales-weekend badge shows and how a price text is formatted. Products come from a
 * factory, with each case overriding just the fields its rule depends on.
 */
import type { ShopDateTime } from '@/config/constants/shopTime';
import { makeProduct } from '@/test/factories/product';

import { cardLabel, daysUntilNotNew, priceText, showsBuenFinBadge } from './productCardRules';

// 10 March 2026, 18:00 in the shop.
const now: ShopDateTime = { year: 2026, month: 3, day: 10, hour: 18, minute: 0, second: 0 };

describe('daysUntilNotNew', () => {
  // The pattern is anchored only at the start, so a time after the date is ignored. An empty tag,
  // a month without its leading zero or plain words do not match and give 0 before any date
  // arithmetic.
  it.each([
    ['2026-03-12', 1],
    ['2026-03-12T00:00:00.000Z', 1],
    // Tomorrow, but less than 24 hours away.
    ['2026-03-11', 0],
    ['2026-03-10', 0],
    ['2026-03-01', -9],
    ['', 0],
    ['2026-3-12', 0],
    ['sin fecha', 0],
  ])('%s is %i whole days away', (tag, days) => {
    expect(daysUntilNotNew(tag, now)).toBe(days);
  });
});

describe('cardLabel', () => {
  const onOffer = { discountPrice: 100 };
  it.each([
    ['a new product', {}, '2026-03-13', false, { kind: 'new', text: 'NUEVO' }],
    ['a product past its new date', onOffer, '2026-03-01', false, offer('OFERTA', true)],
    ['a product new until tomorrow evening', onOffer, '2026-03-11', false, offer('OFERTA', true)],
    ['a past product not on offer', {}, '2026-03-01', false, offer('OFERTA', false)],
    [
      'a search hit marked new',
      { isNew: true },
      '2026-03-01',
      false,
      { kind: 'new', text: 'NUEVO' },
    ],
    ['a new product in the sales weekend', onOffer, '2026-03-13', true, offer('BUEN FIN', true)],
    [
      'a new product off offer in the sales weekend',
      { isNew: true },
      '',
      true,
      offer('BUEN FIN', false),
    ],
  ])('labels %s', (_case, overrides, newDateTag, buenFin, label) => {
    expect(cardLabel(makeProduct({ ...overrides, newDateTag }), now, buenFin)).toEqual(label);
  });

  // A function declaration is hoisted, so the table above can call it; a const arrow function here
  // would throw when the table is built.
  function offer(text: string, visible: boolean) {
    return { kind: 'offer', text, visible };
  }
});

describe('showsBuenFinBadge', () => {
  // The 20 percent threshold is inclusive, and a discount price of 0 hides the badge even at 40
  // percent.
  it.each([
    [100, 20, true, true],
    [100, 19, true, false],
    [100, 20, false, false],
    [0, 40, true, false],
  ])(
    'discount %i at %i%% off, sales weekend %s: %s',
    (discountPrice, percentagePrice, buenFin, shown) => {
      expect(showsBuenFinBadge(makeProduct({ discountPrice, percentagePrice }), buenFin)).toBe(
        shown,
      );
    },
  );
});

describe('priceText', () => {
  // Blank text needs its own check because Number('') is 0, which would pass as a real price;
  // 'n/d' becomes NaN instead.
  it.each([
    ['1299.5', '$1,299.50'],
    ['849', '$849.00'],
    ['0.0', '$0.00'],
    ['', ''],
    ['  ', ''],
    ['n/d', ''],
  ])('%j shows %j', (text, shown) => {
    expect(priceText(text)).toBe(shown);
  });
});

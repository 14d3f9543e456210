import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { SHOP_TIME_ZONE } from '@/config/constants/shopTime';
import { makeProduct } from '@/test/factories/product';

import { cardLabel, daysUntilNotNew, priceText, showsBuenFinBadge } from './productCardRules';

// 10 March 2026, 18:00 on the device.
const now = new Date(2026, 2, 10, 18, 0, 0);

// Days counted by a process whose device time zone is `zone`: Jest cannot change its own.
function daysInZone(zone: string, cases: readonly (readonly [string, string])[]): number[] {
  const root = join(__dirname, '../../..');
  const script =
    "import { daysUntilNotNew } from './src/widgets/shared/productCardRules';" +
    `const cases = ${JSON.stringify(cases)};` +
    'console.log(JSON.stringify(cases.map(([tag, at]) => daysUntilNotNew(tag, new Date(at)))));';
  const output = execFileSync(
    process.execPath,
    [join(root, 'node_modules/.bin/tsx'), '-e', script],
    {
      cwd: root,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    },
  );
  return JSON.parse(output) as number[];
}

describe('daysUntilNotNew', () => {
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

  // The tag's midnight is the device's, and now is the instant, not the shop's wall clock.
  it.each([
    // UTC: midnight of the 4th is 20 hours away; Mazatlán: 27 hours.
    ['UTC', '2026-12-04', '2026-12-03T04:00:00Z', 0],
    [SHOP_TIME_ZONE, '2026-12-04', '2026-12-03T04:00:00Z', 1],
    ['UTC', '2026-12-05', '2026-12-03T04:00:00Z', 1],
    [SHOP_TIME_ZONE, '2026-12-03', '2026-12-03T04:00:00Z', 0],
    [SHOP_TIME_ZONE, '2026-12-02', '2026-12-03T04:00:00Z', 0],
    ['UTC', '2026-12-01', '2026-12-03T04:00:00Z', -2],
  ])('on a device in %s, %s at %s is %i whole days away', (zone, tag, at, days) => {
    expect(daysInZone(zone, [[tag, at]])).toEqual([days]);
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

  function offer(text: string, visible: boolean) {
    return { kind: 'offer', text, visible };
  }
});

describe('showsBuenFinBadge', () => {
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

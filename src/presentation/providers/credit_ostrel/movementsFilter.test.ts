/*
 * Checks the chip filter and the 30-day request window against one fixed clock, so no result
 * depends on the day the tests run. The filter cases share one list with dates on both sides of
 * the shorter periods' edges, and compare kind, day and order. The window cases compare plain date
 * strings.
 */
import type { AccountMovementsEntity } from '@/domain/entities/credit_ostrel/creditOstrelAccountMovementsEntity';

import { filterMovements, movementsWindow } from './movementsFilter';

// The clock is pinned to the evening of 20 March 2024, local time.
const NOW = new Date(2024, 2, 20, 21, 15);

const movement = (type: string, date: string): AccountMovementsEntity => ({
  type,
  date,
  reference: `R-${type}-${date}`,
  branch: 'Centro',
  amount: 10,
});

// Day 12 is the eighth day back: outside "7 días"; day 4 the sixteenth: outside "15 días".
const DATA = [
  movement('C', '2024-03-20T08:00:00'),
  movement('A', '2024-03-13T10:00:00'),
  movement('C', '2024-03-12T10:00:00'),
  movement('A', '2024-03-05'),
  movement('C', '2024-03-04'),
  movement('X', '2024-02-19'),
  movement('C', '2024-01-01'),
  movement('A', 'ayer'),
];

/**
 * Cuts each movement down to kind and day so that a whole result compares in order; null stays
 * null.
 */
const days = (list: readonly AccountMovementsEntity[] | null) =>
  list?.map((m) => `${m.type} ${m.date.slice(0, 10)}`) ?? null;

describe('filterMovements', () => {
  it('gives the loaded list itself for "Todos" over 30 days, older days included', () => {
    // `toBe` asks for the very same array: this pair returns before any filtering, so even "ayer",
    // which has no readable day, stays in.
    expect(filterMovements(DATA, 'all', 'monthly', NOW)).toBe(DATA);
    expect(filterMovements(null, 'all', 'monthly', NOW)).toBeNull();
  });

  // Weekly reaches back 8 days, to 12 March 21:15: midnight of the 13th is later and stays,
  // midnight of the 12th is earlier and goes, whatever hour the movement carries.
  it.each([
    ['all', 'weekly', ['C 2024-03-20', 'A 2024-03-13']],
    ['all', 'biweekly', ['C 2024-03-20', 'A 2024-03-13', 'C 2024-03-12', 'A 2024-03-05']],
    ['purchase', 'monthly', ['C 2024-03-20', 'C 2024-03-12', 'C 2024-03-04']],
    ['payment', 'monthly', ['A 2024-03-13', 'A 2024-03-05']],
    ['payment', 'weekly', ['A 2024-03-13']],
    ['purchase', 'weekly', ['C 2024-03-20']],
  ] as const)('keeps %s over %s', (type, time, expected) => {
    expect(days(filterMovements(DATA, type, time, NOW))).toEqual(expected);
  });

  it('lists a movement of another type, and one of the 30th day back, only under "Todos"', () => {
    const monthly = days(filterMovements(DATA, 'purchase', 'monthly', NOW)) ?? [];
    expect(monthly).not.toContain('X 2024-02-19');
    expect(filterMovements(DATA, 'all', 'monthly', NOW)).toContainEqual(DATA[5]);
  });

  it('gives an empty list, not the loaded one, when nothing was loaded for another pair', () => {
    expect(filterMovements(null, 'payment', 'weekly', NOW)).toEqual([]);
  });
});

describe('movementsWindow', () => {
  // The second row crosses a year: 30 days before 00:10 on 5 January is 00:10 on 6 December.
  it.each([
    [NOW, { startDate: '2024-02-19', finalDate: '2024-03-20' }],
    [new Date(2024, 0, 5, 0, 10), { startDate: '2023-12-06', finalDate: '2024-01-05' }],
  ])('asks for the 30 days before %s', (now, window) => {
    expect(movementsWindow(now)).toEqual(window);
  });
});

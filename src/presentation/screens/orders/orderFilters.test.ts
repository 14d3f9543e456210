/*
 * Checks how a purchase history is narrowed by year and status, and which year labels are offered.
 * One fixed list goes through searchData with a fixed clock, so the results do not depend on the
 * day the tests run. Orders are compared by their codes, which shows both the selection and its
 * order.
 */
import { makeOrder } from '@/test/factories/order';

import { ALL_ORDERS, dateOptions, type OrderFilters, searchData } from './orderFilters';

// 26 December 2026, local: this year 2026, then 2025 and 2024.
const NOW = new Date(2026, 11, 26, 9, 0, 0);

const order = (tarvelloCode: string, shoppingDate: string, statusCode: number) =>
  makeOrder({ tarvelloCode, shoppingDate, statusCode });

/**
 * Newest first, with two edge orders at the end: 2023 lies before the three years on offer, and
 * the empty date has no year, so neither passes a year choice.
 */
const HISTORY = [
  order('created-26', '2026-12-18T17:40:00.000Z', 1),
  order('prepared-26', '2026-11-20T19:05:00.000Z', 3),
  order('sent-26', '2026-03-05T16:20:00.000Z', 4),
  // The first hours of 2026 in UTC, still 2025 on the device.
  order('delivered-26', '2026-01-01T03:00:00.000Z', 5),
  order('delivered-25', '2025-11-15T18:30:00.000Z', 5),
  order('sent-25', '2025-07-02T15:00:00.000Z', 4),
  order('paid-25', '2025-02-14T20:45:00.000Z', 2),
  order('delivered-24', '2024-08-23T17:00:00.000Z', 5),
  order('sent-23', '2023-05-01T12:00:00.000Z', 4),
  order('undated', '', 4),
];

const codesOf = (filters: Partial<OrderFilters>) =>
  searchData(HISTORY, { ...ALL_ORDERS, ...filters }, NOW).map((o) => o.tarvelloCode);

describe('searchData', () => {
  // toBe compares identity: with nothing to filter, no copy is made.
  it('gives the list itself for "Todo" in both groups', () => {
    expect(searchData(HISTORY, ALL_ORDERS, NOW)).toBe(HISTORY);
  });

  // With NOW in 2026, "past" means 2026 - 2 = 2024. Where both groups are set, an order must pass
  // both, so 2024 with "preparation" leaves an empty list.
  it.each([
    [{ dateFilter: 'current' }, ['created-26', 'prepared-26', 'sent-26', 'delivered-26']],
    [{ dateFilter: 'previous' }, ['delivered-25', 'sent-25', 'paid-25']],
    [{ dateFilter: 'past' }, ['delivered-24']],
    [{ statusFilter: 'preparation' }, ['prepared-26']],
    [{ statusFilter: 'sent' }, ['sent-26', 'sent-25', 'sent-23', 'undated']],
    [{ statusFilter: 'delivered' }, ['delivered-26', 'delivered-25', 'delivered-24']],
    [{ dateFilter: 'previous', statusFilter: 'sent' }, ['sent-25']],
    [{ dateFilter: 'past', statusFilter: 'preparation' }, []],
  ] as const)('with %j keeps %j in the list order', (filters, codes) => {
    expect(codesOf(filters)).toEqual(codes);
  });

  // From 2027, "previous" is 2027 - 1 = 2026.
  it('counts the years from the clock of the search', () => {
    const nextYear = new Date(2027, 0, 2);

    expect(
      searchData(HISTORY, { dateFilter: 'previous', statusFilter: 'all' }, nextYear).map(
        (o) => o.tarvelloCode,
      ),
    ).toEqual(['created-26', 'prepared-26', 'sent-26', 'delivered-26']);
  });
});

it('offers this year and the two before it', () => {
  expect(dateOptions(NOW).map((option) => option.label)).toEqual(['Todo', '2026', '2025', '2024']);
});

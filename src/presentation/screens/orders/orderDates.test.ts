import { orderCardDate, orderDetailDate, purchaseYear } from './orderDates';

// Jest runs in the shop's zone, where the first hours of a year in UTC are still the old year.
beforeAll(() => expect(new Date('2025-01-01T02:00:00Z').getFullYear()).toBe(2024));

// Noon of 9 July 2025, local.
const TODAY = new Date(2025, 6, 9, 12, 0, 0);

describe('purchase date texts', () => {
  it.each([
    ['2024-03-05T16:20:00.000Z', '5 de Marzo de 2024', '5 de Marzo 2024'],
    ['2024-01-05', '5 de Enero de 2024', '5 de Enero 2024'],
    ['2023-09-30T23:59:59', '30 de Septiembre de 2023', '30 de Septiembre 2023'],
    // The written date counts, not the local one (here still 31 December).
    ['2025-01-01T02:00:00Z', '1 de Enero de 2025', '1 de Enero 2025'],
    ['2024-12-10T10:00:00-07:00', '10 de Diciembre de 2024', '10 de Diciembre 2024'],
    ['', '9 de Julio de 2025', '9 de Julio 2025'],
    // Texts that hold no date stay as they came.
    ['2024-3-5', '2024-3-5', '2024-3-5'],
    ['2024-02-30T00:00:00Z', '2024-02-30T00:00:00Z', '2024-02-30T00:00:00Z'],
    ['mañana', 'mañana', 'mañana'],
  ])('%p reads %p on the card and %p on the detail', (shoppingDate, card, detail) => {
    expect(orderCardDate(shoppingDate, TODAY)).toBe(card);
    expect(orderDetailDate(shoppingDate, TODAY)).toBe(detail);
  });
});

describe('purchaseYear', () => {
  it.each([
    ['2024-03-05T16:20:00.000Z', 2024],
    // In UTC, although the device is still in the old year.
    ['2025-01-01T02:00:00Z', 2025],
    // Taken to UTC: 07:00 of the first of January in UTC+8 is the last day of 2024 there.
    ['2025-01-01T07:00:00+08:00', 2024],
    ['2025-01-01T02:00:00', 2025],
    ['2023-06-01', 2023],
    ['', null],
    ['2024-13-01', null],
    ['hoy', null],
  ])('of %p is %p', (shoppingDate, year) => {
    expect(purchaseYear(shoppingDate)).toBe(year);
  });
});

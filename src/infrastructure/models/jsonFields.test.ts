/*
 * Checks which date texts `parseIsoDate` accepts and the exact instant each one gives.
 */
import { parseIsoDate } from './jsonFields';

describe('parseIsoDate', () => {
  // Texts without a zone are compared with local time, the others with UTC: 10:20:30.5 at -07:00
  // is 17:20:30.500 UTC. Digits past the millisecond are cut.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024-03-05T10:20', new Date(2024, 2, 5, 10, 20).getTime()],
    ['2024-03-05 10:20:30.123456', new Date(2024, 2, 5, 10, 20, 30, 123).getTime()],
    ['2024-03-05T10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30.5-07:00', Date.UTC(2024, 2, 5, 17, 20, 30, 500)],
    ['2024-03-05T10:20:30+0530', Date.UTC(2024, 2, 5, 4, 50, 30)],
  ])('reads %s', (text, time) => {
    expect(parseIsoDate(text)?.getTime()).toBe(time);
  });

  // February 30 has the right form but must be refused, as `Date` would roll it over into March.
  it.each(['', 'ayer', '2024-3-5', '2024-02-30', '2024-13-01', '2024-03-05T24:00', '05/03/2024'])(
    'refuses %j',
    (text) => {
      expect(parseIsoDate(text)).toBeUndefined();
    },
  );
});

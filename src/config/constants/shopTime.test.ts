/*
 * Checks the conversion of an instant to the shop's wall time and the sales weekend judged from
 * it. The instants are written in UTC, so the results do not depend on the zone of the machine
 * running the tests. getRealTime keeps its last reading between calls and tests, which is why
 * repeated and backward steps in time are covered too.
 */
import { getRealTime, isBuenFin } from './shopTime';

describe('getRealTime', () => {
  it.each([
    // 06:30 UTC on 19 November is still 23:30 on 18 November in Mazatlán (UTC-7).
    ['2026-11-19T06:30:00Z', [2026, 11, 18, 23, 30, 0]],
    ['2026-11-19T07:00:00Z', [2026, 11, 19, 0, 0, 0]],
    ['2026-11-15T06:59:59Z', [2026, 11, 14, 23, 59, 59]],
    // New year arrives seven hours later than in UTC.
    ['2027-01-01T06:59:59Z', [2026, 12, 31, 23, 59, 59]],
    ['2027-01-01T07:00:00Z', [2027, 1, 1, 0, 0, 0]],
    // No summer time since Mexico dropped it in 2022; it still applied in 2021 (UTC-6).
    ['2026-07-01T06:30:00Z', [2026, 6, 30, 23, 30, 0]],
    ['2021-07-01T06:30:00Z', [2021, 7, 1, 0, 30, 0]],
    ['2024-02-29T12:34:56Z', [2024, 2, 29, 5, 34, 56]],
  ])('reads %s in America/Mazatlan', (instant, [year, month, day, hour, minute, second]) => {
    expect(getRealTime(new Date(instant))).toEqual({ year, month, day, hour, minute, second });
  });

  it('reads each second afresh, also its last millisecond before the next', () => {
    const readings = [
      '2026-11-19T06:59:59.000Z',
      '2026-11-19T06:59:59.999Z',
      '2026-11-19T07:00:00.000Z',
      '2026-11-19T06:59:59.500Z',
    ].map((instant) => getRealTime(new Date(instant)));
    // The first two instants share one whole second and so one kept reading. The last steps back
    // after midnight and must be worked out again, not answered with the 19th.
    expect(readings.map(({ day, hour, second }) => [day, hour, second])).toEqual([
      [18, 23, 59],
      [18, 23, 59],
      [19, 0, 0],
      [18, 23, 59],
    ]);
  });

  it('gives a read-only plain object', () => {
    const time = getRealTime(new Date('2026-11-19T06:30:00Z'));
    // Callers asking within the same second get the same object, so a change made by one would
    // reach the others.
    expect(Object.isFrozen(time)).toBe(true);
    expect(Object.getPrototypeOf(time)).toBe(Object.prototype);
  });
});

describe('isBuenFin', () => {
  it.each([
    ['2026-11-14T12:00:00Z', false],
    // Midnight of 15 November in Mazatlán is 07:00 UTC.
    ['2026-11-15T06:59:59Z', false],
    ['2026-11-15T07:00:00Z', true],
    ['2026-11-16T12:00:00Z', true],
    ['2026-11-17T12:00:00Z', true],
    // 19 November in UTC, still 18 November in Mazatlán.
    ['2026-11-19T06:59:59Z', true],
    ['2026-11-19T07:00:00Z', false],
    ['2026-11-19T12:00:00Z', false],
    ['2026-10-16T12:00:00Z', false],
    ['2026-12-16T12:00:00Z', false],
    ['2027-11-16T18:00:00Z', true],
  ])('at %s is %p', (instant, expected) => {
    // Both edges are tested a second apart: the sale starts at 07:00 UTC on the 15th and ends at
    // 07:00 UTC on the 19th.
    expect(isBuenFin(new Date(instant))).toBe(expected);
  });

  describe('with the system clock', () => {
    afterEach(() => {
      // Puts the real clock back so the frozen instant does not leak into later tests.
      jest.useRealTimers();
    });

    it.each([
      ['2026-11-19T06:30:00Z', true],
      ['2026-11-15T06:30:00Z', false],
    ])('reads the current instant %s (%p)', (instant, expected) => {
      // Set before the calls, since the default argument reads the clock at each call. 06:30 UTC
      // on the 15th is still 23:30 on the 14th in the shop, hence false.
      jest.useFakeTimers({ now: new Date(instant) });
      expect(isBuenFin()).toBe(expected);
      expect(getRealTime()).toEqual(getRealTime(new Date(instant)));
    });
  });
});

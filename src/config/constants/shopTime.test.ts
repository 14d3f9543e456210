import { calculateDistance } from './geo';
import { getRealTime, isBuenFin } from './shopTime';

describe("the shop's time", () => {
  it('reads the instant in America/Mazatlan', () => {
    // 06:30 UTC on 19 November is 23:30 on 18 November in Mazatlán (UTC-7).
    expect(getRealTime(new Date('2026-11-19T06:30:00Z'))).toEqual({
      year: 2026,
      month: 11,
      day: 18,
      hour: 23,
      minute: 30,
      second: 0,
    });
  });

  it.each([
    ['2026-11-14T12:00:00Z', false],
    ['2026-11-15T07:00:00Z', true],
    ['2026-11-15T06:59:59Z', false],
    ['2026-11-19T06:59:59Z', true],
    ['2026-11-19T07:00:00Z', false],
    ['2027-11-16T18:00:00Z', true],
  ])('isBuenFin at %s is %p', (instant, expected) => {
    expect(isBuenFin(new Date(instant))).toBe(expected);
  });
});

describe('calculateDistance', () => {
  it.each([
    [24.8042, -107.431, 24.8042, -107.431, 0, 0],
    // Culiacán to Mazatlán, about 200 km as the crow flies.
    [24.8091, -107.394, 23.2494, -106.4111, 198.5, 2],
  ])('from (%p, %p) to (%p, %p) is %p km', (lat1, lon1, lat2, lon2, km, tolerance) => {
    expect(Math.abs(calculateDistance(lat1, lon1, lat2, lon2) - km)).toBeLessThanOrEqual(tolerance);
  });
});

import { calculateDistance } from './geo';

const R = 6371;

describe('calculateDistance', () => {
  it.each([
    ['two equal points', [24.8042, -107.431, 24.8042, -107.431], 0],
    ['the origin to itself', [0, 0, 0, 0], 0],
    ['one degree of latitude', [0, 0, 1, 0], (Math.PI / 180) * R],
    ['one degree of longitude on the equator', [0, 0, 0, 1], (Math.PI / 180) * R],
    ['a quarter of the equator', [0, 0, 0, 90], (Math.PI / 2) * R],
    ['pole to pole', [90, 0, -90, 0], Math.PI * R],
    ['across the antimeridian', [0, 179.5, 0, -179.5], (Math.PI / 180) * R],
    // Rounding puts haversine's a at 1.0000000000000002 here; unclamped it gave NaN.
    [
      'two antipodal points',
      [4.9641419848531, 44.61508585171538, -4.9641419848531, -135.38491414828462],
      Math.PI * R,
    ],
  ])('%s', (_name, [lat1, lon1, lat2, lon2], km) => {
    expect(calculateDistance(lat1!, lon1!, lat2!, lon2!)).toBeCloseTo(km, 6);
  });

  it.each([
    // Culiacán to Mazatlán, about 200 km as the crow flies.
    ['Culiacán to Mazatlán', [24.8091, -107.394, 23.2494, -106.4111], 200.1, 0.1],
    // Zócalo of Mexico City to the cathedral of Guadalajara, about 461 km.
    ['Mexico City to Guadalajara', [19.4326, -99.1332, 20.6767, -103.3475], 460.9, 1],
  ])('%s', (_name, [lat1, lon1, lat2, lon2], km, tolerance) => {
    const there = calculateDistance(lat1!, lon1!, lat2!, lon2!);
    expect(Math.abs(there - km)).toBeLessThanOrEqual(tolerance);
    expect(calculateDistance(lat2!, lon2!, lat1!, lon1!)).toBeCloseTo(there, 9);
  });
});

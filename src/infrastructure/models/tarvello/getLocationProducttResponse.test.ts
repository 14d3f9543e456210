/*
 * Pins how the product location reply is decoded. Null or missing keys become undefined or an
 * empty list, while one wrong type in one item makes the whole array throw DecodingError. The
 * helper serialises plain objects; the malformed and number cases pass raw text, because an object
 * cannot hold broken JSON or the spelling 4.0.
 */
import { DecodingError } from '../decodeReply';
import { getLocationProducttResponseFromJson } from './getLocationProducttResponse';

const decode = (items: unknown[]) => getLocationProducttResponseFromJson(JSON.stringify(items));

describe('getLocationProducttResponseFromJson', () => {
  it('reads every item in reply order, absent keys as no value', () => {
    const items = decode([{ description: null, otherLocations: null }, { description: 'Mañana' }]);
    expect(items.map((item) => item.description)).toEqual([undefined, 'Mañana']);
    expect(items[0]?.otherLocations).toEqual([]);
  });

  it.each([
    ['a description as a number', [{ description: 3 }]],
    ['a fractional available count', [{ available: 2.5 }]],
    ['a latitude as text', [{ otherLocations: [{ lat: '24.8' }] }]],
    ['a stock line stock as a number', [{ otherLocations: [{ stock: 3 }] }]],
    ['a wrong type in a later item', [{ description: 'Mañana' }, { isLocal: 'no' }]],
  ])('fails the whole reply on %s', (_, items) => {
    expect(() => decode(items)).toThrow(DecodingError);
  });

  it.each(['not json', '{}', 'null', '[1]'])(
    'fails a reply that is not an array of objects: %s',
    (text) => {
      expect(() => getLocationProducttResponseFromJson(text)).toThrow(DecodingError);
    },
  );

  // 4.0 and 4 are the same JavaScript number, so 4.0 passes the whole-number check and 4.5 throws.
  // Coordinates take both 25 and -107.5.
  it('takes the available count as a whole number and coordinates as reals', () => {
    const [item] = getLocationProducttResponseFromJson(
      '[{"available": 4.0, "otherLocations": [{"lat": 25, "lng": -107.5}]}]',
    );
    expect(item?.available).toBe(4);
    expect(item?.otherLocations[0]).toMatchObject({ lat: 25, lng: -107.5 });
    expect(() => getLocationProducttResponseFromJson('[{"available": 4.5}]')).toThrow(
      DecodingError,
    );
  });
});

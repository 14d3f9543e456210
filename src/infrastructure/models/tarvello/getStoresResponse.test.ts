/*
 * Checks the store reply from JSON text to store records and back. Most tests start from a minimal
 * valid store and change one field, so that a failure points to that field. The source record is
 * the one required member; other keys may be absent or null.
 */
import { DecodingError } from '../decodeReply';
import { GetStoresResponse, getStoresResponseFromJson } from './getStoresResponse';

const source = { NombreTienda: { _text: 'Centro' }, CP: { _text: '80000' } };
/**
 * The given fields are spread last, so they override the defaults: { source: null } replaces the
 * valid source instead of adding to it.
 */
const storeRecord = (fields: object = {}) => ({ code: 'T01', source, ...fields });
const decode = (stores: unknown[]) => getStoresResponseFromJson(JSON.stringify(stores));

describe('getStoresResponseFromJson', () => {
  it('reads absent and null keys as no value and keeps the source record', () => {
    const [store] = decode([storeRecord({ name: null, coordinates: null, cityId: null })]);
    expect(store?.name).toBeUndefined();
    expect(store?.coordinates).toEqual([]);
    expect(store?.cityId).toBeUndefined();
    expect(store?.source).toEqual(source);
  });

  it.each([1, 'Culiacán', { id: 1 }])('takes any value as the city id: %j', (cityId) => {
    expect(decode([storeRecord({ cityId })])[0]?.cityId).toEqual(cityId);
  });

  // The first row puts a valid store before the bad one, to show that the good store is not
  // returned alone. A null is refused inside coordinates, although null for the whole list reads
  // as empty.
  it.each([
    ['a store without source', [storeRecord(), { code: 'T02' }]],
    ['a null source', [storeRecord({ source: null })]],
    ['a source member that is not wrapped', [storeRecord({ source: { CP: '80000' } })]],
    ['a code as a number', [storeRecord({ code: 101 })]],
    ['a latitude as text', [storeRecord({ lat: '24.8' })]],
    ['a null inside the coordinates', [storeRecord({ coordinates: [24.8, null] })]],
    ['a fractional business-unit code', [storeRecord({ businessUnit: { code: 2.5 } })]],
    ['a zone code as a number', [storeRecord({ zone: { code: 5 } })]],
  ])('fails the whole reply on %s', (_, stores) => {
    expect(() => decode(stores)).toThrow(DecodingError);
  });

  it.each(['not json', '{}', 'null'])('fails a reply that is not an array: %s', (text) => {
    expect(() => getStoresResponseFromJson(text)).toThrow(DecodingError);
  });

  it('takes the business-unit code as a whole number', () => {
    // The number is written into the JSON text by hand, because JSON.stringify would turn 4.0 into
    // 4 before the decoder saw it.
    const code = (text: string) =>
      getStoresResponseFromJson(`[{"source": {}, "businessUnit": {"code": ${text}}}]`)[0]
        ?.businessUnit?.code;
    expect(code('4')).toBe(4);
    // JSON.parse gives the same number for 4 and 4.0, so a whole number written with a decimal
    // point passes the integer check.
    expect(code('4.0')).toBe(4);
    expect(() => code('4.5')).toThrow(DecodingError);
  });

  it('writes the store back as it was read', () => {
    const [store] = decode([storeRecord({ businessUnit: { code: 2 }, zone: { name: 'Norte' } })]);
    const json = GetStoresResponse.toJson(store!);
    expect(json).toMatchObject({ code: 'T01', lat: null, zone: { code: null, name: 'Norte' } });
    // Going through JSON text shows that toJson gives plain JSON that loses nothing on the wire.
    expect(GetStoresResponse.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(store);
  });
});

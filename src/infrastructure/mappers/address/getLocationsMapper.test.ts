/*
 * Decodes settlement lists from JSON text and maps them to the flat location entity. Most cases
 * merge a few fields over a shared set of nested objects, so each shows only what it changes.
 * Missing texts become empty, but a missing nested object or a wrong type fails the whole reply.
 */
import { DecodingError } from '@/infrastructure/models/decodeReply';
import { locationResponseFromJson } from '@/infrastructure/models/tarvello/locationResponse';

import { GetLocationsMapper } from './getLocationsMapper';

/**
 * The smallest nested part the decoder accepts in a settlement; note that the type's `status` is a
 * text while the settlement's own is a number.
 */
const nested = {
  state: { id: 25, code: '25', name: 'Sinaloa' },
  municipality: { id: 1, code: '006', name: 'Culiacán' },
  type: { id: 1, code: '09', name: 'Colonia', status: '1' },
};
/**
 * The merge is shallow: `state: {}` replaces the whole nested state. `type: undefined` overrides
 * the default and is then dropped by `JSON.stringify`, which is how a settlement without that key
 * is made.
 */
const decode = (settlements: readonly object[]) =>
  locationResponseFromJson(JSON.stringify(settlements.map((s) => ({ ...nested, ...s }))));

describe('locationResponseFromJson and GetLocationsMapper', () => {
  it('maps a settlement, its names taken from the nested state and municipality', () => {
    const [settlement] = decode([
      {
        id: 1,
        code: '0001',
        zip: '80000',
        stateCode: '25',
        municipalityCode: '006',
        municipalityStateCode: '25006',
        locationMunicipalityStateCode: '250060001',
        name: 'Culiacán Centro',
        status: 1,
      },
    ]);

    // The settlement's own `code` comes out as `locationCode` and its `name` as
    // `locationSelected`.
    expect(GetLocationsMapper.getLocationsResponseToEntity(settlement!)).toEqual({
      stateCode: '25',
      municipalityCode: '006',
      municipalityStateCode: '25006',
      locationCode: '0001',
      state: 'Sinaloa',
      city: 'Culiacán',
      locationSelected: 'Culiacán Centro',
      locationMunicipalityStateCode: '250060001',
    });
  });

  it('gives the empty text for absent and null texts', () => {
    const [settlement] = decode([
      { name: null, state: {}, municipality: { name: null }, type: {} },
    ]);
    expect(GetLocationsMapper.getLocationsResponseToEntity(settlement!)).toEqual({
      stateCode: '',
      municipalityCode: '',
      municipalityStateCode: '',
      locationCode: '',
      state: '',
      city: '',
      locationSelected: '',
      locationMunicipalityStateCode: '',
    });
  });

  it('reads an empty reply as no settlement', () => {
    expect(decode([])).toEqual([]);
  });

  it.each([
    ['a settlement without its type', [{ type: undefined }]],
    ['a null municipality', [{ municipality: null }]],
    ['a postal code as a number', [{ zip: 80000 }]],
    ['a text status', [{ status: '1' }]],
    ['a numeric type status', [{ type: { status: 1 } }]],
  ])('fails the whole reply on %s', (_, settlements) => {
    // A valid settlement goes first, showing that one bad entry discards the good ones as well.
    expect(() => decode([{}, ...settlements])).toThrow(DecodingError);
  });

  it.each(['not json', '{}', 'null'])('fails a reply that is not an array: %s', (text) => {
    expect(() => locationResponseFromJson(text)).toThrow(DecodingError);
  });
});

/*
 * Runs identification-type replies from JSON text through the decoder and AuthMapper, so the
 * defaults in the first table are those an entity ends up with after both steps. Rejected input is
 * tried on the decoder alone, and writing back on a model built from a plain object.
 */
import { AuthMapper } from '@/infrastructure/mappers/auth/authMapper';
import { DecodingError } from '@/infrastructure/models/decodeReply';

import {
  IdentificationsTypeResponse,
  identificationsTypeResponseFromJson,
} from './identificationsTypeResponse';

const entities = (text: string) =>
  identificationsTypeResponseFromJson(text).map(AuthMapper.identificationsResponseToEntity);

describe('identification types reply', () => {
  // JSON has one number type, so 13.0 parses to 13 and passes the integer check, while 13.5 in the
  // next table does not.
  it.each([
    ['an empty array', '[]', []],
    [
      'a type without a folio length',
      '[{"id": "PAS", "descripcion": "Pasaporte"}]',
      [{ value: 'PAS', description: 'Pasaporte', folioLength: 0 }],
    ],
    [
      'nulls and a whole number written 13.0',
      '[{"id": null, "descripcion": null, "longitudFolio": 13.0}, {}]',
      [
        { value: '', description: '', folioLength: 13 },
        { value: '', description: '', folioLength: 0 },
      ],
    ],
  ])('maps %s', (_, text, expected) => {
    expect(entities(text)).toEqual(expected);
  });

  it.each([
    ['a numeric id', '[{"id": 1}]'],
    ['a fractional folio length', '[{"longitudFolio": 13.5}]'],
    ['an object instead of an array', '{"id": "INE"}'],
  ])('fails as a whole on %s', (_, text) => {
    expect(() => identificationsTypeResponseFromJson(text)).toThrow(DecodingError);
  });

  // Keys missing from the input are written as null, not left out.
  it('writes its three keys back in order', () => {
    expect(
      IdentificationsTypeResponse.toJson(IdentificationsTypeResponse.fromJson({ id: 'INE' })),
    ).toEqual({ id: 'INE', descripcion: null, longitudFolio: null });
  });
});

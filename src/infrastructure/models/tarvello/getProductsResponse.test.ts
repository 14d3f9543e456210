/*
 * Checks how catalogue replies decode, and that the two ways of reading them agree. The first
 * suite sends JSON text through getProductsResponseFromJson, so an accepted value comes from
 * readProductList and a refused one goes on to the schema. The second calls the reader and the
 * schema separately on many variants of one filled record and compares their results as text. It
 * also holds the generated files on disk to the source they are generated from, which makes a
 * schema change without regeneration fail here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';

import { inputsFrom, parseOutcome, shown } from '@/test/schemaOutcome';

import { DecodingError } from '../decodeReply';
import { GENERATED_READERS } from '../generatedReaders';
import { readProductList } from './getProductsReader';
import { GetProductsResponse, getProductsResponseFromJson } from './getProductsResponse';

/**
 * Four levels up from tarvello: models, infrastructure, src, then the root that each reader.file
 * is joined to. Moving this test to another depth breaks that lookup.
 */
const ROOT = join(__dirname, '../../../..');

/**
 * The non-null assertion holds because a list of one record either decodes to one record or
 * throws.
 */
const decodeOne = (record: unknown) => getProductsResponseFromJson(JSON.stringify([record]))[0]!;

describe('getProductsResponseFromJson', () => {
  it('decodes an empty page to an empty list', () => {
    expect(getProductsResponseFromJson('[]')).toEqual([]);
  });

  it('gives a record without keys empty lists and no values', () => {
    // toEqual ignores keys held as undefined, so the 38 other keys the reader sets do not have to
    // be listed; only the seven lists appear even when absent.
    expect(decodeOne({})).toEqual({
      tags: [],
      sizes: [],
      businesses: [],
      measurements: [],
      photos: [],
      attributes: [],
      stores: [],
    });
    expect(decodeOne({ photos: null, code: null }).photos).toEqual([]);
  });

  // Two rows show what is kept of a value. savingPrice takes 150 and 150.5 because it is read as a
  // number, not an integer. Descripcion keeps its presence but loses its content, so { _cdata:
  // ['x'] } comes back as {}. In the date row, month 4 is May, since Date.UTC counts months from
  // zero.
  it.each([
    [{ savingPrice: 150 }, 'savingPrice', 150],
    [{ savingPrice: 150.5 }, 'savingPrice', 150.5],
    [{ partialityPrice: 150 }, 'partialityPrice', 150],
    [{ totalSales: { any: ['thing'] } }, 'totalSales', { any: ['thing'] }],
    [{ attributes: [1, 'a', null] }, 'attributes', [1, 'a', null]],
    [
      { photos: [{ description: 'a.jpg', angle: 2 }] },
      'photos',
      [{ description: 'a.jpg', angle: 2 }],
    ],
    [
      { source: { Precio: { _text: '999' }, Descripcion: { _cdata: ['x'] }, Marca: {} } },
      'source',
      { Precio: { _text: '999' }, Descripcion: {}, Marca: {} },
    ],
    [{ buyDate: '2023-05-01T12:00:00Z' }, 'buyDate', new Date(Date.UTC(2023, 4, 1, 12))],
  ] as const)('keeps %j', (record, key, value) => {
    expect(decodeOne(record)[key]).toEqual(value);
  });

  // A single misfit at any depth rejects the list: in the last row "A" at index 0 is read, then
  // "yes" at index 1 throws out of the loop and the finished record is lost with it. Nothing is
  // coerced either, so "15" does not become 15.
  it.each([
    ['not JSON', 'tenis'],
    ['an empty body', ''],
    ['an object', '{}'],
    ['null', 'null'],
    ['an element that is not an object', '[1]'],
    ['a decimal where an integer goes', '[{"price": 999.5}]'],
    ['a text of digits where an integer goes', '[{"brandCode": "15"}]'],
    ['a number where a text goes', '[{"code": 5}]'],
    ['a list that is not an array', '[{"tags": "a"}]'],
    ['a photo that is not an object', '[{"photos": ["a.jpg"]}]'],
    ['a date that is not a date', '[{"buyDate": "ayer"}]'],
    ['a source value given as plain text', '[{"source": {"Precio": "999"}}]'],
    ['a loyalty "win" that is a number', '[{"tessera": {"win": 5}}]'],
    ['one bad element after a good one', '[{"code": "A"}, {"freeShipping": "yes"}]'],
  ])('fails the whole reply on %s', (_case, text) => {
    expect(() => getProductsResponseFromJson(text)).toThrow(DecodingError);
  });

  it('writes every declared key back, so a record survives the round trip', () => {
    const record = decodeOne({ code: 'A1', price: 999, buyDate: '2023-05-01T12:00:00Z' });
    const json = GetProductsResponse.toJson(record);
    // Counts the keys of the whole record, absent ones included, since toJson writes those as
    // null. Adding or removing a schema field changes this number.
    expect(Object.keys(json)).toHaveLength(45);
    expect(json).toMatchObject({
      code: 'A1',
      name: null,
      brand: null,
      buyDate: '2023-05-01T12:00:00.000Z',
    });
    // Equality holds because the nulls written for absent keys are read back as no value.
    expect(GetProductsResponse.fromJson(json)).toEqual(record);
  });
});

// The list is read by a reader written from the schema; the schema stays the definition.
describe('the list reader and the schema', () => {
  // The seed for the comparison below. It fills the nested records so that their inner values can
  // be varied too, and carries two undeclared keys, unknownKey and source.Otro, which both ways of
  // reading must drop.
  const full = {
    code: 'A1',
    name: 'Tenis',
    categoryCode: 12,
    black: false,
    price: 999,
    savingPrice: 150.5,
    tags: ['nuevo'],
    buyDate: '2024-03-05T10:20:30.000Z',
    businesses: [{ code: 1 }],
    photos: [{ description: 'a.jpg', angle: 0, isVertical: false }],
    attributes: [{ code: 1 }, null],
    stores: [{ storeId: 'S1', zoneId: '25', stock: 3 }],
    tessera: { status: true, code: 'T1', winPercentage: 3, winPercentageCredit: 2, win: '30' },
    stock: { status: true, deliveryDays: '3' },
    totalSales: { any: 1 },
    source: { Precio: { _text: '999' }, Descripcion: { _cdata: 'x' }, Otro: 1 },
    detail: { features: [{ description: 'Material', value: 'Piel' }], raiting: 4, tags: [1] },
    brand: { id: 'b', code: 15, name: 'Marca', image: 'm.png' },
    gender: { id: 'g', code: 2, description: 'Mujer' },
    unknownKey: 'dropped',
  };

  it('is what the schema gives (else run npx tsx scripts/replyReaders.ts)', async () => {
    for (const reader of GENERATED_READERS) {
      const file = join(ROOT, reader.file);
      // resolveConfig may give null, which spreads to nothing; filepath lets Prettier choose its
      // parser from the file extension. The comparison is character by character, so a changed
      // Prettier configuration also calls for regeneration.
      const options = { ...(await resolveConfig(file)), filepath: file };
      expect(readFileSync(file, 'utf8')).toBe(await format(reader.source(), options));
    }
  });

  // A key the schema reads as absent is held as undefined by the reader, as the app reads both.
  const defined = (value: unknown): unknown =>
    JSON.parse(shown(value), (_key, item: unknown) => (item === 'undefined' ? undefined : item));
  const bySchema = (record: unknown) =>
    parseOutcome(() => shown(defined(GetProductsResponse.fromJson(record))));
  // Calls the reader directly, without the fallback to the schema, so that its own refusal stays
  // visible as 'failed'. The record is wrapped in a list because the reader takes only whole
  // lists.
  const byReader = (record: unknown) => {
    const read = readProductList([record]);
    return read === undefined ? 'failed' : shown(defined(read[0]));
  };

  it('read every input alike: a value of each other kind, or removed, or beside others', () => {
    const inputs = inputsFrom(full);
    // The schema's failure text says more than the reader can, so any outcome starting with
    // 'failed' is cut to that one word before comparing. Accepted inputs must match in full.
    const differing = inputs.filter((input) => {
      const schema = bySchema(input);
      return byReader(input) !== (schema.startsWith('failed') ? 'failed' : schema);
    });

    expect(differing).toEqual([]);
    // Guards against an empty success: with no inputs, or with none refused, the check above would
    // pass without having compared any refusals.
    expect(inputs.filter((input) => byReader(input) === 'failed').length).toBeGreaterThan(100);
  });

  // The reader's MISFIT carries no path, so the message can only come from the second reading by
  // the schema. Its path runs from the list down: record 1, photos, photo 0, angle, where 1.5 is
  // not an integer.
  it('leave a refused reply to the schema, which names the place that does not fit', () => {
    expect(() => getProductsResponseFromJson('[{}, {"photos": [{"angle": 1.5}]}]')).toThrow(
      'Cannot decode GetProductsResponse: 1.photos.0.angle: expected int, received number',
    );
  });
});

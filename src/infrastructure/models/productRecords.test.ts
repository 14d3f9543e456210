/*
 * Checks `sourceRecord` with one field, `Medidas`, declared opaque, once with its content dropped
 * and once with it kept.
 */
import { droppedObject, keptObject, sourceRecord } from './productRecords';

describe('sourceRecord', () => {
  // The two schemas differ only in what they do with the opaque content.
  const dropped = sourceRecord(['Medidas'], droppedObject);
  const kept = sourceRecord(['Medidas'], keptObject);

  it('reads the wrapped fields and drops or keeps an opaque one as told', () => {
    const json = { Precio: { _text: '1299' }, Medidas: { alto: 3 } };

    expect(dropped.parse(json)).toMatchObject({ Precio: { _text: '1299' }, Medidas: {} });
    expect(kept.parse(json)).toMatchObject({ Precio: { _text: '1299' }, Medidas: { alto: 3 } });
  });

  // Opaque does not mean unchecked: a text in place of the object still fails, under both kinds.
  it.each([
    ['a wrapped field that is not wrapped', { Precio: '1299' }],
    ['a wrapped text that is a number', { Precio: { _text: 1299 } }],
    ['an opaque field that is no object', { Medidas: 'grande' }],
  ])('refuses %s', (_, json) => {
    expect(() => dropped.parse(json)).toThrow();
    expect(() => kept.parse(json)).toThrow();
  });
});

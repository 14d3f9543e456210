/*
 * Checks the cart reply, a single object with its lines under products, from JSON text to the
 * model and back. Most cases place one line in an otherwise empty cart, and a misfit in that line
 * must fail the whole cart.
 */
import { DecodingError } from '../decodeReply';
import { GetUserCartResponse, getUserCartResponseFromJson } from './getUserCartResponse';

/**
 * Only products is sent, so the helper also relies on the totals being optional.
 */
const lineOf = (line: object) =>
  getUserCartResponseFromJson(JSON.stringify({ products: [line] })).products[0]!;

describe('getUserCartResponseFromJson', () => {
  it('reads absent or null lists as empty', () => {
    expect(getUserCartResponseFromJson('{"products": null}').products).toEqual([]);
    expect(lineOf({ photos: null })).toMatchObject({ tags: [], photos: [], selectorQuantity: [] });
  });

  // Medidas keeps only the fact that it was present: { a: 1 } is read as {}. tags takes mixed
  // values, null included, where the catalogue list takes only text.
  it.each([
    [
      'the dates as dates',
      { buyDate: '2026-05-01T12:00:00Z' },
      'buyDate',
      new Date(Date.UTC(2026, 4, 1, 12)),
    ],
    ['any size', { selection: { size: 'CH' } }, 'selection', { size: 'CH' }],
    [
      'a source measure without its content',
      { source: { Medidas: { a: 1 } } },
      'source',
      { Medidas: {} },
    ],
    ['lists of any values', { tags: [1, 'a', null] }, 'tags', [1, 'a', null]],
  ] as const)('keeps %s', (_, line, key, value) => {
    expect(lineOf(line)[key]).toEqual(value);
  });

  // A bare list is refused here, the reverse of the product replies. The Tags row shows that a
  // measure whose content is dropped must still be an object.
  it.each([
    ['not JSON', 'carrito'],
    ['a list', '[]'],
    ['a total as text', '{"total": "99"}'],
    ['a line that is not an object', '{"products": [1]}'],
    ['a date that is not a date', '{"products": [{"newDateTag": "pronto"}]}'],
    ['a source value as plain text', '{"products": [{"source": {"Precio": "999"}}]}'],
    ['a measure that is not an object', '{"products": [{"source": {"Tags": "x"}}]}'],
    ['a change flag as text', '{"products": [{"changeQuantity": "no"}]}'],
  ])('fails the whole reply on %s', (_, text) => {
    expect(() => getUserCartResponseFromJson(text)).toThrow(DecodingError);
  });

  it('writes every key back, dates as ISO text and measures as empty objects', () => {
    const reply = getUserCartResponseFromJson(
      JSON.stringify({
        totalProducts: 1,
        products: [{ code: 'A', buyDate: '2026-05-01T12:00:00Z', source: { SubMarca: { x: 1 } } }],
      }),
    );
    const json = GetUserCartResponse.toJson(reply);

    // Comparing arrays also fixes the order of the keys, not just their presence. subtotal, total
    // and shippingMethod were not sent, yet they are written.
    expect(Object.keys(json)).toEqual([
      'products',
      'totalProducts',
      'subtotal',
      'total',
      'shippingMethod',
    ]);
    const [line] = json.products as Record<string, unknown>[];
    // Counts the written keys of a line of which only three were sent; a field added to or removed
    // from the line's schema changes it.
    expect(Object.keys(line ?? {})).toHaveLength(49);
    expect(line).toMatchObject({ code: 'A', buyDate: '2026-05-01T12:00:00.000Z', selection: null });
    // The inner x was already dropped on reading, so only the empty object is left to write.
    expect((line?.source as Record<string, unknown>).SubMarca).toEqual({});
  });
});

/*
 * Checks the sizes reply both ways: decoding from text, and writing a model back to JSON that
 * reads as the same model. Missing lists become empty at the top and inside a size, and wrong
 * types throw DecodingError.
 */
import { DecodingError } from '../decodeReply';
import { GetProductSizeResponse, getProductSizeResponseFromJson } from './getProductSizeResponse';

const decode = (json: object) => getProductSizeResponseFromJson(JSON.stringify(json));

describe('getProductSizeResponseFromJson', () => {
  it.each([{}, { sizes: null }])('reads %j as no sizes', (json) => {
    expect(decode(json).sizes).toEqual([]);
  });

  it('reads a size without lines as one with an empty line list', () => {
    expect(decode({ sizes: [{ size: '25', detail: null }] }).sizes[0]?.detail).toEqual([]);
  });

  // A size, a branch and a line's stock must be text even when they look like numbers, while the
  // top-level stock is a boolean.
  it.each([
    ['a size as a number', { sizes: [{ size: 25 }] }],
    ['a line stock as a number', { sizes: [{ detail: [{ stock: 3 }] }] }],
    ['a branch as a number', { sizes: [{ detail: [{ branch: 101 }] }] }],
    ['the stock flag as text', { stock: 'true' }],
    ['sizes as an object', { sizes: { size: '25' } }],
  ])('fails the whole reply on %s', (_, json) => {
    expect(() => decode(json)).toThrow(DecodingError);
  });

  it.each(['not json', '[]', 'null'])('fails a reply that is not an object: %s', (text) => {
    expect(() => getProductSizeResponseFromJson(text)).toThrow(DecodingError);
  });

  it('takes the quantity as a whole number', () => {
    // Builds the reply by hand so that 4.0 reaches the decoder as written.
    const quantity = (text: string) =>
      getProductSizeResponseFromJson(`{"sizes": [{"quantity": ${text}}]}`).sizes[0]?.quantity;
    expect(quantity('4')).toBe(4);
    expect(quantity('4.0')).toBe(4);
    expect(() => quantity('4.5')).toThrow(DecodingError);
  });

  it('writes the reply back as it was read', () => {
    const reply = decode({ sizes: [{ size: '25', detail: [{ branch: 'T01' }] }] });
    const json = GetProductSizeResponse.toJson(reply);
    // Neither the quantity nor the sku was sent; both still appear as null, so writing fills in
    // declared keys inside nested records too.
    expect(json).toMatchObject({
      stock: null,
      sizes: [{ quantity: null, detail: [{ sku: null }] }],
    });
    expect(GetProductSizeResponse.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(reply);
  });
});

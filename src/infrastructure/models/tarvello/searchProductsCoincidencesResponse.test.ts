/*
 * Feeds JSON texts to the search reply's decoder: one table pins the model that sparse replies
 * give, the other the inputs that must throw DecodingError.
 */
import { DecodingError } from '../decodeReply';
import { searchProductsCoincidencesResponseFromJson } from './searchProductsCoincidencesResponse';

describe('searchProductsCoincidencesResponseFromJson', () => {
  // Scalars that are null or absent come out undefined, which toEqual treats like a missing key;
  // lists come out as [], so they must be spelled out in the expected model.
  it.each([
    ['{}', {}],
    [
      '{"success": false, "message": "Sin resultados", "data": null}',
      { success: false, message: 'Sin resultados' },
    ],
    [
      '{"data": {"products": [{"instances": null}]}}',
      { data: { products: [{ instances: [], additionalImageLinks: [], sizes: [] }] } },
    ],
  ])('decodes %s', (text, model) => {
    expect(searchProductsCoincidencesResponseFromJson(text)).toEqual(model);
  });

  // Nothing is coerced or skipped: the text "5" beside a valid 1 rejects the whole reply.
  it.each([
    ['an array', '[]'],
    ['"data" that is not an object', '{"data": []}'],
    ['an instance given as text', '{"data": {"products": [{"instances": [1, "5"]}]}}'],
    ['a price with a fraction', '{"data": {"products": [{"originalPrice": 999.5}]}}'],
    ['a brand object given as text', '{"data": {"products": [{"brandObject": "Marca"}]}}'],
    ['an image link that is not text', '{"data": {"products": [{"additionalImageLinks": [1]}]}}'],
    ['a count with a fraction', '{"data": {"count": 4.5}}'],
  ])('fails the whole reply on %s', (_case, text) => {
    expect(() => searchProductsCoincidencesResponseFromJson(text)).toThrow(DecodingError);
  });
});

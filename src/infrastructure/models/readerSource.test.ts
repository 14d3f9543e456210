/*
 * Checks the source text that `readerSource` returns, without running it: schemas it cannot
 * translate must throw, and records with equal bodies must share one function.
 */
import { z } from '@/platform/validation/schema';

import { decimalText, list, optInt, optObject, optString } from './jsonFields';
import { keptObject } from './productRecords';
import { readerSource } from './readerSource';

const OPTIONS = { exportName: 'read', recordName: 'record', header: '// test' };

// A kind the writer does not know is refused, never read some other way.
describe('readerSource', () => {
  it.each([
    ['a text or a number', z.object({ price: decimalText() })],
    ['a record of any keys', z.object({ source: keptObject() })],
    ['a transform of its own', z.object({ id: optInt().transform((id) => id ?? 0) })],
    ['a key that must be there', z.object({ id: z.string() })],
    ['a kind built on first use', z.object({ next: list(z.lazy(() => z.string())) })],
  ])('refuses %s', (_, schema) => {
    // The pattern spans three refusals: `id: z.string()` is a "bare kind", the second transform on
    // `optInt()` a "transform", the lazy list item a "kind".
    expect(() => readerSource(schema, OPTIONS)).toThrow(/^No reader for the .* of "\w+"/);
  });

  it('writes one function for records of the same kind wherever they are', () => {
    const text = () => z.object({ _text: optString() });
    // Two separate schema objects, so sharing must come from equal function bodies. Key `a` is
    // read first and names the function; `b` then wraps `aRecord` as `arrayOfARecord` and
    // `listOfARecord`.
    const schema = z.object({ a: optObject(text()), b: list(text()) });
    const source = readerSource(schema, OPTIONS);

    expect(source.match(/^function aRecord\(/gm)).toHaveLength(1);
    expect(source).toContain('b: listOfARecord(x.b)');
    expect(source).not.toContain('bRecord');
  });
});

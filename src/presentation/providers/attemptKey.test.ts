/*
 * Checks when a repeated send keeps its idempotency key and when it gets a new one. Each row takes
 * a first key for one order, does one more step and compares the resulting key with the first.
 */
import { AttemptKey } from './attemptKey';

const ORDER = JSON.stringify({ cart: [{ product: '201104', quantity: 1 }], payment: 1 });
const CHANGED = JSON.stringify({ cart: [{ product: '201104', quantity: 2 }], payment: 1 });

describe('AttemptKey', () => {
  // Only the last fingerprint is remembered, so sending the changed cart and then the first one
  // again makes two more keys.
  it.each<[string, boolean, (key: AttemptKey) => string]>([
    ['the same attempt sent again', true, (key) => key.for(ORDER)],
    ['a changed cart', false, (key) => key.for(CHANGED)],
    ['a change undone', false, (key) => (key.for(CHANGED), key.for(ORDER))],
    ['an attempt that got its answer', false, (key) => (key.settle(), key.for(ORDER))],
    ['a new checkout', false, () => new AttemptKey().for(ORDER)],
  ])('%s: same key %s', (_, same, next) => {
    const key = new AttemptKey();
    const first = key.for(ORDER);

    expect(next(key) === first).toBe(same);
  });

  it('makes version-4 UUIDs, a new one each time', () => {
    const keys = new Set(Array.from({ length: 50 }, () => new AttemptKey().for(ORDER)));

    expect(keys.size).toBe(50);
    for (const key of keys) {
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});

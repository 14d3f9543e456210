/*
 * Runs bracketQuery over a table of params and exact query strings, covering repeated names for
 * plain items, indexes for nested ones, encoded brackets and reserved characters, and null or
 * undefined left out while 0 and false stay.
 */
import { bracketQuery } from './bracketQuery';

describe('bracketQuery', () => {
  it.each([
    [{ filter: { where: { code: 'A 1' } } }, 'filter%5Bwhere%5D%5Bcode%5D=A+1'],
    [
      { filter: { include: ['brand', 'detail'] } },
      'filter%5Binclude%5D=brand&filter%5Binclude%5D=detail',
    ],
    [
      { filter: { include: [{ relation: 'sizes' }] } },
      'filter%5Binclude%5D%5B0%5D%5Brelation%5D=sizes',
    ],
    // A name from outside cannot open a bracket of its own.
    [{ filter: { where: { 'a]b[c': 'x' } } }, 'filter%5Bwhere%5D%5Ba%5Db%5Bc%5D=x'],
    [{ q: 'a&b=c#d' }, 'q=a%26b%3Dc%23d'],
    [{ a: null, b: undefined, c: 0, d: false }, 'c=0&d=false'],
  ])('writes %j as %s', (params, expected) => {
    expect(bracketQuery(params)).toBe(expected);
  });
});

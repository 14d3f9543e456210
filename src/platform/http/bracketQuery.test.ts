import { bracketQuery } from './bracketQuery';

describe('bracketQuery', () => {
  it.each([
    [{ filter: { where: { code: 'A 1' } } }, 'filter[where][code]=A+1'],
    [{ filter: { include: ['brand', 'detail'] } }, 'filter[include]=brand&filter[include]=detail'],
    [{ filter: { include: [{ relation: 'sizes' }] } }, 'filter[include][0][relation]=sizes'],
    [{ q: 'a&b=c#d' }, 'q=a%26b%3Dc%23d'],
    [{ a: null, b: undefined, c: 0, d: false }, 'c=0&d=false'],
  ])('writes %j as %s', (params, expected) => {
    expect(bracketQuery(params)).toBe(expected);
  });
});

/*
 * Checks the route table's paths and names, which serve as lookup keys.
 */
import { routeTable } from './routeTable';

describe('routeTable', () => {
  it('gives every route a unique path starting with "/" and every name to one route only', () => {
    const paths = routeTable.map((route) => route.path);
    // Unnamed routes are dropped, otherwise their shared undefined would count as a duplicate.
    const names = routeTable.flatMap((route) => (route.name === undefined ? [] : [route.name]));

    expect(new Set(paths).size).toBe(paths.length);
    expect(new Set(names).size).toBe(names.length);
    expect(paths.filter((path) => !path.startsWith('/'))).toEqual([]);
  });
});

/*
 * Checks the web linking, imported by its full module name because the plain module exports
 * undefined.
 */
import { routerLinking } from './routerLinking.web';

describe('browser addresses', () => {
  it('show the path of the route on top and nothing of its extra', () => {
    // Index 1 puts the focus on `/product`.
    const state = {
      index: 1,
      routes: [
        { name: '/dashboard', params: { instance: 'route-1' } },
        { name: '/product', params: { instance: 'route-2' } },
      ],
    };

    expect(routerLinking?.getPathFromState?.(state, undefined)).toBe('/product');
  });
});

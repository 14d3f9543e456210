/*
 * Checks where a created order is sent, and how a payment page's address is read, on plain values.
 */
import { handOffOf, paymentOutcome } from './paymentHandOff';

/**
 * Each provider's address is different, so a mixed-up field shows in the result.
 */
const order = {
  created: true,
  paymentWay: 0,
  order: 'ord-1',
  paypalUrl: 'https://paypal/approve',
  aplazoUrl: 'https://aplazo/pay',
  mercadopagoUrl: 'https://mp/pay',
  kueskipayUrl: 'https://kueski/pay',
  body: '<form></form>',
};

describe('the hand-off of a created order', () => {
  // Way 1 carries the order's HTML with an empty url; unlisted ways such as 3 and 0 go nowhere.
  it.each([
    [1, { kind: 'page', title: 'BBVA', url: '', html: '<form></form>' }],
    [2, { kind: 'thankYou', token: 'ord-1' }],
    [4, { kind: 'page', title: 'Paypal', url: 'https://paypal/approve' }],
    [8, { kind: 'page', title: 'MercadoPago', url: 'https://mp/pay' }],
    [12, { kind: 'page', title: 'KueskiPay', url: 'https://kueski/pay' }],
    [13, { kind: 'page', title: 'Aplazo', url: 'https://aplazo/pay' }],
    [3, { kind: 'none' }],
    [0, { kind: 'none' }],
  ])('for payment way %i', (paymentWay, handOff) => {
    expect(handOffOf({ ...order, paymentWay })).toEqual(handOff);
  });
});

describe('a payment page address', () => {
  // With "jwt=" the cut ends at "&token", giving "abc". Without it, everything after "token=" is
  // kept, so "xyz&x=1" stays whole. A bare "?jwt" has nothing to cut and falls back to "ord-1".
  it.each([
    ['https://shop/resumen/exito?jwt=abc&token=xyz', 'abc'],
    ['https://shop/resumen/77/exito?token=xyz', 'xyz'],
    ['https://shop/resumen/77/exito?token=xyz&x=1', 'xyz&x=1'],
    ['https://shop/resumen/exito?jwt=abc', 'abc'],
    // No token in the address: the order's own.
    ['https://shop/resumen/77/exito', 'ord-1'],
    ['https://shop/resumen/77/exito?jwt', 'ord-1'],
    ['https://shop/resumen/77/exito?token=', 'ord-1'],
  ])('%s pays the order %s', (address, token) => {
    expect(paymentOutcome(address, 'ord-1')).toEqual({ kind: 'paid', token });
  });

  it('without a token anywhere pays the order ""', () => {
    expect(paymentOutcome('https://shop/resumen/77/exito', '')).toEqual({
      kind: 'paid',
      token: '',
    });
  });

  // Without "resumen/" an address is pending, even if it ends in "/exito"; with it, a missing
  // "/exito" means failed.
  it.each([
    ['https://shop/resumen/77/error', 'failed'],
    ['https://shop/resumen/?status=rejected', 'failed'],
    ['https://bank/3ds/challenge', 'pending'],
    ['https://shop/exito', 'pending'],
    [null, 'pending'],
  ])('%s is %s', (address, kind) => {
    expect(paymentOutcome(address, 'ord-1').kind).toBe(kind);
  });
});

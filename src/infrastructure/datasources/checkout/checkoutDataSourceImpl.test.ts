import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { isHttpClientError } from '@/platform/http/httpClient';
import type { StandIn } from '@/test/standIn';
import { startStandIn } from '@/test/standIn';

import { cartLinesOf } from '../../../../backend/data/cartStore';
import { CheckoutDataSourceImpl } from './checkoutDataSourceImpl';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ instanceId: InstanceIds.tarvello });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const answer = (status: number, body: string) =>
  standIn.override({ method: 'POST', path: 'orders/coverage', status, body });

describe('getCoverage', () => {
  it('posts the postal code and the codes, and answers the refused ones', async () => {
    // Picks one product of each kind from the server's own data, so the test does not depend on
    // particular codes.
    const [shippable, storeOnly] = [
      standIn.app.db.products.find((p) => p.shippable),
      standIn.app.db.products.find((p) => !p.shippable),
    ];
    const codes = [shippable?.code ?? '', storeOnly?.code ?? ''];

    const refused = await new CheckoutDataSourceImpl().getCoverage('80000', codes);

    expect(refused).toEqual([storeOnly?.code]);
    const [request] = await standIn.log();
    expect(JSON.parse(request?.body ?? '')).toEqual({ data: { zip: '80000', products: codes } });
  });

  // The three rows resolve in spite of their error status: the named products are returned, and a
  // missing list or an empty body gives an empty one.
  it.each([
    ['an error reply naming products', 500, '{"notValidProduct": ["A1"]}', ['A1']],
    ['an error reply without the list', 400, '{"error": true, "message": "x"}', []],
    ['an error without a body', 502, '', []],
  ])('reads %s as the answer', async (_, status, body, refused) => {
    await answer(status, body);

    await expect(new CheckoutDataSourceImpl().getCoverage('80000', ['A1'])).resolves.toEqual(
      refused,
    );
  });

  // Tolerating error statuses does not extend to unreadable text, which still rejects.
  it('fails with a decoding error on an error reply that is not JSON', async () => {
    await answer(500, '<html>');

    const failure = await new CheckoutDataSourceImpl().getCoverage('80000', ['A1']).catch((e) => e);

    expect(isDecodingError(failure)).toBe(true);
  });
});

describe('the quote', () => {
  const dataSource = new CheckoutDataSourceImpl();
  const lastBody = async () => JSON.parse((await standIn.log()).at(-1)?.body ?? '');

  // Runs after the outer reset, which would otherwise undo this token and cart.
  beforeEach(() => {
    const user = standIn.app.db.users[0];
    LocalStorageImpl.setToken(user?.token ?? '');
    const lines = cartLinesOf(standIn.app.db, `user:${String(user?.id)}`);
    // Replaces the contents of the array in place, since the server has to find the new line in
    // its own stored cart; assigning a new array here would change nothing there.
    lines.splice(0, lines.length, {
      product: '200411',
      article: '200411255',
      size: '25.5',
      quantity: 2,
    });
  });

  it('posts the choices in order and maps the quoted cart', async () => {
    const method = { id: 4, name: 'PayPal', description: 'x', status: 1, checked: true } as const;

    const quote = await dataSource.getCheckoutInfo(false, 'DESCUENTO15', 3, method, 100);

    // The fifth argument, 100 points, is sent under the name tessera, and the payment method goes
    // out whole, not just its id.
    expect(await lastBody()).toEqual({
      data: {
        isCredit: false,
        coupon: 'DESCUENTO15',
        tessera: 100,
        paymentMethod: method,
        shippingMethodSelected: 3,
      },
    });
    // Two pairs at 812 make 1624. The size was stored as the text '25.5' and is mapped to a
    // number.
    expect(quote.cart).toMatchObject({ totalProducts: 2, subtotal: 1624 });
    expect(quote.cart.products).toMatchObject([
      { code: '200411', size: 25.5, quantity: 2, price: 812, subtotal: 1624, priceText: '1249.0' },
    ]);
    // The 15 percent coupon on 1624 is 243.6, quoted as 244.
    expect(quote).toMatchObject({
      coupon: '15',
      shipping: 0,
      prices: { discount: 244, tessera: 100 },
    });
  });

  it('lists the payment methods with the neutral body', async () => {
    const methods = await dataSource.getPaymentMethod();

    // Neither a payment nor a shipping method appears in this body, not even as null.
    expect(await lastBody()).toEqual({ data: { isCredit: false, coupon: '', tessera: 0 } });
    expect(methods.map((m) => m.id)).toEqual([1, 2, 4, 8, 12, 13]);
  });

  it.each([
    ['an error status', 500, '{}', isHttpClientError],
    ['a count with a fraction', 200, '{"cart": {"totalProducts": 2.5}}', isDecodingError],
    ['a reply that is not JSON', 200, '<html>', isDecodingError],
  ])('passes %s on', async (_, status, body, is) => {
    await standIn.override({ method: 'POST', path: 'orders/checkout', status, body });

    const failure = await dataSource
      .getCheckoutInfo(false, '', 1, null, 0)
      .catch((e: unknown) => e);

    expect(is(failure)).toBe(true);
  });
});

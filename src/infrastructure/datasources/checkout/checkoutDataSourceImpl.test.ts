import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { InstanceIds } from '@/config/theme/brandTable';
import type { StandIn } from '@/test/standIn';
import { startStandIn } from '@/test/standIn';

import { CheckoutDataSourceImpl } from './checkoutDataSourceImpl';

// Under jest-expo axios resolves to its browser build, which reaches no socket.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ instanceId: InstanceIds.tarvello });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const answer = (status: number, body: string) =>
  standIn.override('POST', 'orders/coverage', status, body);

describe('getCoverage', () => {
  it('posts the postal code and the codes, and answers the refused ones', async () => {
    const [shippable, storeOnly] = [
      standIn.app.db.products.find((p) => p.shippable),
      standIn.app.db.products.find((p) => !p.shippable),
    ];
    const codes = [shippable?.code ?? '', storeOnly?.code ?? ''];

    const refused = await new CheckoutDataSourceImpl().getCoverage('80000', codes);

    expect(refused).toEqual([storeOnly?.code]);
    const [request] = await standIn.received();
    expect(JSON.parse(request?.body ?? '')).toEqual({ data: { zip: '80000', products: codes } });
  });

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

  it('fails with a decoding error on an error reply that is not JSON', async () => {
    await answer(500, '<html>');

    const failure = await new CheckoutDataSourceImpl().getCoverage('80000', ['A1']).catch((e) => e);

    expect(isDecodingError(failure)).toBe(true);
  });
});

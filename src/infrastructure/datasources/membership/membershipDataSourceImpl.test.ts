import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { isHttpClientError } from '@/platform/http/httpClient';
import { type StandIn, startStandIn } from '@/test/standIn';

import { MembershipDataSourceImpl } from './membershipDataSourceImpl';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ instanceId: InstanceIds.tarvello });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

describe('MembershipDataSourceImpl.getMembershipData', () => {
  it("reads the signed-in member's balance", async () => {
    LocalStorageImpl.setToken(standIn.app.db.users[0]?.token ?? '');

    const member = await new MembershipDataSourceImpl().getMembershipData();

    expect(member).toMatchObject({ balance: 350.5 });
    expect((await standIn.log()).at(-1)).toMatchObject({
      method: 'GET',
      path: 'users/tessera',
    });
  });

  it.each([
    ['{}', { qrImage: '', barcodeImage: '', balance: 0 }],
    ['{"balance": 20, "error": true}', { qrImage: '', barcodeImage: '', balance: 20 }],
  ])('reads %s with its defaults', async (body, member) => {
    await standIn.override({ method: 'GET', path: 'users/tessera', status: 200, body });

    await expect(new MembershipDataSourceImpl().getMembershipData()).resolves.toEqual(member);
  });

  it.each([
    ['a guest', 401, '{"error": true}', isHttpClientError],
    ['a balance that is text', 200, '{"balance": "20"}', isDecodingError],
  ])('passes the failure of %s on', async (_, status, body, is) => {
    await standIn.override({ method: 'GET', path: 'users/tessera', status, body });

    const failure = await new MembershipDataSourceImpl()
      .getMembershipData()
      .catch((e: unknown) => e);

    expect(is(failure)).toBe(true);
  });
});

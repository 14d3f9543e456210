import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { isHttpClientError } from '@/platform/http/httpClient';
import { type StandIn, startStandIn } from '@/test/standIn';

import { CreditOstrelDataSourceImpl } from './creditOstrelDataSourceImpl';

// A demo shopper and a demo card of the stand-in (backend/README.md).
const MARIA_TOKEN = '9f74d2d4eed7e14bd99fdcf087cd2978053a9f87b9c156ee';
const CARD = '50210000000001';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ instanceId: InstanceIds.tarvello });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  LocalStorageImpl.setToken(MARIA_TOKEN);
});

const dataSource = new CreditOstrelDataSourceImpl();

describe('CreditOstrelDataSourceImpl', () => {
  it('associates a card, then the code with its client id links the account', async () => {
    await expect(dataSource.creditOstrelAssociateAccount(CARD)).resolves.toEqual({
      error: false,
      message: '',
      clientId: 782114,
    });
    await expect(dataSource.creditOstrelValidateAccount('123456', '782114')).resolves.toEqual({
      error: false,
      message: '',
    });

    const bodies = (await standIn.log()).map((request) => [request.path, request.body]);
    expect(bodies).toEqual([
      ['credit-ostrel/associate-account', JSON.stringify({ data: { cardNumber: CARD } })],
      [
        'credit-ostrel/validate-credit-account-code',
        JSON.stringify({ data: { code: '123456', clientId: '782114' } }),
      ],
    ]);
  });

  it.each([
    ['{}', { error: true, message: '', clientId: 0 }],
    ['{"error": false, "data": 15}', { error: false, message: '', clientId: 15 }],
  ])('reads the association reply %s with its defaults', async (body, entity) => {
    await standIn.override({
      method: 'POST',
      path: 'credit-ostrel/associate-account',
      status: 200,
      body,
    });
    await expect(dataSource.creditOstrelAssociateAccount(CARD)).resolves.toEqual(entity);
  });

  it('lets an unknown card’s error status through', async () => {
    const failure = await dataSource
      .creditOstrelAssociateAccount('50219999999999')
      .catch((error: unknown) => error);
    expect(isHttpClientError(failure) && failure.response?.status).toBe(404);
  });

  it('reads a code check without a flag as refused', async () => {
    await standIn.override({
      method: 'POST',
      path: 'credit-ostrel/validate-credit-account-code',
      status: 200,
      body: '{}',
    });
    await expect(dataSource.creditOstrelValidateAccount('1', '2')).resolves.toEqual({
      error: true,
      message: '',
    });
  });
});

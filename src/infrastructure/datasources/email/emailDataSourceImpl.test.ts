import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { InstanceIds } from '@/config/theme/brandTable';
import { type StandIn, startStandIn } from '@/test/standIn';

import { EmailDataSourceImpl } from './emailDataSourceImpl';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ instanceId: InstanceIds.tarvello });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const dataSource = new EmailDataSourceImpl();

describe('EmailDataSourceImpl.checkEmail', () => {
  it.each([
    ['a demo account’s address', 'maria.lopez@example.com', true],
    ['a new address', 'nueva@example.com', false],
  ])('answers %s', async (_, email, taken) => {
    await expect(dataSource.checkEmail(email)).resolves.toBe(taken);

    const [request] = await standIn.log();
    // Compares the raw text, so an extra key or a missing `data` wrapper fails the test.
    expect(request?.body).toBe(JSON.stringify({ data: { email } }));
  });

  it.each([
    ['{}', false],
    ['{"exist": null}', false],
  ])('reads %s as free', async (body, taken) => {
    await standIn.override({ method: 'POST', path: 'users/check-email', status: 200, body });
    await expect(dataSource.checkEmail('x@example.com')).resolves.toBe(taken);
  });

  it('fails with a decoding error on a reply that is not JSON', async () => {
    // The status stays 200, so the failure has to come from decoding and not from the HTTP client.
    await standIn.override({
      method: 'POST',
      path: 'users/check-email',
      status: 200,
      body: '<html>',
    });
    const failure = await dataSource.checkEmail('x@example.com').catch((error: unknown) => error);
    expect(isDecodingError(failure)).toBe(true);
  });
});

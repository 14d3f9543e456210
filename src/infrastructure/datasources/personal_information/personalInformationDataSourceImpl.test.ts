import type { PersonalInformationBody } from '@/domain/datasources/personal_information/personalInformationDataSource';

import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { type StandIn, startStandIn } from '@/test/standIn';

import { PersonalInformationDataSourceImpl } from './personalInformationDataSourceImpl';

const MARIA_TOKEN = '9f74d2d4eed7e14bd99fdcf087cd2978053a9f87b9c156ee';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ instanceId: InstanceIds.tarvello });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  LocalStorageImpl.setToken(MARIA_TOKEN);
});

const dataSource = new PersonalInformationDataSourceImpl();
/**
 * Shared by all the tests: where the reply is overridden, the result depends on that reply and not
 * on these values.
 */
const body: PersonalInformationBody = {
  data: {
    name: 'María',
    firstLastName: 'López',
    secondLastName: '',
    birthday: '1990-04-12',
    genderId: 1,
    newsletter: false,
    validateCellphone: false,
    cellphone: '',
    code: '',
  },
};

describe('PersonalInformationDataSourceImpl.updatePersonalInformation', () => {
  it('is saved when the stand-in keeps the profile', async () => {
    await expect(dataSource.updatePersonalInformation(body)).resolves.toBe(true);
  });

  // Only "updated": false or "error": true counts against a save, and either is enough: with both
  // flags true the result is false. Null is neither of the two, so nulls, like an empty object,
  // read as saved.
  it.each([
    ['{"updated": false, "error": true}', false],
    ['{"updated": true, "error": true}', false],
    ['{"updated": false}', false],
    ['{"error": true}', false],
    ['{"updated": null, "error": null}', true],
    ['{}', true],
    ['{"updated": true}', true],
    ['{"error": false}', true],
  ])('reads the reply %s as saved: %p', async (reply, saved) => {
    await standIn.override({ method: 'PUT', path: 'users/update-info', status: 200, body: reply });
    await expect(dataSource.updatePersonalInformation(body)).resolves.toBe(saved);
  });

  // Since {} counts as saved, this guards the other side: a 200 whose body cannot be parsed has to
  // reject, not pass for a save.
  it('fails with a decoding error on a reply that is not JSON', async () => {
    await standIn.override({ method: 'PUT', path: 'users/update-info', status: 200, body: 'ok' });
    const failure = await dataSource.updatePersonalInformation(body).catch((e: unknown) => e);
    expect(isDecodingError(failure)).toBe(true);
  });
});

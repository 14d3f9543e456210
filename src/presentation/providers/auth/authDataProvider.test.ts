/*
 * Takes profile replies from JSON text through the real model and mapper into the notifier, then
 * checks what reached the store, the state and the crash reports. Only the repository is replaced,
 * so decoding rules and storing rules are tested together. The second group checks that disabling
 * the account comes down to a plain true or false. Store and crash reports outlive a single case:
 * the store is emptied before each test, and reports are counted from where they stood.
 */
import type { AuthRepository } from '@/domain/repositories/auth/authRepository';

import { UserAuthMapper } from '@/infrastructure/mappers/auth/userAuthMapper';
import { DecodingError } from '@/infrastructure/models/decodeReply';
import { userAuthResponseFromJson } from '@/infrastructure/models/tarvello/userAuthResponse';

import { Environment } from '@/config/constants/environment';
import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { crashReports } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import { authDataProvider } from './authDataProvider';
import { authRepositoryProvider } from './authRepositoryProvider';

const INSTANCE = InstanceIds.tarvello;
/**
 * Compared character by character, blanks included; the instance in it is the one put into the
 * environment before each test.
 */
const SPACED = `{"ip": "192.168.1.20", "instance": "${INSTANCE}", "uuid": "TEST.BUILD.01" }`;

/** Loads the profile from a "users/auth" reply text (or a failure) through model and mapper. */
async function load(reply: string | Error) {
  // Decoding happens inside the fake operation, so a text the model refuses rejects the request
  // itself and reaches the notifier's catch, just like a failed request.
  const getAuthInfo = async () => {
    if (reply instanceof Error) throw reply;
    return UserAuthMapper.authResponseToEntity(userAuthResponseFromJson(reply));
  };
  const container = new ProviderContainer({
    overrides: [authRepositoryProvider.overrideWithValue(fakeOf<AuthRepository>({ getAuthInfo }))],
  });
  // The list of reports grows across cases, so only those added after this point belong to this
  // load.
  const reportsBefore = crashReports().length;
  await container.notifier(authDataProvider).getAuthData();
  return { state: container.read(authDataProvider), reports: crashReports().slice(reportsBefore) };
}

/**
 * Reads through the store's own getters at the moment of the call, so a value that was never
 * written shows up as that getter's default.
 */
const stored = () => ({
  subClientId: LocalStorageImpl.getSubClientId(),
  name: LocalStorageImpl.getName(),
  userId: LocalStorageImpl.getUserId(),
  firstLastName: LocalStorageImpl.getFirstLastName(),
  secondLastName: LocalStorageImpl.getSecondLastName(),
  fullName: LocalStorageImpl.getFullName(),
  email: LocalStorageImpl.getEmail(),
  cellPhone: LocalStorageImpl.getCellPhone(),
  birthday: LocalStorageImpl.getBirthday(),
  creditClientId: LocalStorageImpl.getCreditClientId(),
  genderId: LocalStorageImpl.getGenderId(),
  newsletter: LocalStorageImpl.getNewsletter(),
});

beforeEach(async () => {
  // The environment comes first because the expected metadata carries its instance, and the
  // preferences must be opened before they can be cleared.
  await Environment.initEnvironment(`INSTANCE_ID=${INSTANCE}\n`);
  await LocalStorage.initPrefs();
  await LocalStorage.clearAll();
});

describe('AuthData.getAuthData', () => {
  it('stores the profile, then the spaced metadata, and keeps it in the state', async () => {
    const { state } = await load(
      JSON.stringify({
        id: 12,
        subclientId: '15',
        name: 'ana maría',
        firstLastName: 'Ruiz',
        secondLastName: '',
        username: 'ana',
        email: 'ana@example.com',
        phone: '6670000000',
        cellphone: '6671234567',
        birthday: '1990-04-12T00:00:00.000Z',
        creditClientId: '000451203',
        genderId: 1,
        newsletter: true,
        validationCellphone: true,
      }),
    );

    // The sub-client arrives as the text '15' and is stored as a number, the name gets a capital
    // on each word, and the birthday keeps its first ten characters.
    expect(stored()).toEqual({
      subClientId: 15,
      name: 'Ana María',
      userId: 12,
      firstLastName: 'Ruiz',
      secondLastName: '',
      // As sent, and with both blanks even for an empty part.
      fullName: 'ana maría Ruiz ',
      email: 'ana@example.com',
      cellPhone: '6671234567',
      birthday: '1990-04-12',
      creditClientId: '000451203',
      genderId: 1,
      newsletter: true,
    });
    // Read by raw key instead of by getter, which pins the names these three values are stored
    // under.
    expect(LocalStorage.getBool('isCellphoneVerified')).toBe(true);
    expect(LocalStorage.getString('username')).toBe('ana');
    expect(LocalStorage.getString('phone')).toBe('6670000000');
    expect(LocalStorageImpl.getMetadata()).toBe(SPACED);
    expect(state.data).toMatchObject({ id: 12, subClientId: 15 });
  });

  // Missing fields decode to empty values instead of failing. The full name is still built from
  // its three parts, so three empty parts leave just the two blanks between them.
  it('stores empty values for an empty profile', async () => {
    await load('{}');

    expect(stored()).toEqual({
      subClientId: 0,
      name: '',
      userId: 0,
      firstLastName: '',
      secondLastName: '',
      fullName: '  ',
      email: '',
      cellPhone: '',
      birthday: '',
      creditClientId: '',
      genderId: 0,
      newsletter: false,
    });
    expect(LocalStorage.getBool('isCellphoneVerified')).toBe(false);
  });

  // The cut works on the text, with no date parsing or time zone shift: ten characters or more
  // keep the first ten, while '1990-4-1' has eight and is stored as empty.
  it.each([
    ['a date with a time', '1990-04-12T06:00:00Z', '1990-04-12'],
    ['a plain date', '1990-04-12', '1990-04-12'],
    ['a shorter text', '1990-4-1', ''],
    ['null', null, ''],
  ])('stores a birthday given as %s (%p) as %p', async (_, birthday, expected) => {
    await load(JSON.stringify({ birthday }));

    expect(LocalStorageImpl.getBirthday()).toBe(expected);
  });

  // A whole number counts, also when written as text; anything else here becomes 0 without failing
  // the reply.
  it.each([
    [7, 7],
    ['7', 7],
    ['7a', 0],
    [7.5, 0],
    [null, 0],
    [{ id: 7 }, 0],
  ])('stores the sub-client %j as %p', async (subclientId, expected) => {
    await load(JSON.stringify({ subclientId }));

    expect(LocalStorageImpl.getSubClientId()).toBe(expected);
  });

  // An id sent as text fails the whole decoding, unlike a sub-client sent as text. That failure is
  // reported once, the HTTP error not at all.
  it.each([
    ['an HTTP client error', httpError(), 0],
    ['a reply that does not decode', '{"id": "12"}', 1],
  ])('after %s stores nothing and keeps the state', async (_, reply, reportCount) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A marker from before the load: if it survives, the profile was not written over it.
    LocalStorageImpl.setName('Antes');

    const { state, reports } = await load(reply);

    expect(LocalStorageImpl.getName()).toBe('Antes');
    expect(LocalStorageImpl.getMetadata()).toBe('');
    expect(state.data).toBeNull();
    expect(reports).toHaveLength(reportCount);
    jest.mocked(console.error).mockRestore();
  });

  // A programming error is no request failure, so it is thrown on to the caller instead of being
  // swallowed with the others.
  it('passes other failures on', async () => {
    await expect(load(new TypeError('bug'))).rejects.toThrow('bug');
  });
});

describe('AuthData.deleteAuthSession', () => {
  // The last column counts new crash reports: a refusal and a failed request both give false
  // silently, and only the reply that does not decode adds one.
  it.each([
    ['a reply that says so', async () => true, true, 0],
    ['a reply without "disabled"', async () => false, false, 0],
    ['a failed request', async () => Promise.reject(httpError()), false, 0],
    [
      'a reply that does not decode',
      async () => Promise.reject(new DecodingError('DisabledReply', 'not JSON')),
      false,
      1,
    ],
  ])('after %s gives %p', async (_, deleteAuthSession, expected, reports) => {
    const container = new ProviderContainer({
      overrides: [
        authRepositoryProvider.overrideWithValue(fakeOf<AuthRepository>({ deleteAuthSession })),
      ],
    });
    const reportsBefore = crashReports().length;

    await expect(container.notifier(authDataProvider).deleteAuthSession()).resolves.toBe(expected);
    expect(crashReports().length - reportsBefore).toBe(reports);
    expect(container.read(authDataProvider).data).toBeNull();
  });
});

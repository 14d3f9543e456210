/*
 * Runs the address notifier against a fake repository: reading the list through its loading,
 * finished and failed states, and marking a favourite with what that does to the stored postal
 * code. Each case gets its own container from the set-up helper, so notifier state does not pass
 * between cases. The preferences store does, because it is shared by the whole file, and it is
 * therefore emptied before each test.
 */
import type { Address } from '@/domain/entities/address/address';
import type { AddressRepository } from '@/domain/repositories/address/addressRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { standardHeaders } from '@/config/constants/apiClients';
import { Environment } from '@/config/constants/environment';
import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { setCrashReporterSink } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { deferred } from '@/test/deferred';
import { makeAddress } from '@/test/factories/address';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import { addressRepositoryProvider } from './addressRepositoryProvider';
import { AddressStatus } from './addressState';
import { getZipLocationProvider } from './getZipLocationProvider';
import { myAddressProvider } from './myAddressProvider';

function setUp(operations: Partial<AddressRepository>) {
  const container = new ProviderContainer({
    overrides: [addressRepositoryProvider.overrideWithValue(fakeOf<AddressRepository>(operations))],
  });
  // The provider is auto-disposed, so this empty listener holds it for the whole case; without it
  // the state could be rebuilt between a call and the read that checks it.
  container.listen(myAddressProvider, () => {});
  return {
    container,
    myAddress: container.notifier(myAddressProvider),
    // A function rather than a value, because each assertion needs the state as it is at that
    // moment.
    state: () => container.read(myAddressProvider),
  };
}

beforeAll(async () => {
  await Environment.initEnvironment('INSTANCE_ID=x\n');
  await LocalStorage.initPrefs();
});

beforeEach(async () => {
  await LocalStorage.clearAll();
  // A reply that does not decode is also reported as a crash; the empty sink swallows that report.
  setCrashReporterSink(() => {});
});

describe('MyAddress.getAddress', () => {
  it('empties the rows while it reads, then holds the reply', async () => {
    const reply = deferred<readonly Address[]>();
    const { myAddress, state } = setUp({ getAddressUser: () => reply.promise });
    const addresses = [makeAddress({ id: 1 }), makeAddress({ id: 2 })];

    // Not awaited yet: the method runs up to its wait on the repository, and the open reply holds
    // it there while the loading state is checked.
    const reading = myAddress.getAddress();
    expect(state()).toMatchObject({ getAddressStatus: AddressStatus.loading, getAddressData: [] });
    reply.resolve(addresses);
    await reading;

    expect(state()).toMatchObject({
      getAddressStatus: AddressStatus.finished,
      getAddressData: addresses,
    });
  });

  it.each([
    ['an error status', httpError(500)],
    ['an unreadable reply', new DecodingError('GetAddressResponse', 'not JSON')],
  ])('after %s, ends failed with the message, cleared 2 seconds later', async (_, error) => {
    // The fake clock has to be in place before the read, since the failure starts the 2-second
    // timer that clears the message.
    jest.useFakeTimers();
    try {
      const read = jest.fn<Promise<readonly Address[]>, []>(() => Promise.reject(error));
      const { myAddress, state } = setUp({ getAddressUser: read });

      await myAddress.getAddress();
      expect(state()).toEqual({
        getAddressStatus: AddressStatus.finished,
        getAddressData: [],
        loadFailed: true,
        errorMessage: GENERIC_ERROR_MESSAGE,
      });

      jest.advanceTimersByTime(2000);
      // The failure outlives its snack bar; only a read that works clears it.
      expect(state()).toMatchObject({ errorMessage: '', loadFailed: true });
      // Answers the next call only, ahead of the rejecting default, so the second read of the same
      // notifier succeeds.
      read.mockResolvedValueOnce([]);
      await myAddress.getAddress();
      expect(state()).toMatchObject({ getAddressData: [], loadFailed: false });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('MyAddress.setFavoriteAddress', () => {
  it('sends the id; once the server took it, requests carry its postal code, the shown code stays', async () => {
    LocalStorageImpl.setZipCode('83000');
    const setFavoriteAddress = jest.fn(async () => true);
    const { container, myAddress } = setUp({ setFavoriteAddress });
    // Builds the shown code now, while 83000 is stored. Built after the call, it would read 80020
    // from the store and the last check would prove nothing.
    container.listen(getZipLocationProvider, () => {});

    await expect(myAddress.setFavoriteAddress(7, '80020')).resolves.toBe(true);

    expect(setFavoriteAddress).toHaveBeenCalledWith({ data: { addressId: 7 } });
    expect(standardHeaders().zip).toBe('80020');
    expect(container.read(getZipLocationProvider)).toBe('83000');
  });

  // A refusal resolves to false and the two failures are caught and turned into false, so in each
  // row the write of 80020 is skipped and 83000 stays.
  it.each([
    ['refuses it', () => Promise.resolve(false), false],
    ['fails', () => Promise.reject(httpError(500)), false],
    [
      'answers what cannot be read',
      () => Promise.reject(new DecodingError('AddressCommandResponse', 'x')),
      false,
    ],
  ])('stores nothing when the server %s', async (_, setFavoriteAddress, result) => {
    LocalStorageImpl.setZipCode('83000');
    const { myAddress } = setUp({ setFavoriteAddress });

    await expect(myAddress.setFavoriteAddress(7, '80020')).resolves.toBe(result);

    expect(LocalStorageImpl.getZipCode()).toBe('83000');
  });
});

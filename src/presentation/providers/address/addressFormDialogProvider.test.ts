/*
 * Exercises the postal-code dialog's notifier in a container whose address repository is replaced
 * by a Jest mock, then the provider that publishes the stored code. `setUp` takes the lookup's
 * behaviour and returns the form with readers for its state and visible message. A test types a
 * code, submits it and checks the message, the lookup's argument and what was stored. Storage is
 * shared by all the tests, so it is emptied before each one, while the environment and preferences
 * are set up once.
 */
import type { Locations } from '@/domain/entities/address/locations';
import type { AddressRepository } from '@/domain/repositories/address/addressRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { standardHeaders } from '@/config/constants/apiClients';
import { Environment } from '@/config/constants/environment';
import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { type CrashReport, setCrashReporterSink } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { makeLocation } from '@/test/factories/locations';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import { addressFormDialogProvider, NO_SETTLEMENT_MESSAGE } from './addressFormDialogProvider';
import { addressRepositoryProvider } from './addressRepositoryProvider';
import { getZipLocationProvider } from './getZipLocationProvider';

/**
 * A promise the test settles later, to hold a lookup open. The executor runs at once, so both
 * functions are assigned before they are returned, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp(getLocations: AddressRepository['getLocations']) {
  // Wrapped in a mock so a test can check whether, and with what filter, the repository was
  // called.
  const lookup = jest.fn(getLocations);
  const container = new ProviderContainer({
    overrides: [
      addressRepositoryProvider.overrideWithValue(
        fakeOf<AddressRepository>({ getLocations: lookup }),
      ),
    ],
  });
  // The dialog watches it while open.
  container.listen(addressFormDialogProvider, () => {});
  const form = container.notifier(addressFormDialogProvider);
  const state = () => container.read(addressFormDialogProvider);
  // A field error counts as shown only after a submit; until then this gives null even for an
  // invalid code.
  const shownMessage = () => (state().isFormPosted ? state().postalCodeForm?.errorMessage : null);
  return { container, lookup, form, state, shownMessage };
}

beforeAll(async () => {
  // Ends with a newline because the argument is the text of an environment file, one setting per
  // line.
  await Environment.initEnvironment(`INSTANCE_ID=${InstanceIds.tarvello}\n`);
  await LocalStorage.initPrefs();
});

let reports: CrashReport[] = [];
beforeEach(async () => {
  // Tests that expect an empty stored code depend on this, since an earlier test may have saved
  // one.
  await LocalStorage.clearAll();
  reports = [];
  setCrashReporterSink((report) => void reports.push(report));
});

describe('AddressFormDialog', () => {
  it('shows no message before the first submit, whatever the field holds', () => {
    const { form, state, shownMessage } = setUp(async () => []);

    // Two digits make the field invalid at once, but `isFormPosted` is still false, so the message
    // stays hidden.
    form.onPostalCodeChange('80');

    expect(state()).toMatchObject({ isFormPosted: false, isValid: false, isPosting: false });
    expect(shownMessage()).toBeNull();
  });

  it.each([
    ['nothing typed', undefined, 'El campo es requerido'],
    ['blanks only', '   ', 'El campo es requerido'],
    ['four digits', '8000', 'Código postal no válido'],
    ['six digits', '800001', 'Código postal no válido'],
  ])('with %s, shows its message and sends nothing', async (_, typed, message) => {
    const { form, lookup, shownMessage, state } = setUp(async () => [makeLocation()]);
    // With `undefined` the field is left untouched, and the submit itself builds the form from an
    // empty string. That is how the required message appears with nothing typed.
    if (typed !== undefined) form.onPostalCodeChange(typed);

    await form.onFormSubmit();

    expect(lookup).not.toHaveBeenCalled();
    expect(shownMessage()).toBe(message);
    expect(state()).toMatchObject({ isFormPosted: true, isPosting: false, success: false });
  });

  it('once posted, follows every edit: the fifth digit removes the message', async () => {
    const { form, shownMessage } = setUp(async () => []);
    form.onPostalCodeChange('8000');
    await form.onFormSubmit();

    // An edit leaves `isFormPosted` set and validates again, so the message follows the text
    // without another submit.
    form.onPostalCodeChange('80000');

    expect(shownMessage()).toBeNull();
  });

  it('looks the code up, then stores it with the first municipality and closes', async () => {
    const reply = deferred<readonly Locations[]>();
    const { container, form, lookup, state } = setUp(() => reply.promise);
    container.listen(getZipLocationProvider, () => {});
    form.onPostalCodeChange('80000');

    // Not awaited yet: the submit runs up to its first `await` straight away, so the posting flag
    // and the lookup call can be checked while the reply is held back.
    const submitting = form.onFormSubmit();
    expect(state().isPosting).toBe(true);
    // The filter is compared as exact text, so a change in its spacing or key order fails here.
    expect(lookup).toHaveBeenCalledWith(
      '{"where": {"zip": "80000"}, "include": [ "state", "municipality","type"]}',
    );
    // Two settlements in different cities show that the first one decides the municipality;
    // "Navolato" must not be stored.
    reply.resolve([makeLocation(), makeLocation({ city: 'Navolato' })]);
    await submitting;

    expect(state()).toMatchObject({ isPosting: false, success: true });
    expect(container.read(getZipLocationProvider)).toBe('80000');
    expect(LocalStorageImpl.getZipCode()).toBe('80000');
    expect(LocalStorageImpl.getMunicipality()).toBe('Culiacán');
    // The next standard request carries the new code.
    expect(standardHeaders().zip).toBe('80000');
  });

  it('sends and stores a code typed with blanks around it without them', async () => {
    const { form, lookup } = setUp(async () => [makeLocation()]);
    // Seven characters, but five once trimmed, so the code is valid. The trimmed form is used for
    // both the filter and storage.
    form.onPostalCodeChange(' 80000 ');

    await form.onFormSubmit();

    expect(lookup).toHaveBeenCalledWith(expect.stringContaining('{"zip": "80000"}'));
    expect(LocalStorageImpl.getZipCode()).toBe('80000');
  });

  it('refuses a code without settlements and stores nothing; an edit clears the message', async () => {
    // Stored beforehand, so the checks below can tell "left as it was" from "emptied".
    LocalStorageImpl.setZipCode('83000');
    LocalStorageImpl.setMunicipality('Hermosillo');
    const { container, form, state, shownMessage } = setUp(async () => []);
    form.onPostalCodeChange('99999');

    await form.onFormSubmit();

    expect(shownMessage()).toBe(NO_SETTLEMENT_MESSAGE);
    // "99999" passes the length check, yet the field is invalid here because the refusal is saved
    // as its own error. The typed value is kept for the shopper to correct.
    expect(state()).toMatchObject({ isPosting: false, success: false, isValid: false });
    expect(state().postalCodeForm?.value).toBe('99999');
    expect(container.read(getZipLocationProvider)).toBe('83000');
    expect([LocalStorageImpl.getZipCode(), LocalStorageImpl.getMunicipality()]).toEqual([
      '83000',
      'Hermosillo',
    ]);

    // An edit rebuilds the field without the saved error, so the message goes although this code
    // has not been looked up.
    form.onPostalCodeChange('99998');
    expect(shownMessage()).toBeNull();
  });

  // The last column is the message expected. Only a non-empty text message in the reply's body is
  // shown; the other rows fall back to the generic one.
  it.each([
    [
      'a server message',
      httpError(400, '{"error": true, "message": "Código bloqueado"}'),
      'Código bloqueado',
    ],
    ['an empty server message', httpError(400, '{"message": ""}'), GENERIC_ERROR_MESSAGE],
    ['a body without message', httpError(500, '{"error": true}'), GENERIC_ERROR_MESSAGE],
    ['a message that is not text', httpError(500, '{"message": 7}'), GENERIC_ERROR_MESSAGE],
    ['a body that is not JSON', httpError(502, '<html>Bad gateway</html>'), GENERIC_ERROR_MESSAGE],
    ['no reply at all', httpError(undefined), GENERIC_ERROR_MESSAGE],
    [
      'an unreadable reply',
      new DecodingError('LocationResponse', 'type: required'),
      GENERIC_ERROR_MESSAGE,
    ],
  ])('after a failed lookup with %s, shows it and takes taps again', async (_, error, message) => {
    // The rejected promise is created when the lookup is called, so the submit is there to catch
    // it.
    const { form, state, shownMessage } = setUp(() => Promise.reject(error));
    form.onPostalCodeChange('80000');

    await form.onFormSubmit();

    // `isPosting` has to return to false after a failure, or the dialog would stay busy.
    expect(state()).toMatchObject({ isPosting: false, success: false });
    expect(shownMessage()).toBe(message);
    expect(LocalStorageImpl.getZipCode()).toBe('');
  });

  it('reports an unreadable reply, but not a failed request', async () => {
    const decoding = new DecodingError('LocationResponse', 'type: required');
    const http = httpError(500, '{}');
    // Each error gets its own container, but both share the report list, so one entry after two
    // failures shows which was reported.
    for (const error of [decoding, http]) {
      const { form } = setUp(() => Promise.reject(error));
      form.onPostalCodeChange('80000');
      await form.onFormSubmit();
    }

    const messages = reports.map((report) => report.message);
    expect(messages).toEqual(['DecodingError: Cannot decode LocationResponse: type: required']);
  });

  it('looks a code up again after a failure: the submit clears the old error', async () => {
    // The first call fails and the second succeeds, so success depends on a second lookup really
    // being made.
    const lookup = jest
      .fn<Promise<readonly Locations[]>, [string]>()
      .mockRejectedValueOnce(httpError(undefined))
      .mockResolvedValueOnce([makeLocation()]);
    const { form, state } = setUp(lookup);
    form.onPostalCodeChange('80000');
    await form.onFormSubmit();

    // The failure left the field invalid with the saved error. The submit first rebuilds it from
    // the same text without that error; otherwise the validity check would stop here and the
    // lookup would have run once.
    await form.onFormSubmit();

    expect(lookup).toHaveBeenCalledTimes(2);
    expect(state().success).toBe(true);
  });

  it('stores nothing when the dialog was closed while the lookup ran', async () => {
    const reply = deferred<readonly Locations[]>();
    const { container, form } = setUp(() => reply.promise);
    form.onPostalCodeChange('80000');
    const submitting = form.onFormSubmit();

    // Discards the notifier while its lookup is pending. When the reply arrives, the `mounted`
    // check returns before anything is written.
    container.invalidate(addressFormDialogProvider);
    reply.resolve([makeLocation()]);
    await submitting;

    expect(LocalStorageImpl.getZipCode()).toBe('');
    expect(LocalStorageImpl.getMunicipality()).toBe('');
  });
});

describe('getZipLocationProvider', () => {
  it('starts from the stored code and publishes what it stores', () => {
    // Stored before the container exists, because the provider takes its starting value from
    // storage.
    LocalStorageImpl.setZipCode('22000');
    const container = new ProviderContainer();
    expect(container.read(getZipLocationProvider)).toBe('22000');

    // An empty code is accepted like any other value, and must reach both the published state and
    // storage.
    container.notifier(getZipLocationProvider).setZipCode('');

    expect(container.read(getZipLocationProvider)).toBe('');
    expect(LocalStorageImpl.getZipCode()).toBe('');
  });
});

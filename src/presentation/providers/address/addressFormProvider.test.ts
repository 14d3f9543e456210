/*
 * Drives the address form's notifier through a real provider container whose repository is a fake,
 * and checks both the state it ends in and the request bodies it sends. A test builds its own
 * container, calls the form's handlers as the screen would, then reads the state again, since
 * updates replace it. Replies held open by a deferred promise let the busy flags be seen midway;
 * rejected ones exercise the failure paths. The cases go from the postal-code lookup through
 * creating to updating and deleting. Crash reports land in an array emptied before every test.
 */
import type { CreateAddressBody } from '@/domain/datasources/address/addressDataSource';
import { isEmptyLocations, type Locations } from '@/domain/entities/address/locations';
import type { BasicEntity } from '@/domain/entities/shared/basicEntity';
import type { AddressRepository } from '@/domain/repositories/address/addressRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { type CrashReport, setCrashReporterSink } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { deferred } from '@/test/deferred';
import { makeAddress } from '@/test/factories/address';
import { makeLocation } from '@/test/factories/locations';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import { addressFormProvider } from './addressFormProvider';
import { addressRepositoryProvider } from './addressRepositoryProvider';

/**
 * Must match the inputs' own message to the letter, because the tests compare whole strings.
 */
const REQUIRED = 'El campo es requerido';

/** Miguel Alemán, the first settlement of 80020. */
const settlement = (overrides: Partial<Locations> = {}) =>
  makeLocation({
    locationCode: '0003',
    locationSelected: 'Miguel Alemán',
    locationMunicipalityStateCode: '250060003',
    ...overrides,
  });

/**
 * An accepted create: the form reads `error: false` as success and ignores the message.
 */
const made: BasicEntity = { error: false, message: '' };

/**
 * Builds one isolated form. Every operation is wrapped in a mock, given or default, so calls can
 * be counted on the returned `repository`; the defaults answer with two settlements and with
 * success.
 */
function setUp(operations: Partial<AddressRepository> = {}) {
  const repository = {
    getLocations: jest.fn(
      operations.getLocations ??
        (async () => [
          settlement(),
          settlement({ locationCode: '0004', locationSelected: 'Las Vegas' }),
        ]),
    ),
    createAddress: jest.fn(operations.createAddress ?? (async () => made)),
    updateAddress: jest.fn(operations.updateAddress ?? (async () => true)),
    deleteAddress: jest.fn(operations.deleteAddress ?? (async () => true)),
  };
  const container = new ProviderContainer({
    overrides: [addressRepositoryProvider.overrideWithValue(fakeOf<AddressRepository>(repository))],
  });
  // The screen watches it while open.
  container.listen(addressFormProvider, () => {});
  const form = container.notifier(addressFormProvider);
  // A function rather than a value: a state object read once would not show later updates.
  const state = () => container.read(addressFormProvider);
  return { repository, form, state };
}

/** Fills every field but the postal code as a shopper would. */
function fillContact(form: ReturnType<typeof setUp>['form']) {
  // These six values pass validation. The interior number, cross streets and references stay
  // untouched, so a test using this also covers leaving the optional inputs empty.
  form.onStreetChange('Olmo');
  form.onExteriorNumberChange('12');
  form.onNameChange('Ana');
  form.onLastNameChange('Ruiz');
  form.onPhoneChange('6671112233');
  form.onAliasChange('Casa');
}

let reports: CrashReport[] = [];
beforeEach(() => {
  reports = [];
  // The sink is global to the module, so it is set again before each test and writes to the array
  // just renewed above.
  setCrashReporterSink((report) => void reports.push(report));
});

describe('AddressForm postal code and settlements', () => {
  it('looks the fifth digit up once, busy meanwhile, and chooses the first settlement', async () => {
    // The reply stays open until the test resolves it, which leaves time to observe the search
    // flag.
    const reply = deferred<readonly Locations[]>();
    const { form, repository, state } = setUp({ getLocations: jest.fn(() => reply.promise) });
    // None of these four prefixes may cause a lookup; the single call expected below proves it.
    for (const typed of ['8', '80', '800', '8002']) await form.onPostalCodeChange(typed);

    // Not awaited yet: the flag rises synchronously, before the repository answers, and is checked
    // while the promise is pending.
    const looking = form.onPostalCodeChange('80020');
    expect(state().isSearchingZip).toBe(true);
    const first = settlement();
    reply.resolve([first, settlement({ locationSelected: 'Las Vegas' })]);
    await looking;

    // The filter is compared as exact text, uneven spaces included, so a change in how it is built
    // shows up here.
    expect(repository.getLocations.mock.calls).toEqual([
      ['{"where": {"zip": "80020"}, "include": [ "state", "municipality","type"]}'],
    ]);
    expect(state()).toMatchObject({ isSearchingZip: false, locationsSelected: first });
    expect(state().locations).toHaveLength(2);
    expect(state().locationForm.value).toBe('Miguel Alemán');
  });

  // One case for each way to miss the pattern: too short, too long, a letter, a blank in the
  // middle, and five characters of which one is a quote.
  it.each(['8002', '800201', '8002a', '80 20', '"8002'])(
    'sends no lookup for %j, which is not five digits',
    async (typed) => {
      const { form, repository } = setUp();
      await form.onPostalCodeChange(typed);
      expect(repository.getLocations).not.toHaveBeenCalled();
    },
  );

  it('looks up a five-digit code typed with blanks around it without them', async () => {
    const { form, repository } = setUp();
    await form.onPostalCodeChange(' 80020 ');
    expect(repository.getLocations).toHaveBeenCalledWith(expect.stringContaining('"zip": "80020"'));
  });

  // An edited empty input counts as a missing value and can show its message, while a pure one
  // would stay quiet.
  it('after a code without settlements, holds the empty settlement and an edited empty input', async () => {
    const { form, state } = setUp({ getLocations: async () => [] });
    await form.onPostalCodeChange('99999');

    expect(state().locations).toEqual([]);
    expect(isEmptyLocations(state().locationsSelected!)).toBe(true);
    expect(state().locationForm).toMatchObject({ value: '', isPure: false });
  });

  it('drops the loaded settlements when a digit is deleted, keeping the settlement text', async () => {
    const { form, state } = setUp();
    await form.onPostalCodeChange('80020');
    // Kept to show by identity that the selection was replaced and not merely left in place.
    const chosen = state().locationsSelected;

    await form.onPostalCodeChange('8002');

    expect(state().locations).toEqual([]);
    expect(state().locationsSelected).not.toBe(chosen);
    expect(state().locationsSelected?.locationCode).toBe('');
    // The text outlives the selection, so text alone does not prove that a settlement is chosen.
    // The create test with a cleared list depends on this.
    expect(state().locationForm.value).toBe('Miguel Alemán');
  });

  // The last column lists the crash reports expected: failed requests leave none, while a reply
  // that cannot be decoded leaves one, although the shopper sees the same message in all three
  // cases.
  it.each([
    ['an error status', httpError(500), []],
    ['no connection', httpError(), []],
    [
      'an unreadable reply',
      new DecodingError('LocationResponse', 'not JSON'),
      ['DecodingError: Cannot decode LocationResponse: not JSON'],
    ],
  ])(
    'after a lookup failing with %s, takes input again and shows the message',
    async (_, error, reported) => {
      const { form, state } = setUp({ getLocations: () => Promise.reject(error) });

      await form.onPostalCodeChange('80020');

      expect(state()).toMatchObject({
        isSearchingZip: false,
        hasError: true,
        errorMessage: GENERIC_ERROR_MESSAGE,
      });
      expect(reports.map((r) => r.message)).toEqual(reported);
    },
  );

  it('fills the edit list without choosing a settlement, and a failed one frees the field', async () => {
    const { form, state } = setUp();
    await form.getLocations('80020');
    expect(state()).toMatchObject({ isSearchingZip: false, locationsSelected: null });
    expect(state().locations).toHaveLength(2);
    // The input has to stay pure here, because the edit submit replaces pure inputs with the
    // address's stored text.
    expect(state().locationForm.isPure).toBe(true);

    // A second container with its own repository, so nothing from the successful lookup above can
    // make this check pass.
    const failing = setUp({ getLocations: () => Promise.reject(httpError(502)) });
    await failing.form.getLocations('80020');
    expect(failing.state()).toMatchObject({ isSearchingZip: false, hasError: true });
  });
});

describe('AddressForm create', () => {
  it('sends the typed values with the chosen settlement codes, busy until the answer', async () => {
    const reply = deferred<BasicEntity>();
    const { form, repository, state } = setUp({ createAddress: jest.fn(() => reply.promise) });
    fillContact(form);
    form.onInteriorNumberChange('3');
    form.onReferencesChange('Portón negro');
    // Awaited before submitting: the settlement codes in the body come from this lookup's first
    // result.
    await form.onPostalCodeChange('80020');

    const sending = form.onFormSubmit();
    expect(state().isPosting).toBe(true);
    reply.resolve(made);
    await sending;

    // Comparing serialized text also pins the order of the keys, which `toEqual` would ignore. The
    // optional cross streets, never typed, go out as an empty string and not as a missing key.
    expect(JSON.stringify(repository.createAddress.mock.calls[0]?.[0])).toBe(
      JSON.stringify({
        data: {
          zip: '80020',
          stateCode: '25',
          municipalityCode: '006',
          locationCode: '0003',
          street: 'Olmo',
          exteriorNumber: '12',
          interiorNumber: '3',
          betweenStreets: '',
          alias: 'Casa',
          name: 'Ana',
          lastName: 'Ruiz',
          phone: '6671112233',
          reference: 'Portón negro',
          lat: '',
          lng: '',
        },
      }),
    );
    expect(state()).toMatchObject({ isPosting: false, addressSuccess: true });
  });

  // Submitting an untouched form must turn the required inputs from pure to edited, or their
  // messages would stay hidden.
  it('shows the required message under the eight required fields only, and sends nothing', async () => {
    const { form, repository, state } = setUp();

    await form.onFormSubmit();

    const s = state();
    const required = [
      s.streetForm,
      s.exteriorNumberForm,
      s.postalCodeForm,
      s.nameForm,
      s.lastNameForm,
      s.phoneForm,
      s.locationForm,
      s.aliasForm,
    ];
    expect(required.map((input) => input.errorMessage)).toEqual(Array(8).fill(REQUIRED));
    expect(
      [s.interiorNumberForm, s.betweenSteetsForm, s.referencesForm].map((i) => i.errorMessage),
    ).toEqual([null, null, null]);
    expect(repository.createAddress).not.toHaveBeenCalled();
  });

  // Nine digits break the format, whereas blanks alone count as no value at all, so the required
  // message wins over the format one.
  it.each([
    ['667111223', 'Formato inválido'],
    ['   ', REQUIRED],
  ])('refuses the phone %j with %j', async (phone, message) => {
    const { form, repository, state } = setUp();
    fillContact(form);
    await form.onPostalCodeChange('80020');
    // Changed last, with everything else already valid, so the phone is the one thing that can
    // stop the request.
    form.onPhoneChange(phone);

    await form.onFormSubmit();

    expect(state().phoneForm.errorMessage).toBe(message);
    expect(repository.createAddress).not.toHaveBeenCalled();
  });

  it('never creates an address with the empty settlement left by a cleared list', async () => {
    const { form, repository, state } = setUp();
    fillContact(form);
    await form.onPostalCodeChange('80020');
    // Dropping to four digits empties the list but keeps the settlement's name, and '8002' still
    // satisfies the required rule. Every input therefore validates, and the check on the selection
    // itself is what stops the request.
    await form.onPostalCodeChange('8002');

    await form.onFormSubmit();

    expect(repository.createAddress).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ isValid: false, isPosting: false });
    expect(state().locationForm.errorMessage).toBe(REQUIRED);
  });

  // A refusal arrives as a normal reply with `error: true`, not as a rejection, so it takes
  // another path than the failures tested further down.
  it.each([
    ["in the server's words", 'La dirección ya existe.', 'La dirección ya existe.'],
    ['in the generic words when the server gave none', '', GENERIC_ERROR_MESSAGE],
  ])('stays open and says so when the server refuses, %s', async (_, message, shown) => {
    const { form, state } = setUp({ createAddress: async () => ({ error: true, message }) });
    fillContact(form);
    await form.onPostalCodeChange('80020');

    await form.onFormSubmit();

    expect(state()).toMatchObject({
      isPosting: false,
      addressSuccess: false,
      hasError: true,
      errorMessage: shown,
    });
  });

  // The third column acts between two submits: doing nothing leaves the body identical, while
  // changing the alias makes it a different address.
  it.each([
    [
      'sent again unchanged keeps its key',
      true,
      (_form: ReturnType<typeof setUp>['form']) => undefined,
    ],
    [
      'sent again after a change gets a new one',
      false,
      (form: ReturnType<typeof setUp>['form']) => form.onAliasChange('Oficina'),
    ],
  ])('after a lost reply, the address %s', async (_, same, change) => {
    // The first call fails without a status, so the form cannot know whether the address was
    // created; the second call succeeds.
    const createAddress = jest
      .fn<Promise<BasicEntity>, [CreateAddressBody, string]>()
      .mockRejectedValueOnce(httpError())
      .mockResolvedValue(made);
    const { form } = setUp({ createAddress });
    fillContact(form);
    await form.onPostalCodeChange('80020');

    await form.onFormSubmit();
    change(form);
    await form.onFormSubmit();

    // The key is the second argument of `createAddress`. Equal keys mark both calls as one
    // attempt.
    const [first, second] = createAddress.mock.calls.map(([, key]) => key);
    expect(first === second).toBe(same);
  });

  it.each([
    ['an error status', httpError(500)],
    ['an unreadable reply', new DecodingError('AddressCommandResponse', 'not JSON')],
  ])('after %s, shows the message for 2 seconds and takes taps again', async (_, error) => {
    // Switched on before the submit, so the timer that hides the message is a fake one and the
    // test need not wait.
    jest.useFakeTimers();
    try {
      const { form, state } = setUp({ createAddress: () => Promise.reject(error) });
      fillContact(form);
      await form.onPostalCodeChange('80020');

      await form.onFormSubmit();
      expect(state()).toMatchObject({
        isPosting: false,
        hasError: true,
        errorMessage: GENERIC_ERROR_MESSAGE,
      });

      // Once the time is up the message becomes an empty string, not the initial null.
      jest.advanceTimersByTime(2000);
      expect(state()).toMatchObject({ hasError: false, errorMessage: '' });
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('AddressForm update and delete', () => {
  // Its code '0004' belongs to the second default settlement, not the first, so a form that
  // wrongly took the first one would be noticed.
  const address = makeAddress({ id: 7, zip: '80020', locationCode: '0004', location: 'Las Vegas' });

  // Two loaded settlements share the code '0004'. The body must carry '250060004' from the later
  // one and not 'first' from the earlier.
  it("sends an untouched address's own values with the codes of its loaded settlement", async () => {
    const { form, repository } = setUp({
      getLocations: async () => [
        settlement(),
        settlement({
          locationCode: '0004',
          stateCode: '25',
          municipalityStateCode: '25006',
          locationMunicipalityStateCode: 'first',
        }),
        settlement({
          locationCode: '0004',
          stateCode: '25',
          municipalityStateCode: '25006',
          locationMunicipalityStateCode: '250060004',
        }),
      ],
    });
    // The edit screen's order: load the list for the stored zip, then submit. Without the list
    // there would be nothing to match '0004' against.
    await form.getLocations(address.zip);

    await form.onEditedFormSubmit(address);

    expect(JSON.stringify(repository.updateAddress.mock.calls[0]?.[0])).toBe(
      JSON.stringify({
        data: {
          values: {
            alias: 'Casa',
            reference: 'Portón negro',
            zip: '80020',
            street: 'Olmo',
            exteriorNumber: '12',
            interiorNumber: '',
            betweenStreets: 'Rosales y Juárez',
            name: 'Ana',
            lastName: 'Ruiz',
            phone: '6671112233',
            id: 7,
            lat: '',
            lng: '',
          },
          location: {
            stateCode: '25',
            municipalityStateCode: '25006',
            locationMunicipalityStateCode: '250060004',
          },
        },
      }),
    );
  });

  it('sends edited values and a chosen settlement', async () => {
    const { form, repository, state } = setUp();
    await form.getLocations(address.zip);
    form.onAliasChange('Oficina');
    // Picks '0003', which must take precedence over the address's own '0004'.
    form.onLocationChange(state().locations[0]!);

    await form.onEditedFormSubmit(address);

    const body = repository.updateAddress.mock.calls[0]?.[0] as {
      data: { values: { alias: string }; location: object };
    };
    expect(body.data.values.alias).toBe('Oficina');
    expect(body.data.location).toEqual({
      stateCode: '25',
      municipalityStateCode: '25006',
      locationMunicipalityStateCode: '250060003',
    });
  });

  it('sends no settlement codes when none is loaded', async () => {
    const { form, repository } = setUp();

    // No lookup has run, so the list is empty and no code can match; the update is still sent,
    // with nulls.
    await form.onEditedFormSubmit(makeAddress({ zip: '8002' }));

    expect(
      (repository.updateAddress.mock.calls[0]?.[0] as { data: { location: object } }).data.location,
    ).toEqual({
      stateCode: null,
      municipalityStateCode: null,
      locationMunicipalityStateCode: null,
    });
  });

  it('deletes by id, and reads a failed request as not deleted without a message', async () => {
    const { form, repository, state } = setUp();
    await expect(form.deleteAddress(7)).resolves.toBe(true);
    expect(repository.deleteAddress).toHaveBeenCalledWith({ data: { billId: 0, addressId: 7 } });

    const failing = setUp({ deleteAddress: () => Promise.reject(httpError(500)) });
    await expect(failing.form.deleteAddress(7)).resolves.toBe(false);
    // Null is the initial value. A message shown and then hidden would have left an empty string,
    // so this proves that none was ever shown.
    expect(failing.state().errorMessage).toBeNull();
    expect(state().hasError).toBe(false);
  });
});

/*
 * Drives the registration form through its notifier, with the address, identification and voucher
 * repositories replaced by fakes, and checks the request body builder separately. Most form cases
 * go through one set-up function and, where a complete form is needed, one filling function that
 * loads the catalogues before typing. Results are read from the form's state, from the recorded
 * repository calls and from a list of crash reports. That list separates failures that are
 * reported, such as undecodable replies, from error statuses that only show a message.
 */
import type { Locations } from '@/domain/entities/address/locations';
import type { StatesEntity } from '@/domain/entities/address/statesEntity';
import type { IdentificationTypesEntity } from '@/domain/entities/auth/identificationTypesEntity';
import type { AddressRepository } from '@/domain/repositories/address/addressRepository';
import type { AuthRepository } from '@/domain/repositories/auth/authRepository';
import type { BonarelRepository } from '@/domain/repositories/bonarel/bonarelRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { addressRepositoryProvider } from '@/presentation/providers/address/addressRepositoryProvider';
import { authRepositoryProvider } from '@/presentation/providers/auth/authRepositoryProvider';
import { checkoutDetailProvider } from '@/presentation/providers/checkout/checkoutDetailProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { type CrashReport, setCrashReporterSink } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { makeLocation } from '@/test/factories/locations';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import { bonarelRepositoryProvider } from './bonarelRepositoryProvider';
import { subClientBody } from './subClientBody';
import { subClientFormProvider } from './subClientFormProvider';
import { initialSubClientFormState, type SubClientFormState } from './subClientFormState';

/**
 * Requires a folio of exactly 13 characters, the length of the default folio used when filling the
 * form.
 */
const INE: IdentificationTypesEntity = { value: 'INE', description: 'INE', folioLength: 13 };
/**
 * A folio length of 0 means no length rule: any text that is not blank passes.
 */
const ANY_LENGTH: IdentificationTypesEntity = {
  value: 'CED',
  description: 'Cédula',
  folioLength: 0,
};
/**
 * The address state: its code 25 is the state code of the settlement the factory makes by default.
 */
const SINALOA: StatesEntity = {
  id: 25,
  code: '25',
  name: 'Sinaloa',
  abbreviation: 'SIN',
  CURPStateCode: 'SL',
};
/**
 * The birth state, kept different from the address state so that a mix-up of the two shows in the
 * body.
 */
const SONORA: StatesEntity = {
  id: 26,
  code: '26',
  name: 'Sonora',
  abbreviation: 'SON',
  CURPStateCode: 'SR',
};

/**
 * Partial, so a test names just the operations it changes. The set-up takes getStates,
 * getLocations and registerSubClient from here; other operations given would have no effect.
 */
type Repositories = {
  readonly address?: Partial<AddressRepository>;
  readonly bonarel?: Partial<BonarelRepository>;
};

function setUp({ address = {}, bonarel = {} }: Repositories = {}) {
  // Wrapped in a mock even when a test supplies its own operation, so calls are recorded in both
  // cases.
  const getLocations = jest.fn(address.getLocations ?? (async () => [makeLocation()]));
  const registerSubClient = jest.fn(bonarel.registerSubClient ?? (async () => true));
  const container = new ProviderContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(
        fakeOf<AuthRepository>({ getIdentificationsTypes: async () => [INE, ANY_LENGTH] }),
      ),
      addressRepositoryProvider.overrideWithValue(
        fakeOf<AddressRepository>({
          getStates: address.getStates ?? (async () => [SINALOA, SONORA]),
          getLocations,
        }),
      ),
      bonarelRepositoryProvider.overrideWithValue(fakeOf<BonarelRepository>({ registerSubClient })),
    ],
  });
  // Keeps a subscriber on the form for the whole test, as a screen showing it would.
  container.listen(subClientFormProvider, () => {});
  const form = container.notifier(subClientFormProvider);
  // Reads through the container at each call, so assertions made after an action see its result.
  const state = () => container.read(subClientFormProvider);
  return { container, form, state, getLocations, registerSubClient };
}

/** Every field as a shopper fills it, the folio for an INE. */
async function fill(form: ReturnType<typeof setUp>['form'], folio = '1234567890123') {
  // Loaded first because the body builder looks up the settlement's state in the loaded states;
  // without them it returns null and nothing would be sent.
  await form.getInitialData();
  form.onNameChange('María ');
  form.onFirstLastNameChange('López');
  form.onSecondLastNameChange('García');
  form.onBirthDayChange('1990-04-12');
  form.onCurpChange('LOGM900412MSLPRR09');
  form.onNumberChange('6679876543');
  form.onGenderChange(1);
  form.onIdentificationChange(INE);
  // An empty folio skips the call altogether, which leaves the folio input null and not merely
  // blank.
  if (folio !== '') form.onFolioChange(folio);
  form.onBornCityChange(SONORA);
  form.onStreetChange('Olmo');
  form.onExteriorNumberChange('12');
  // Awaited so that the lookup has chosen a settlement before the caller goes on; the settlement
  // is not typed here.
  await form.onPostalCodeChange('80000');
}

let reports: CrashReport[] = [];
// A new array for each test keeps the counts apart. The sink reads the variable when it is called,
// so it pushes to the current array.
beforeEach(() => {
  reports = [];
  setCrashReporterSink((report) => void reports.push(report));
});

describe('SubClientForm folio', () => {
  // The type is chosen before the folio is typed. The second case is 15 characters as typed and 13
  // once trimmed, so the length is measured without the outer blanks; three blanks count as no
  // folio.
  it.each([
    ['a folio one short of the type', INE, '123456789012', 'El campo debe contener 13 caracteres'],
    ['the exact length, blanks trimmed', INE, ' 1234567890123 ', null],
    ['any length for a type without one', ANY_LENGTH, 'A1', null],
    ['a blank folio', ANY_LENGTH, '   ', 'El campo es requerido'],
  ])('%s', (_name, type, folio, message) => {
    const { form, state } = setUp();
    form.onIdentificationChange(type);
    form.onFolioChange(folio);
    // Null stands for no message, whether the input has none or does not exist.
    expect(state().folioForm?.errorMessage ?? null).toBe(message);
  });

  it('checks the folio typed before against a type chosen later', () => {
    const { form, state } = setUp();
    form.onFolioChange('12345');
    // With no type chosen there is no length to hold to, so 5 characters pass.
    expect(state().folioForm?.isValid).toBe(true);
    // Choosing a type must check the stored folio again: the same 5 characters now fall short of
    // 13.
    form.onIdentificationChange(INE);
    expect(state().folioForm?.errorMessage).toBe('El campo debe contener 13 caracteres');
  });

  it('stays invalid until a folio is typed, whatever else is filled', async () => {
    const { form, state } = setUp();
    form.onNameChange('Ana');
    // The folio input is null until something is typed, and a null input must count as invalid.
    expect(state()).toMatchObject({ isValid: false, folioForm: null });
    await fill(form, '');
    // One more edit after everything else is filled makes the form compute its validity again,
    // still with no folio.
    form.onBornCityChange(SINALOA);
    expect(state().isValid).toBe(false);
    form.onFolioChange('1234567890123');
    expect(state().isValid).toBe(true);
  });
});

describe('SubClientForm postal code', () => {
  it('looks up five digits with the exact filter and chooses the first settlement', async () => {
    const { form, state, getLocations } = setUp();
    // The four shorter texts must send nothing, so the single recorded call below comes from the
    // fifth digit alone.
    for (const typed of ['8', '80', '800', '8000']) await form.onPostalCodeChange(typed);
    await form.onPostalCodeChange('80000');
    // Compares the filter as exact text, so its key order and uneven spacing are part of what is
    // checked.
    expect(getLocations.mock.calls).toEqual([
      ['{"where": {"zip": "80000"}, "include": [ "state", "municipality","type"]}'],
    ]);
    expect(state()).toMatchObject({
      isSearchingZip: false,
      locationForm: { value: 'Culiacán Centro' },
    });
  });

  // Covers too short, too long, and three texts of five characters that are not all digits. The
  // quote matters because the code is placed inside a JSON text.
  it.each(['8000', '800001', '8000a', '"8000', '80 00'])(
    'sends no lookup for %j',
    async (typed) => {
      const { form, getLocations } = setUp();
      await form.onPostalCodeChange(typed);
      expect(getLocations).not.toHaveBeenCalled();
    },
  );

  it('empties the settlements when a digit goes, keeping the settlement text', async () => {
    const { form, state } = setUp();
    await form.onPostalCodeChange('80000');
    await form.onPostalCodeChange('8000');
    expect(state().locations).toEqual([]);
    // The selection becomes a settlement with an empty code and not null, while the text input
    // keeps the name found before.
    expect(state().locationsSelected?.locationCode).toBe('');
    expect(state().locationForm.value).toBe('Culiacán Centro');
  });

  it('leaves an edited empty settlement after a code without settlements', async () => {
    const { form, state } = setUp({ address: { getLocations: async () => [] } });
    await form.onPostalCodeChange('99999');
    expect(state().locations).toEqual([]);
    // Not pure means the input counts as edited, which tells it from one that was never touched.
    expect(state().locationForm).toMatchObject({ value: '', isPure: false });
  });

  // The last column is the number of crash reports expected: none for an error status, one for a
  // reply that cannot be decoded.
  it.each([
    ['an error status', httpError(500), 0],
    ['a reply that does not decode', new DecodingError('LocationResponse', 'not JSON'), 1],
  ])('after a lookup failing with %s, takes input again', async (_name, error, reported) => {
    const { form, state } = setUp({ address: { getLocations: () => Promise.reject(error) } });
    await form.onPostalCodeChange('80000');
    expect(state()).toMatchObject({ isSearchingZip: false, errorMessage: GENERIC_ERROR_MESSAGE });
    expect(reports).toHaveLength(reported);
  });
});

describe('SubClientForm initial data', () => {
  it.each([
    ['an error status', httpError(500), 0],
    ['a reply that does not decode', new DecodingError('StatesCatalogResponse', 'not JSON'), 1],
  ])('ends loading with the message after %s', async (_name, error, reported) => {
    const { form, state } = setUp({ address: { getStates: () => Promise.reject(error) } });
    await form.getInitialData();
    // The identification types did arrive, yet their list stays empty: when one catalogue fails,
    // neither is stored.
    expect(state()).toMatchObject({
      isLoading: false,
      loadFailed: true,
      identifications: [],
      states: [],
      errorMessage: GENERIC_ERROR_MESSAGE,
    });
    expect(reports).toHaveLength(reported);
  });
});

describe('SubClientForm submit', () => {
  // Messages clear after 2 seconds, so the timers are faked before each submit and put back
  // afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends nothing for an incomplete form and shows every message', async () => {
    const { form, state, registerSubClient } = setUp();
    form.onNameChange('Ana');
    await form.onFormSubmit();
    expect(registerSubClient).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ isFormPosted: true, isValid: false });
    expect(state().streetForm.errorMessage).toBe('El campo es requerido');
    // Submitting turns the null folio into an edited empty input; were it still null, this would
    // read undefined and fail.
    expect(state().folioForm?.errorMessage).toBe('El campo es requerido');
  });

  it('registers with the voucher of checkout and reports success', async () => {
    const { container, form, state, registerSubClient } = setUp();
    const checkout = container.notifier(checkoutDetailProvider);
    // Typed into checkout and not into the form, since the voucher's folio comes from there. The
    // token and holder id stay at checkout's starting values, an empty text and 0.
    checkout.onFolioFormChange('BN200001');
    await fill(form);
    await form.onFormSubmit();
    // The expected body is built from the state after the send, so it relies on submitting not
    // changing the typed values.
    expect(registerSubClient).toHaveBeenCalledWith(
      subClientBody(state(), { folio: 'BN200001', token: '', idTitularClient: 0 }),
    );
    expect(state()).toMatchObject({ isPosting: false, subClientSuccess: true });
  });

  // A false reply and a rejection end alike, with posting over and no success. The server's
  // message is shown only when it has text; an empty one falls back to the generic message, and
  // only the undecodable reply is reported.
  it.each([
    ['a refusal', async () => false, GENERIC_ERROR_MESSAGE, 0],
    [
      "the server's message",
      () => Promise.reject(httpError(409, '{"error": true, "message": "Vale ya registrado"}')),
      'Vale ya registrado',
      0,
    ],
    [
      'an empty server message',
      () => Promise.reject(httpError(500, '{"message": ""}')),
      GENERIC_ERROR_MESSAGE,
      0,
    ],
    [
      'a reply that does not decode',
      () => Promise.reject(new DecodingError('SubClientReply', 'not JSON')),
      GENERIC_ERROR_MESSAGE,
      1,
    ],
  ])(
    'ends the send with %s, cleared after 2 seconds',
    async (_n, registerSubClient, message, reported) => {
      const { form, state } = setUp({ bonarel: { registerSubClient } });
      await fill(form);
      await form.onFormSubmit();
      expect(state()).toMatchObject({
        isPosting: false,
        subClientSuccess: false,
        errorMessage: message,
      });
      expect(reports).toHaveLength(reported);
      // Exactly the time a message stays; the check above ran before any of it had passed.
      jest.advanceTimersByTime(2000);
      expect(state().errorMessage).toBe('');
    },
  );

  it('sends nothing when the settlement names a state that was not loaded', async () => {
    // The loaded states have codes 25 and 26, so a settlement in state 02 finds no match and the
    // body is null. The form must then stop with a message and not stay in posting.
    const { form, state, registerSubClient } = setUp({
      address: { getLocations: async () => [makeLocation({ stateCode: '02' })] },
    });
    await fill(form);
    await form.onFormSubmit();
    expect(registerSubClient).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ isPosting: false, errorMessage: GENERIC_ERROR_MESSAGE });
  });
});

describe('subClientBody', () => {
  const location: Locations = makeLocation({ locationCode: '0004', locationSelected: 'Las Vegas' });
  // A base state with just what the body needs beyond texts: a birth state, an identification type
  // and a settlement whose state is second in the list, so taking the first entry would be caught.
  const filled: SubClientFormState = {
    ...initialSubClientFormState,
    birthday: '1990-04-12',
    genderSelected: 2,
    states: [SONORA, SINALOA],
    stateSelected: SONORA,
    identificationSelected: INE,
    locationsSelected: location,
  };
  // Replaces inputs with bare objects that have only a value, which is all the body builder reads
  // from them; hence the casts. The copy leaves the shared base state unchanged.
  const withTexts = (texts: Record<string, string>): SubClientFormState => {
    let state = filled;
    const form = { ...state } as Record<string, unknown>;
    for (const [key, value] of Object.entries(texts)) form[key] = { value };
    state = form as SubClientFormState;
    return state;
  };

  it('holds the 28 keys in order, each of its own JSON type', () => {
    const body = subClientBody(
      withTexts({ nameForm: ' María ', interiorNumberForm: '', folioForm: '1234567890123' }),
      { folio: 'BN200001 ', token: 'vtk-200001', idTitularClient: 5012 },
    );
    const data = body?.data;
    // Comparing the key list as an array checks the order and catches extra keys, neither of which
    // the object match further down would notice.
    expect(Object.keys(data ?? {})).toEqual([
      'bornDate',
      'bornEntity',
      'cellphone',
      'curp',
      'exteriorNumber',
      'firstLastName',
      'folio',
      'gender',
      'identificationType',
      'interiorNumber',
      'location',
      'municipality',
      'nBonarel',
      'name',
      'secondLastName',
      'state',
      'street',
      'token',
      'idClienteTitular',
      'zip',
      'backIdentificationImage',
      'frontIdentificationImage',
      'subclientImage',
      'cClienteTitular',
      'subclientId',
      'lat',
      'lng',
      'birthState',
    ]);
    // Two folios must not be swapped: the identification's goes to folio and the voucher's to
    // nBonarel, its trailing blank kept. Codes and ids also keep their types, so state 25 has a
    // numeric id and a text code.
    expect(data).toMatchObject({
      bornDate: '1990-04-12',
      bornEntity: { value: '26', label: 'Sonora' },
      gender: '2',
      folio: '1234567890123',
      identificationType: { value: 'INE' },
      interiorNumber: '',
      location: { value: '0004' },
      municipality: { id: '0004', code: '006', stateCode: '25', municipalityStateCode: '25006' },
      nBonarel: 'BN200001 ',
      // Texts go as typed.
      name: ' María ',
      // The address state follows the settlement, the birth state the choice.
      state: { id: 25, code: '25', CURPStateCode: 'SL' },
      token: 'vtk-200001',
      idClienteTitular: '5012',
      backIdentificationImage: { data: '', fileName: '', type: '' },
      cClienteTitular: '0',
      subclientId: '0',
      lat: 0,
      lng: 0,
      birthState: { id: 26, code: '26', abbreviation: 'SON', name: 'Sonora', CURPStateCode: 'SR' },
    });
  });

  // Holder 0 must be sent as "0" and not as an empty text, which a truthiness check would produce.
  it.each([
    ['holder 0', 0, '0'],
    ['holder 7', 7, '7'],
  ])('sends %s as the text %j', (_name, idTitularClient, text) => {
    expect(
      subClientBody(filled, { folio: '', token: '', idTitularClient })?.data.idClienteTitular,
    ).toBe(text);
  });

  // In the second case the settlement is in state 25 while only 26 is loaded, so the lookup by
  // code finds nothing.
  it.each([
    ['no settlement chosen', { locationsSelected: null }],
    ['a settlement of a state not loaded', { states: [SONORA] }],
  ])('is none for %s', (_name, changes) => {
    expect(
      subClientBody({ ...filled, ...changes }, { folio: '', token: '', idTitularClient: 0 }),
    ).toBeNull();
  });
});

/*
 * Checks the fiscal data form and the list notifier in a real ProviderContainer, with mocks in
 * place of the repository. The tests drive the form through its change handlers, submit it, then
 * look at the state and at the body the mock received. Storage is shared by the tests, so it is
 * set up once and emptied before each of them. The cases also pin down that the repository's
 * booleans differ in meaning: true is success for a create but an error for an update or a delete.
 */
import type { BillingCatalogEntity } from '@/domain/entities/billing/billingCatalogEntity';
import type { BillingRepository } from '@/domain/repositories/billing/billingRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { Environment } from '@/config/constants/environment';
import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { setCrashReporterSink } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { makeBillingEntity } from '@/test/factories/billingEntity';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import { billingDataProvider } from './billingDataProvider';
import { billingFormProvider } from './billingFormProvider';
import { billingRepositoryProvider } from './billingRepositoryProvider';

const REQUIRED = 'El campo es requerido';

/**
 * Operations a test leaves out answer with success, which is true for a create and false for an
 * update or a delete.
 */
function setUp(operations: Partial<BillingRepository> = {}) {
  const repository = {
    createUserBills: jest.fn(operations.createUserBills ?? (async () => true)),
    updateUserBills: jest.fn(operations.updateUserBills ?? (async () => false)),
    deleteUserBills: jest.fn(operations.deleteUserBills ?? (async () => false)),
    getBillsCatalog: jest.fn(operations.getBillsCatalog ?? (async () => [])),
    getUserBills: jest.fn(operations.getUserBills ?? (async () => [])),
  };
  const container = new ProviderContainer({
    overrides: [billingRepositoryProvider.overrideWithValue(fakeOf<BillingRepository>(repository))],
  });
  // The form provider is auto-disposed; this listener keeps the same notifier and state alive
  // between the calls of a test.
  container.listen(billingFormProvider, () => {});
  const form = container.notifier(billingFormProvider);
  // A function, because states are replaced on change: each call gives the current one.
  return { container, repository, form, state: () => container.read(billingFormProvider) };
}

function fill(form: ReturnType<typeof setUp>['form']) {
  // The spaces are deliberate: 15 characters as typed, 13 without them. The input must accept this
  // although 14 real characters are refused, and the create test expects the spaces to reach the
  // body.
  form.onRfcChange(' RUSA900101AB1 ');
  form.onSocialReasonChange('Ana Ruiz Soto');
  form.onPostalCodeChange('80020');
  form.onEmailChange('ana@example.com');
  form.onPhoneChange('6671112233');
  form.onRegimeChange('612');
}

beforeAll(async () => {
  await Environment.initEnvironment('INSTANCE_ID=x\n');
  await LocalStorage.initPrefs();
});

beforeEach(async () => {
  // Drops what an earlier test stored, such as the user id of the create test.
  await LocalStorage.clearAll();
  // Reports of undecodable replies end in this empty sink during the tests.
  setCrashReporterSink(() => {});
});

describe('BillingForm inputs', () => {
  it('shows the required message under all six fields of an untouched form, and sends nothing', async () => {
    const { form, repository, state } = setUp();

    // Submitting first turns the untouched inputs into edited ones with their empty values, which
    // is what brings up the messages.
    await form.onFormSubmit();

    const s = state();
    expect(
      [s.rfcForm, s.socialReasonForm, s.taxRegime, s.postalCodeForm, s.emailForm, s.phoneForm].map(
        (input) => input.errorMessage,
      ),
    ).toEqual(Array(6).fill(REQUIRED));
    expect(repository.createUserBills).not.toHaveBeenCalled();
  });

  // Each row holds the title, the handler, the text typed, the state field to look at and its
  // message, null meaning accepted. The RFC rows mark the limits: 12 characters pass, 11 and 14 do
  // not. The const assertion keeps the names literal, so that they can index the form and the
  // state.
  it.each([
    ['an RFC of 12 characters', 'onRfcChange', 'RUS900101AB1', 'rfcForm', null],
    ['an RFC of 11 characters', 'onRfcChange', 'RUS900101AB', 'rfcForm', 'Formato inválido'],
    ['an RFC of 14 characters', 'onRfcChange', 'RUSA900101AB12', 'rfcForm', 'Formato inválido'],
    [
      'a postal code of 4 characters',
      'onPostalCodeChange',
      '8002',
      'postalCodeForm',
      'Código postal no válido',
    ],
    ['a phone of 9 characters', 'onPhoneChange', '667111223', 'phoneForm', 'Formato inválido'],
    [
      'an e-mail without domain',
      'onEmailChange',
      'ana@',
      'emailForm',
      'Formato de correo invalido',
    ],
  ] as const)('gives %s its message', (_, handler, text, input, message) => {
    const { form, state } = setUp();
    form[handler](text);
    expect(state()[input].errorMessage).toBe(message);
  });

  it('is valid once the regime is chosen last', () => {
    const { form, state } = setUp();
    // The regime comes last in fill, so isValid can turn true only if choosing it recomputes
    // validity as typing does.
    fill(form);
    expect(state().isValid).toBe(true);
  });
});

describe('BillingForm submits', () => {
  it('creates a set for the stored user with the texts as typed', async () => {
    LocalStorageImpl.setUserId(1);
    const { form, repository, state } = setUp();
    fill(form);

    await form.onFormSubmit();

    // Compared as JSON text, so the order of the keys counts too, and a null submit cannot pass
    // for a missing one.
    expect(JSON.stringify(repository.createUserBills.mock.calls[0]?.[0])).toBe(
      JSON.stringify({
        data: {
          userId: 1,
          cellphone: '6671112233',
          email: 'ana@example.com',
          file: '',
          name: 'Ana Ruiz Soto',
          regime: '612',
          rfc: ' RUSA900101AB1 ',
          submit: null,
          zip: '80020',
        },
      }),
    );
    expect(state()).toMatchObject({ isPosting: false, billingSuccess: true });
  });

  it('updates an untouched set with its stored values', async () => {
    const { form, repository, state } = setUp();

    // No handler ran, so every input is still pure and the body takes its values from the entity.
    await form.onEditedFormSubmit(makeBillingEntity({ id: 42 }));

    expect(JSON.stringify(repository.updateUserBills.mock.calls[0]?.[0])).toBe(
      JSON.stringify({
        data: {
          billId: 42,
          cellphone: '6671112233',
          email: 'ana@example.com',
          file: '',
          name: 'Ana Ruiz Soto',
          regime: '612',
          rfc: 'RUSA900101AB1',
          submit: null,
          zip: '80020',
        },
      }),
    );
    expect(state().billingSuccess).toBe(true);
  });

  // An empty stored text still counts as a stored value: it replaces the pure input's own, then
  // fails as required and stops the request.
  it('refuses an untouched set whose stored phone is empty', async () => {
    const { form, repository, state } = setUp();
    await form.onEditedFormSubmit(makeBillingEntity({ cellphone: '' }));
    expect(state().phoneForm.errorMessage).toBe(REQUIRED);
    expect(repository.updateUserBills).not.toHaveBeenCalled();
  });

  // The first two rows look alike but are opposites: false is the failure of a create, true the
  // failure of an update. The other two cover a rejected request and a reply that cannot be
  // decoded.
  it.each<[string, 'create' | 'update', Partial<BillingRepository>]>([
    ['a create answered false', 'create', { createUserBills: async () => false }],
    ['an update answered with its error flag', 'update', { updateUserBills: async () => true }],
    ['a failed create', 'create', { createUserBills: () => Promise.reject(httpError(500)) }],
    [
      'an unreadable update reply',
      'update',
      { updateUserBills: () => Promise.reject(new DecodingError('BillCommandResponse', 'x')) },
    ],
  ])(
    'after %s, shows the message for 2 seconds and takes taps again',
    async (_, kind, operations) => {
      // Has to come before the submit, which starts the timer that clears the message; a timer
      // started on the real clock would not follow advanceTimersByTime.
      jest.useFakeTimers();
      try {
        const { form, state } = setUp(operations);
        fill(form);
        await (kind === 'create'
          ? form.onFormSubmit()
          : form.onEditedFormSubmit(makeBillingEntity()));

        expect(state()).toMatchObject({
          isPosting: false,
          billingSuccess: false,
          errorMessage: GENERIC_ERROR_MESSAGE,
        });
        jest.advanceTimersByTime(2000);
        expect(state().errorMessage).toBe('');
      } finally {
        // In a finally block, so a failed expectation does not leave later tests on the fake
        // clock.
        jest.useRealTimers();
      }
    },
  );

  // The server's flag is inverted on the way out: false gives true, true gives false. A rejected
  // request resolves to false instead of throwing.
  it.each([
    ['no refusal', async () => false, true],
    ['a refusal', async () => true, false],
    ['a failed request', () => Promise.reject(httpError()), false],
  ])('reads a delete with %s as deleted: %s', async (_, deleteUserBills, deleted) => {
    const { form } = setUp({ deleteUserBills: jest.fn(deleteUserBills) });
    await expect(form.deleteUserBills(makeBillingEntity({ id: 42 }))).resolves.toBe(deleted);
  });

  it('sends the id of the set to delete', async () => {
    const { form, repository } = setUp();
    await form.deleteUserBills(makeBillingEntity({ id: 42 }));
    // The entity's numeric id 42 goes out as the text '42'.
    expect(repository.deleteUserBills).toHaveBeenCalledWith('42');
  });

  it('marks the catalogue failed with the message, and a new read that works clears it', async () => {
    // Rejects by default; the single resolved answer queued further down serves the second read
    // only.
    const read = jest.fn<Promise<readonly BillingCatalogEntity[]>, []>(() =>
      Promise.reject(httpError(500)),
    );
    const { form, state } = setUp({ getBillsCatalog: read });
    await form.getBillingCatalog();
    expect(state()).toMatchObject({
      billsCatalog: [],
      catalogFailed: true,
      errorMessage: GENERIC_ERROR_MESSAGE,
    });

    const regimes = [{ code: '601', description: 'General de Ley' }];
    read.mockResolvedValueOnce(regimes);
    await form.getBillingCatalog();
    expect(state()).toMatchObject({ billsCatalog: regimes, catalogFailed: false });
  });
});

describe('BillingData.getBills', () => {
  it.each([
    ['an error status', httpError(500)],
    ['an unreadable reply', new DecodingError('GetUserBillsResponse', 'x')],
  ])('after %s, ends the spinner failed, with the message', async (_, error) => {
    // The list and the form read the same repository provider, so the form's setup serves here as
    // well.
    const { container } = setUp({ getUserBills: () => Promise.reject(error) });
    container.listen(billingDataProvider, () => {});

    await container.notifier(billingDataProvider).getBills();

    // Compares the whole state: after a failure data is an empty list, no longer the null it
    // starts with.
    expect(container.read(billingDataProvider)).toEqual({
      isLoading: false,
      data: [],
      loadFailed: true,
      errorMessage: GENERIC_ERROR_MESSAGE,
    });
  });
});

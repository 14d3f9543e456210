/*
 * Checks the insurance-beneficiary flow at two levels. The choice, share and request-body rules
 * are called as plain functions on hand-built states, while loading, registering and enrolling run
 * through the notifier in a fresh container whose repository is replaced by mocks. Those request
 * tests run on fake timers, because a failure message is cleared by a delayed step. Crash reports
 * are collected anew for each test, so a case can tell an ordinary request failure from one that
 * must be reported.
 */
import type { BonarelRepository } from '@/domain/repositories/bonarel/bonarelRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { checkoutDetailProvider } from '@/presentation/providers/checkout/checkoutDetailProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { type CrashReport, setCrashReporterSink } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { makeBeneficiary } from '@/test/factories/bonarelBeneficiary';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import { beneficiariesBonarelProvider } from './beneficiariesBonarelProvider';
import {
  type BeneficiariesBonarelState,
  initialBeneficiariesBonarelState,
} from './beneficiariesBonarelState';
import { enrolmentBody } from './beneficiaryBodies';
import { movedShares, toggleBeneficiary } from './beneficiarySelection';
import { bonarelRepositoryProvider } from './bonarelRepositoryProvider';

const ANA = makeBeneficiary();
const LUIS = makeBeneficiary({ id: 32, fullName: 'Luis López García', name: 'Luis', genderId: 2 });
const ROSA = makeBeneficiary({ id: 33, fullName: 'Rosa García Núñez', kinship: 'Madre' });
const HIJO = { value: 2, label: 'Hijo(a)' };

/**
 * Every operation succeeds unless a test passes its own, so each test names just the call it wants
 * to fail. Both kinds are wrapped in `jest.fn`, which lets a test assert that a request was never
 * sent.
 */
function setUp(operations: Partial<BonarelRepository> = {}) {
  const repository = {
    getKinships: jest.fn(operations.getKinships ?? (async () => [HIJO])),
    getBeneficiaries: jest.fn(operations.getBeneficiaries ?? (async () => [ANA, LUIS, ROSA])),
    addBeneficiary: jest.fn(operations.addBeneficiary ?? (async () => true)),
    addBeneficiaresToBonarel: jest.fn(operations.addBeneficiaresToBonarel ?? (async () => true)),
  };
  const container = new ProviderContainer({
    overrides: [bonarelRepositoryProvider.overrideWithValue(fakeOf<BonarelRepository>(repository))],
  });
  // The provider is auto-disposed, so this listener keeps one notifier and its state alive across
  // the awaits of a test. The tests also seed state through one call and read it after another.
  container.listen(beneficiariesBonarelProvider, () => {});
  const notifier = container.notifier(beneficiariesBonarelProvider);
  const state = () => container.read(beneficiariesBonarelProvider);
  return { container, notifier, state, repository };
}

let reports: CrashReport[] = [];
// A new array for each test keeps the count exact: the enrolment failures below expect precisely 0
// or 1 reports.
beforeEach(() => {
  reports = [];
  setCrashReporterSink((report) => void reports.push(report));
});

/**
 * A tap goes through `toggleBeneficiary`; a confirm sets the flag of a position, not of a person,
 * and only ever to true.
 */
type Step = readonly ['tap', typeof ANA] | readonly ['confirm', 'first' | 'second'];

/**
 * Reduces people to their ids and puts shares and flags in position order, so index 0 of each pair
 * belongs to the first chosen person.
 */
const shown = (state: BeneficiariesBonarelState) => ({
  chosen: state.beneficiariesSelecteds.map((person) => person.id),
  shares: [state.firstBeneficiariePercentage, state.secondBeneficiariePercentage],
  irrevocable: [state.firstBeneficiarieIsIrrevocable, state.secondBeneficiarieIsIrrevocable],
});

describe('choosing beneficiaries', () => {
  // With one person left, only the first share is rewritten and the second keeps its old value.
  // That is why a single first tap gives 100 and 0 (the initial 0), while dropping one of two
  // gives 100 and 50. The leftover 50 is harmless to the request, since a share is sent only
  // together with a person in that place.
  it.each<[string, readonly Step[], ReturnType<typeof shown>]>([
    [
      'one person has all of it',
      [['tap', ANA]],
      { chosen: [31], shares: [100, 0], irrevocable: [false, false] },
    ],
    [
      'two share half each',
      [
        ['tap', ANA],
        ['tap', LUIS],
      ],
      { chosen: [31, 32], shares: [50, 50], irrevocable: [false, false] },
    ],
    [
      // The person left keeps their own flag, never the one confirmed for the person dropped.
      'dropping the first of two moves the second up with their own flag',
      [
        ['tap', ANA],
        ['tap', LUIS],
        ['confirm', 'first'],
        ['tap', ANA],
      ],
      { chosen: [32], shares: [100, 50], irrevocable: [false, false] },
    ],
    [
      'a confirmed second person keeps the flag in first place',
      [
        ['tap', ANA],
        ['tap', LUIS],
        ['confirm', 'second'],
        ['tap', ANA],
      ],
      { chosen: [32], shares: [100, 50], irrevocable: [true, false] },
    ],
    [
      'a newcomer in the freed place has no flag',
      [
        ['tap', ANA],
        ['tap', LUIS],
        ['confirm', 'second'],
        ['tap', LUIS],
        ['tap', ROSA],
      ],
      { chosen: [31, 33], shares: [50, 50], irrevocable: [false, false] },
    ],
    [
      'dropping the last one leaves 50 and 50, unsent',
      [
        ['tap', ANA],
        ['tap', ANA],
      ],
      { chosen: [], shares: [50, 50], irrevocable: [false, false] },
    ],
  ])('%s', (_name, steps, expected) => {
    // The steps are replayed on a plain state without a container; each tap's result is spread
    // over the previous state, so flags confirmed earlier reach the next toggle.
    let state = initialBeneficiariesBonarelState;
    for (const [action, target] of steps) {
      state =
        action === 'tap'
          ? { ...state, ...toggleBeneficiary(state, target) }
          : target === 'first'
            ? { ...state, firstBeneficiarieIsIrrevocable: true }
            : { ...state, secondBeneficiarieIsIrrevocable: true };
    }
    expect(shown(state)).toEqual(expected);
  });

  // The toggle compares with `===`, so a copy with the same id is added as a second entry instead
  // of dropping the first. Callers therefore have to pass the very object held in the state, as
  // the enrolment tests do with `beneficiaries[0]`.
  it('tells people apart by object, not by equal fields', () => {
    const twin = { ...ANA };
    const next = toggleBeneficiary(
      { ...initialBeneficiariesBonarelState, beneficiariesSelecteds: [ANA] },
      twin,
    );
    expect(next.beneficiariesSelecteds).toEqual([ANA, twin]);
  });

  // The limit lies between 9 (refused with null) and 10 (accepted). The value belongs to the
  // position that moved: moving the second to 70 leaves the first with 30.
  it.each([
    [true, 5, null],
    [true, 9, null],
    [true, 10, [10, 90]],
    [false, 70, [30, 70]],
    [true, 90, [90, 10]],
  ] as const)('moving the %s position to %d gives %j', (first, value, shares) => {
    const moved = movedShares(first, value);
    // `moved &&` lets a null result through unchanged, so the refused rows compare null with null
    // instead of failing on a property read.
    expect(
      moved && [moved.firstBeneficiariePercentage, moved.secondBeneficiariePercentage],
    ).toEqual(shares);
  });
});

describe('enrolmentBody', () => {
  const voucher = { folio: 'BN200001', token: 'vtk-200001', idTitularClient: 5012 };
  // Builds the state directly rather than by taps, which allows combinations the toggle would not
  // give, such as uneven shares set at once.
  const chosen = (
    people: readonly (typeof ANA)[],
    shares: readonly [number, number],
    flags: readonly [boolean, boolean],
  ) => ({
    ...initialBeneficiariesBonarelState,
    beneficiariesSelecteds: people,
    firstBeneficiariePercentage: shares[0],
    secondBeneficiariePercentage: shares[1],
    firstBeneficiarieIsIrrevocable: flags[0],
    secondBeneficiarieIsIrrevocable: flags[1],
  });

  it('sends the voucher with numbers as numbers and the signature as a PNG data URL', () => {
    // The second share of 50 has no person here, as after dropping one of two; the body must carry
    // one entry with 100.
    const body = enrolmentBody(chosen([ANA], [100, 50], [true, false]), voucher, 'iVBORw0KGgo=');
    // Comparing the key list fixes both the order of the fields and the absence of extra ones,
    // which `toMatchObject` below would let pass. A null body falls back to an empty object and
    // fails the comparison instead of throwing.
    expect(Object.keys(body?.data ?? {})).toEqual([
      'beneficiaries',
      'cClienteTitular',
      'folio',
      'idClienteTitular',
      'signature',
      'subclientId',
      'token',
    ]);
    expect(body?.data).toMatchObject({
      cClienteTitular: '',
      folio: 'BN200001',
      idClienteTitular: 5012,
      signature: 'data:image/png;base64,iVBORw0KGgo=',
      subclientId: 0,
      token: 'vtk-200001',
    });
    expect(body?.data.beneficiaries).toEqual([
      {
        birthday: '2001-06-15',
        tarvelloBeneficiaryId: 5031,
        firstLastName: 'López',
        fullName: 'Ana Sofía López García',
        genderId: 1,
        id: 31,
        irrevocable: true,
        kinship: 'Hijo(a)',
        kinshipId: 2,
        name: 'Ana Sofía',
        percentage: 100,
        secondLastName: 'García',
        userId: 1,
      },
    ]);
    // `toEqual` on objects ignores key order and undefined fields, so the entry's keys are
    // compared separately as a list.
    expect(Object.keys(body?.data.beneficiaries[0] ?? {})).toEqual([
      'birthday',
      'tarvelloBeneficiaryId',
      'firstLastName',
      'fullName',
      'genderId',
      'id',
      'irrevocable',
      'kinship',
      'kinshipId',
      'name',
      'percentage',
      'secondLastName',
      'userId',
    ]);
  });

  // Each expected row is id, share, flag. In the second case Rosa is third in the choice and is
  // left out, because the body takes just the first two people.
  it.each([
    [
      'two people, each with their place',
      [ANA, LUIS],
      [70, 30],
      [false, true],
      [
        [31, 70, false],
        [32, 30, true],
      ],
    ],
    [
      'no more than two',
      [ANA, LUIS, ROSA],
      [50, 50],
      [false, false],
      [
        [31, 50, false],
        [32, 50, false],
      ],
    ],
  ] as const)('%s', (_name, people, shares, flags, sent) => {
    const body = enrolmentBody(chosen(people, shares, flags), voucher, 'AA==');
    expect(body?.data.beneficiaries.map((p) => [p.id, p.percentage, p.irrevocable])).toEqual(sent);
  });

  // Null is the signal on which `enrollBeneficiaries` stops before sending; the last test of this
  // file covers that side.
  it('is none without a choice', () => {
    expect(enrolmentBody(initialBeneficiariesBonarelState, voucher, 'AA==')).toBeNull();
  });
});

describe('BeneficiariesBonarel requests', () => {
  // The message timeout can then be stepped through at once, and real timers return after each
  // test so the fake clock does not leak into others.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Only the final state is compared here; that the second request waits for the first is shown by
  // the next test.
  it('loads the kinships, then the beneficiaries', async () => {
    const { notifier, state } = setUp();
    await notifier.getInitialData();
    expect(state()).toMatchObject({
      isLoading: false,
      kinships: [HIJO],
      beneficiaries: [ANA, LUIS, ROSA],
    });
  });

  // The rejected kinships skip the second await. `loadFailed` is set first, then the shared
  // failure path frees `isLoading` and takes the message from the reply's JSON.
  it('asks for no beneficiaries after the kinships failed', async () => {
    const { notifier, state, repository } = setUp({
      getKinships: () => Promise.reject(httpError(500, '{"message": "Sin catálogo"}')),
    });
    await notifier.getInitialData();
    expect(repository.getBeneficiaries).not.toHaveBeenCalled();
    expect(state()).toMatchObject({
      isLoading: false,
      loadFailed: true,
      kinships: [],
      beneficiaries: [],
      errorMessage: 'Sin catálogo',
    });
  });

  // Submitting marks untouched inputs as dirty, which is what makes their messages appear. The
  // second surname is missing from the list because it does not count towards validity.
  it('sends no new beneficiary while a required field is empty', async () => {
    const { notifier, state, repository } = setUp();
    notifier.onNameChange('Pedro');
    await notifier.onFormSubmit();
    expect(repository.addBeneficiary).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ isFormPosted: true, isValid: false });
    expect(
      [
        state().firstLastNameForm,
        state().kinshipForm,
        state().genderForm,
        state().birthdayForm,
      ].map((input) => input.errorMessage),
    ).toEqual(Array(4).fill('El campo es requerido'));
  });

  it('sends a new beneficiary as typed, the second surname optional', async () => {
    const { notifier, state, repository } = setUp();
    notifier.onNameChange(' Pedro');
    notifier.onFirstLastName('Ramírez');
    notifier.onKinshipChange({ value: 3, label: 'Padre' });
    notifier.onGenderChange(2);
    notifier.onBirthChange('1960-01-31');
    await notifier.onFormSubmit();
    // Comparing all recorded calls proves there was exactly one and fixes its whole body: the
    // leading space stays, the gender is the number 2 although its input holds text, and the
    // kinship appears twice.
    expect(repository.addBeneficiary.mock.calls).toEqual([
      [
        {
          data: {
            birthday: '1960-01-31',
            firstLastName: 'Ramírez',
            gender: 2,
            kinship: { value: 3, label: 'Padre' },
            name: ' Pedro',
            secondLastName: '',
            selectedKinship: { value: 3, label: 'Padre' },
          },
        },
      ],
    ]);
    expect(state()).toMatchObject({ isPosting: false, isBeneficiarieCreated: true });
  });

  it('enrols the choice for the voucher of checkout', async () => {
    const { container, notifier, state, repository } = setUp();
    // The folio is typed into the checkout provider of the same container, since the enrolment
    // reads its voucher from there at the moment of sending.
    container.notifier(checkoutDetailProvider).onFolioFormChange('BN200001');
    await notifier.getInitialData();
    notifier.addBeneficiarie(state().beneficiaries[0]!);
    await notifier.enrollBeneficiaries('iVBORw0KGgo=');
    expect(repository.addBeneficiaresToBonarel).toHaveBeenCalledWith(
      expect.objectContaining({
        data: expect.objectContaining({
          folio: 'BN200001',
          signature: 'data:image/png;base64,iVBORw0KGgo=',
        }),
      }),
    );
    expect(state()).toMatchObject({ isSending: false, isBeneficiariesAsigned: true });
  });

  // The last column is the number of crash reports. A refusal and HTTP errors are expected
  // outcomes and give 0; a decoding error shows the same generic message but must still be
  // reported, so it gives 1.
  it.each([
    ['a refusal', async () => false, GENERIC_ERROR_MESSAGE, 0],
    [
      "the server's message",
      () => Promise.reject(httpError(400, '{"message": "Firma ilegible"}')),
      'Firma ilegible',
      0,
    ],
    [
      'a reply that is not JSON',
      () => Promise.reject(httpError(502, '<html>')),
      GENERIC_ERROR_MESSAGE,
      0,
    ],
    [
      'a reply that does not decode',
      () => Promise.reject(new DecodingError('SendReply', 'not JSON')),
      GENERIC_ERROR_MESSAGE,
      1,
    ],
  ])(
    'ends the enrolment after %s, keeping the choice',
    async (_name, addBeneficiaresToBonarel, message, reported) => {
      const { notifier, state } = setUp({ addBeneficiaresToBonarel });
      await notifier.getInitialData();
      notifier.addBeneficiarie(state().beneficiaries[0]!);
      await notifier.enrollBeneficiaries('AA==');
      expect(state()).toMatchObject({
        isSending: false,
        isBeneficiariesAsigned: false,
        errorMessage: message,
      });
      // The choice has to survive the failure so the holder can try again without choosing anew.
      expect(state().beneficiariesSelecteds).toHaveLength(1);
      expect(reports).toHaveLength(reported);
      jest.advanceTimersByTime(2000);
      expect(state().errorMessage).toBe('');
    },
  );

  // `isSending` is raised before the body is built, so this also checks that the early exit lowers
  // it again.
  it('sends nothing without a choice', async () => {
    const { notifier, state, repository } = setUp();
    await notifier.enrollBeneficiaries('AA==');
    expect(repository.addBeneficiaresToBonarel).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ isSending: false, errorMessage: GENERIC_ERROR_MESSAGE });
  });
});

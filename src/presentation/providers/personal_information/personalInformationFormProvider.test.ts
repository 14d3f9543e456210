/*
 * Submits the profile form over a mocked update call and compares three things: the body that was
 * sent, the profile left in local storage and the state shown. Every test starts from the same
 * valid form and an empty store, then changes one field or one answer. A refused or failed update
 * has to leave the store as it was.
 */
import type { PersonalInformationDataSource } from '@/domain/datasources/personal_information/personalInformationDataSource';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { personalInformationRepositoryProvider } from '@/presentation/providers/personal_information/personalInformationRepositoryProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { Environment } from '@/config/constants/environment';
import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { setCrashReporterSink } from '@/platform/analytics/crashReporter';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';
import { setUpNotifier } from '@/test/notifierTest';

import { personalInformationFormProvider } from './personalInformationFormProvider';

/**
 * Shared by the whole file; its calls and its answer are wiped before each test, so each test that
 * submits a valid form sets its own answer.
 */
const mockUpdate = jest.fn<Promise<boolean>, [unknown]>();

function setUp() {
  const { notifier: form, state } = setUpNotifier(personalInformationFormProvider, [
    personalInformationRepositoryProvider.overrideWithValue(
      fakeOf<PersonalInformationDataSource>({ updatePersonalInformation: mockUpdate }),
    ),
  ]);
  // What the screen's blocks hand over after their first frame.
  form.onNameChange('ana sofía');
  form.onFirstLastNameChange('Ruiz');
  // The second last name stays empty on purpose of the valid case: it is optional and must not
  // block the submit.
  form.onSecondLastNameChange('');
  form.onGenderChange(3);
  form.onBirthdayChange('1994-03-07');
  form.onNewsletterChange(true);
  return { form, state };
}

/**
 * Reads the profile back field by field, to compare the whole of it in one go.
 */
const stored = () => ({
  name: LocalStorageImpl.getName(),
  firstLastName: LocalStorageImpl.getFirstLastName(),
  secondLastName: LocalStorageImpl.getSecondLastName(),
  fullName: LocalStorageImpl.getFullName(),
  birthday: LocalStorageImpl.getBirthday(),
  genderId: LocalStorageImpl.getGenderId(),
  newsletter: LocalStorageImpl.getNewsletter(),
});

beforeEach(async () => {
  await Environment.initEnvironment('INSTANCE_ID=x\n');
  await LocalStorage.initPrefs();
  // With the store empty, a blank name after a failure shows that nothing was written.
  await LocalStorage.clearAll();
  mockUpdate.mockReset();
  // Swallows crash reports, such as the one for a reply that does not decode.
  setCrashReporterSink(() => undefined);
});

describe('PersonalInformationForm.onFormSubmit', () => {
  it('sends the names as typed with the other fields, then stores them', async () => {
    mockUpdate.mockResolvedValue(true);
    const { form, state } = setUp();

    await form.onFormSubmit();

    // The text comparison fixes the order of the keys and makes sure that empty fields are sent
    // too, not dropped.
    expect(JSON.stringify(mockUpdate.mock.calls[0]?.[0])).toBe(
      JSON.stringify({
        data: {
          name: 'ana sofía',
          firstLastName: 'Ruiz',
          secondLastName: '',
          birthday: '1994-03-07',
          genderId: 3,
          newsletter: true,
          validateCellphone: false,
          cellphone: '',
          code: '',
        },
      }),
    );
    // Only the stored first name is capitalized; the full name joins the values as typed, and the
    // empty second last name leaves it ending in a space.
    expect(stored()).toEqual({
      name: 'Ana Sofía',
      firstLastName: 'Ruiz',
      secondLastName: '',
      fullName: 'ana sofía Ruiz ',
      birthday: '1994-03-07',
      genderId: 3,
      newsletter: true,
    });
    expect(state()).toMatchObject({ sentSuccess: true, isPosting: false });
  });

  // The constant assertion keeps the method names as literal types, which lets form[change] below
  // be called with a string.
  it.each([
    ['a blank first name', 'onNameChange'],
    ['a blank first last name', 'onFirstLastNameChange'],
  ] as const)('with %s shows the message and sends nothing', async (_, change) => {
    const { form, state } = setUp();
    form[change]('  ');

    await form.onFormSubmit();

    expect(mockUpdate).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ isFormPosted: true, isValid: false });
  });

  // The answers are functions because the mock is reset before each test; set up in the table
  // itself, they would be wiped before use.
  it.each([
    ['a failed request', () => mockUpdate.mockRejectedValue(httpError())],
    ['a reply that refuses the update', () => mockUpdate.mockResolvedValue(false)],
    [
      'a reply that does not decode',
      () => mockUpdate.mockRejectedValue(new DecodingError('UpdateInfoResponse', 'not JSON')),
    ],
  ])('after %s shows the message for 2 seconds and stores nothing', async (_, answer) => {
    // Faked before the submit, so that the message's timer is started on the fake clock.
    jest.useFakeTimers();
    answer();
    const { form, state } = setUp();

    await form.onFormSubmit();

    expect(state()).toMatchObject({
      hasError: true,
      errorMessage: GENERIC_ERROR_MESSAGE,
      isPosting: false,
      sentSuccess: false,
    });
    expect(stored().name).toBe('');
    await jest.advanceTimersByTimeAsync(2000);
    expect(state()).toMatchObject({ hasError: false, errorMessage: '' });
    jest.useRealTimers();
  });
});

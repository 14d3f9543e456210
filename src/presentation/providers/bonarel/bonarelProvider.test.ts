/*
 * Checks the voucher form's submit through its notifier, with the repository's validation call
 * replaced by a mock. The cases follow a submit from the field check, through the request with the
 * text as typed, to a success or error message that disappears after 2 seconds. The last one holds
 * a reply open to show that overlapping submits share a single request.
 */
import type { Bonarel as BonarelAnswer } from '@/domain/entities/bonarel/bonarel';
import type { BonarelRepository } from '@/domain/repositories/bonarel/bonarelRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { crashReports } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { deferred } from '@/test/deferred';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import { bonarelProvider } from './bonarelProvider';
import { bonarelRepositoryProvider } from './bonarelRepositoryProvider';

function setUp(validateBonarel: BonarelRepository['validateBonarel']) {
  const validate = jest.fn(validateBonarel);
  const container = new ProviderContainer({
    overrides: [
      bonarelRepositoryProvider.overrideWithValue(
        fakeOf<BonarelRepository>({ validateBonarel: validate }),
      ),
    ],
  });
  const notifier = container.notifier(bonarelProvider);
  // Keeps a subscriber on the provider for the whole test, including the time a request is
  // pending.
  container.listen(bonarelProvider, () => undefined);
  return { notifier, validate, state: () => notifier.state };
}

// Restored here rather than at the end of the test that fakes them, so a failed assertion cannot
// leave the fake clock on.
afterEach(() => jest.useRealTimers());

describe('Bonarel voucher check', () => {
  it('sends nothing while a field is empty, and then shows only its message', async () => {
    const { notifier, validate, state } = setUp(async () => ({ message: '', validate: true }));
    notifier.onFolioChange('BN100015');

    await notifier.onFormSubmit();

    expect(validate).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ isFormPosted: true, isValid: false, isPosting: false });
    expect(state().folioForm.errorMessage).toBeNull();
    expect(state().amountForm.errorMessage).toBe('El campo es requerido');
  });

  // The columns after the reply are success message, error message and number of crash reports. A
  // refused check is a normal reply, so its own text is shown as the error and nothing is
  // reported; only the undecodable answer counts 1.
  it.each([
    [
      'a passed check',
      async (): Promise<BonarelAnswer> => ({ message: 'Vale válido', validate: true }),
      'Vale válido',
      '',
      0,
    ],
    [
      'a refused check',
      async (): Promise<BonarelAnswer> => ({ message: 'Vale vencido', validate: false }),
      '',
      'Vale vencido',
      0,
    ],
    ['an error status', () => Promise.reject(httpError(500)), '', GENERIC_ERROR_MESSAGE, 0],
    [
      'an answer that does not decode',
      () => Promise.reject(new DecodingError('ValidateBonarelResponse', 'x')),
      '',
      GENERIC_ERROR_MESSAGE,
      1,
    ],
  ])(
    'after %s shows its message for 2 seconds, fields kept',
    async (_, answer, success, error, reported) => {
      // Has to come before the submit, or the timer that clears the message would run on the real
      // clock and the 2000 ms step below would not reach it.
      jest.useFakeTimers();
      const { notifier, validate, state } = setUp(answer);
      // Only reports added after this point are counted, so those left by earlier cases do not
      // matter.
      const reportsBefore = crashReports().length;
      notifier.onFolioChange(' bn/1?# ');
      notifier.onAmountChange('99999');

      await notifier.onFormSubmit();

      // Spaces and symbols in the folio go out untouched, and the amount stays text.
      expect(validate).toHaveBeenCalledWith({ data: { folio: ' bn/1?# ', amount: '99999' } });
      expect(state()).toMatchObject({
        isPosting: false,
        successMessage: success,
        errorMessage: error,
      });
      expect(state().folioForm.value).toBe(' bn/1?# ');
      expect(crashReports().slice(reportsBefore)).toHaveLength(reported);
      jest.advanceTimersByTime(2000);
      expect(state()).toMatchObject({ successMessage: '', errorMessage: '' });
    },
  );

  it('sends one check for taps made while one runs', async () => {
    const reply = deferred<BonarelAnswer>();
    const { notifier, validate } = setUp(() => reply.promise);
    notifier.onFolioChange('BN1');
    notifier.onAmountChange('10');

    // Neither call is awaited, so the second starts while the first is still waiting for its
    // reply. Whatever blocks it must be set before the first call's first await. The reply is
    // released only afterwards, and both promises must settle.
    const first = notifier.onFormSubmit();
    const second = notifier.onFormSubmit();
    reply.resolve({ message: 'ok', validate: true });
    await Promise.all([first, second]);

    expect(validate).toHaveBeenCalledTimes(1);
  });
});

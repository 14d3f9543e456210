/*
 * Exercises the folio form through a container with a fake repository, looking at the state after
 * each action rather than at every step. The path runs from typing through local validation and
 * the request to a verdict. The tests pin when the back end is called at all, what body it gets,
 * and how an answer differs from a failed check.
 */
import type { VerifyOrderBody } from '@/domain/datasources/orders/orderDataSource';
import type { OrderRepository } from '@/domain/repositories/orders/orderRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { orderRepositoryProvider } from '@/presentation/providers/orders/orderRepositoryProvider';

import { ProviderContainer } from '@/platform/state/providerContainer';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import { verifyTrackingOrderProvider } from './verifyTrackingOrderProvider';
import { initialVerifyTrackingOrderState } from './verifyTrackingOrderState';

/**
 * Wraps the given answer in a mock, so that a test can check the calls made as well as the state
 * they lead to.
 */
function setUp(verifyOrder: (body: VerifyOrderBody) => Promise<boolean>) {
  const verify = jest.fn(verifyOrder);
  const container = new ProviderContainer({
    overrides: [
      orderRepositoryProvider.overrideWithValue(fakeOf<OrderRepository>({ verifyOrder: verify })),
    ],
  });
  // The values are ignored; the listener is there so that the provider is watched for the whole
  // test, as it would be by a screen.
  container.listen(verifyTrackingOrderProvider, () => undefined);
  return {
    verify,
    form: container.notifier(verifyTrackingOrderProvider),
    // A function, because each update puts a new object in place and a state taken once would go
    // stale.
    state: () => container.read(verifyTrackingOrderProvider),
  };
}

describe('VerifyTrackingOrder', () => {
  it('asks for a folio first, and clears the message as soon as one is typed', async () => {
    const { verify, form, state } = setUp(async () => true);

    // An empty folio stops the submit after the field is touched: `isFormPosted` turns true, but
    // `isPosting` is never set and no request goes out.
    await form.onFormSubmit();
    expect(state()).toMatchObject({ isFormPosted: true, isValid: false, isPosting: false });
    expect(state().folioForm.errorMessage).toBe('El campo es requerido');
    expect(verify).not.toHaveBeenCalled();

    form.onFolioChange('1');
    expect(state().folioForm.errorMessage).toBeNull();
  });

  it('sends the folio as typed, as text', async () => {
    const { verify, form, state } = setUp(async () => true);
    form.onFolioChange('0123456');

    await form.onFormSubmit();

    // The leading zero must survive: read as a number, `0123456` would become 123456, another
    // folio.
    expect(verify.mock.calls).toEqual([[{ data: { folio: '0123456' } }]]);
    expect(state()).toMatchObject({ isFolioValid: 'isValid', isPosting: false });
  });

  // Only the back end's own no is a folio not valid; a failed check says nothing of the folio.
  it.each([
    ['a folio the back end rejects', () => Promise.resolve(false), 'isNotValid'],
    ['an HTTP client error', () => Promise.reject(httpError(500)), 'hasFailed'],
    ['no connection', () => Promise.reject(httpError()), 'hasFailed'],
    [
      'a reply that does not decode',
      () => Promise.reject(new DecodingError('Verify', 'oops')),
      'hasFailed',
    ],
  ])('gives %s as %s, and ends posting', async (_, answer, verdict) => {
    const { form, state } = setUp(answer);
    form.onFolioChange('123');

    await form.onFormSubmit();

    expect(state()).toMatchObject({ isFolioValid: verdict, isPosting: false });
  });

  it('checks once while a check runs', async () => {
    let answer: (valid: boolean) => void = () => {};
    const { verify, form } = setUp(() => new Promise((resolve) => (answer = resolve)));
    form.onFolioChange('123');

    // Not awaited: the call runs up to its request at once, so `isPosting` is already true, and
    // `answer` already holds the real `resolve`, when the second submit starts.
    const first = form.onFormSubmit();
    await form.onFormSubmit();
    answer(true);
    await first;

    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('starts again empty after a reset', async () => {
    const { form, state } = setUp(async () => false);
    form.onFolioChange('123');
    await form.onFormSubmit();

    form.resetValues();

    // `toBe` compares identity: a reset puts back the shared frozen initial object, which also
    // drops the earlier `isNotValid` verdict.
    expect(state()).toBe(initialVerifyTrackingOrderState);
  });
});

/*
 * Checks the electronic voucher from the inside out: the request body, the rule that turns an
 * answer into an outcome, and then the whole validateElectronicBonarel call on the checkout
 * notifier. The first two parts call plain functions. The last one runs a real container with a
 * fake voucher repository and a fake order call, and takes the user's own sub-client id from local
 * storage, so that id has to be stored before the call. Its cases follow the loading overlay, the
 * stored verdict and whether an order was placed.
 */
import type { BonarelValidationEntity } from '@/domain/entities/bonarel/bonarelValidationEntity';
import type { BonarelRepository } from '@/domain/repositories/bonarel/bonarelRepository';

import { BasicForm } from '@/infrastructure/inputs/basicForm';
import { DecodingError } from '@/infrastructure/models/decodeReply';

import { bonarelRepositoryProvider } from '@/presentation/providers/bonarel/bonarelRepositoryProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { crashReports } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { makeCheckoutInfoEntity, makePricesEntity } from '@/test/factories/checkoutInfoEntity';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';
import { orderingCheckout, voucherOrder } from '@/test/orderingCheckout';

import { checkoutDetailProvider } from './checkoutDetailProvider';
import { BonarelValidation, type CheckoutState, initialCheckoutState } from './checkoutState';
import { bonarelValidationBody, voucherOutcome } from './voucherCheck';

/**
 * The token and holder id are the same in each answer, so a case can tell whether checkout copied
 * them into its state or left its own values.
 */
const answerOf = (
  subClientId: number,
  beneficiaries: readonly unknown[] = [],
): BonarelValidationEntity => ({
  subClientId,
  beneficiaries,
  token: 'vtk-1',
  idTitularClient: 5012,
});

/**
 * Each price is different, so two swapped fields would show. The tessera of 7 is there to be
 * ignored: the body must take that figure from pointsToRedeem, 12.5 in the first case.
 */
const quote = makeCheckoutInfoEntity({
  creditPrices: makePricesEntity({
    saved: 10,
    discount: 20.5,
    shippingCost: 99,
    subtotal: 1899,
    recharge: 30,
    total: 1998,
    tessera: 7,
  }),
});

describe('bonarelValidationBody', () => {
  // The folio has outer spaces, a slash, a quote mark and other special characters, so trimming or
  // URL-escaping it would change the expected text.
  const state = (changes: Partial<CheckoutState>): CheckoutState => ({
    ...initialCheckoutState,
    folioForm: BasicForm.dirty(' BN1/?#"x '),
    amountForm: BasicForm.dirty('1500'),
    ...changes,
  });

  it.each([
    [
      'the credit prices of the quote, the wallet amount as tessera',
      state({ checkoutInfo: quote, pointsToRedeem: 12.5 }),
      {
        tessera: 12.5,
        discount: 20.5,
        recharge: 30,
        saved: 10,
        shippingCost: 99,
        subtotal: 1899,
        total: 1998,
      },
    ],
    [
      'every price 0 without a quote',
      state({ checkoutInfo: null }),
      { tessera: 0, discount: 0, recharge: 0, saved: 0, shippingCost: 0, subtotal: 0, total: 0 },
    ],
  ])('sends %s and the voucher as typed, keys in order', (_, from, prices) => {
    const body = bonarelValidationBody(from);

    // Comparing JSON text instead of objects makes the order of the keys count, at the top level
    // and inside prices.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ data: { amount: '1500', folio: ' BN1/?#"x ', prices } }),
    );
  });
});

describe('voucherOutcome', () => {
  // The columns are the stored id, the answer's id, the number of beneficiaries and the outcome.
  // With 57 stored and 0 answered, neither of the first two rules holds, so the beneficiaries
  // decide: none asks for them, one places the order. With 0 stored and 57 answered the voucher
  // belongs to another account, however many beneficiaries it has.
  it.each([
    [0, 0, 0, BonarelValidation.needSubClient],
    [0, 0, 1, BonarelValidation.needSubClient],
    [0, 57, 1, BonarelValidation.invalidBonarelForThisAccount],
    [57, 58, 1, BonarelValidation.invalidBonarelForThisAccount],
    [57, 57, 0, BonarelValidation.needBeneficiaries],
    [57, 0, 0, BonarelValidation.needBeneficiaries],
    [57, 57, 1, 'order'],
    [57, 0, 1, 'order'],
  ])('stored %i, answer %i with %i beneficiaries: %s', (stored, answer, count, outcome) => {
    // The entries can be empty objects because the rule looks at the length of the list and
    // nothing else.
    expect(voucherOutcome(stored, answerOf(answer, Array<unknown>(count).fill({})))).toBe(outcome);
  });
});

describe('CheckoutDetail.validateElectronicBonarel', () => {
  function setUp(validate: () => Promise<BonarelValidationEntity>, stored = 0) {
    // Stored ahead of the call under test, which compares the answer with this id; 0 means the
    // user has none.
    LocalStorageImpl.setSubClientId(stored);
    const createOrder = jest.fn(async () => voucherOrder);
    const validateElectronicBonarel = jest.fn(validate);
    const container = new ProviderContainer({
      overrides: [
        bonarelRepositoryProvider.overrideWithValue(
          fakeOf<BonarelRepository>({ validateElectronicBonarel }),
        ),
        ...orderingCheckout(createOrder, quote),
      ],
    });
    const checkout = container.notifier(checkoutDetailProvider);
    // Puts the voucher and quote straight into the state, skipping the earlier steps of the
    // checkout. Payment method 2 is the voucher.
    checkout.setState({
      ...checkout.state,
      paymentMethodSelected: 2,
      folioForm: BasicForm.dirty('BN100015'),
      amountForm: BasicForm.dirty('1500'),
      checkoutInfo: quote,
    });
    // Listening starts after the state has been prepared, so the entries come from the call under
    // test and the first one shows whether the overlay went up.
    const overlay: boolean[] = [];
    container.listen(checkoutDetailProvider, (_, next) => overlay.push(next.thirdStepLoading));
    return {
      checkout,
      createOrder,
      validateElectronicBonarel,
      overlay,
      // A function, so each assertion reads the state as it is then and not as it was during
      // set-up.
      state: () => checkout.state,
    };
  }

  // Clears what an earlier case stored; setUp writes the case's own id afterwards, so the clearing
  // cannot remove it.
  beforeEach(async () => {
    await LocalStorage.initPrefs();
    await LocalStorage.clearAll();
  });

  // The last column is the holder id expected in the state. It is taken from the answer, 5012,
  // when the user must first become a sub-client, and stays 0 for the other two outcomes although
  // their answers carry 5012 too.
  it.each([
    [
      'a voucher nobody holds, for a user who is no sub-client',
      0,
      answerOf(0),
      BonarelValidation.needSubClient,
      5012,
    ],
    [
      "another account's voucher",
      0,
      answerOf(57, [{}]),
      BonarelValidation.invalidBonarelForThisAccount,
      0,
    ],
    ['a voucher without beneficiaries', 57, answerOf(57), BonarelValidation.needBeneficiaries, 0],
  ])('sends %s on with its token, ordering nothing', async (_, stored, answer, outcome, holder) => {
    const { checkout, createOrder, overlay, state } = setUp(async () => answer, stored);

    await checkout.validateElectronicBonarel();

    expect(state()).toMatchObject({
      isBonarelValid: outcome,
      subClientToken: 'vtk-1',
      idTitularClient: holder,
      thirdStepLoading: false,
    });
    // The final state alone could not show this: thirdStepLoading is false at the end whether or
    // not the overlay was ever raised.
    expect(overlay[0]).toBe(true);
    expect(createOrder).not.toHaveBeenCalled();
  });

  it("quotes again and places the order for the user's own voucher with beneficiaries", async () => {
    const { checkout, createOrder, validateElectronicBonarel, state } = setUp(
      async () => answerOf(57, [{}]),
      57,
    );

    await checkout.validateElectronicBonarel();

    // The expected body is rebuilt from the state after the order, so this also needs the folio,
    // amount, points and credit prices to end as they were when the request went out.
    expect(validateElectronicBonarel).toHaveBeenCalledWith(bonarelValidationBody(state()));
    expect(createOrder).toHaveBeenCalledTimes(1);
    // "order" is not a verdict to be stored, so isBonarelValid stays at validating when the
    // voucher passes.
    expect(state()).toMatchObject({
      createOrderData: voucherOrder,
      isBonarelValid: BonarelValidation.validating,
      thirdStepLoading: false,
    });
  });

  // The last column counts new crash reports: a reply that cannot be decoded is reported, while
  // refusals and a lost connection are not. The server's own text is shown when it has one; an
  // empty text falls back to the generic message.
  it.each([
    [
      'a refusal with a message',
      httpError(422, '{"error": true, "message": "El vale venció."}'),
      'El vale venció.',
      0,
    ],
    [
      'a refusal with an empty message',
      httpError(422, '{"message": ""}'),
      GENERIC_ERROR_MESSAGE,
      0,
    ],
    ['an error reply that is not JSON', httpError(502, '<html>'), GENERIC_ERROR_MESSAGE, 0],
    ['no connection', httpError(), GENERIC_ERROR_MESSAGE, 0],
    [
      'an answer that does not decode',
      new DecodingError('BonarelValdiationResponse', 'not JSON'),
      GENERIC_ERROR_MESSAGE,
      1,
    ],
  ])('ends the overlay after %s with its message', async (_, error, message, reported) => {
    const { checkout, createOrder, state } = setUp(() => Promise.reject(error));
    // The list of reports may already hold entries from earlier cases, so only those added after
    // this point are counted.
    const reportsBefore = crashReports().length;

    await checkout.validateElectronicBonarel();

    // A failed request gives no verdict on the voucher, so the state must not look like one of the
    // refusals that lead to a further step.
    expect(state()).toMatchObject({
      errorMessage: message,
      thirdStepLoading: false,
      isBonarelValid: BonarelValidation.validating,
    });
    expect(createOrder).not.toHaveBeenCalled();
    expect(crashReports().slice(reportsBefore)).toHaveLength(reported);
  });
});

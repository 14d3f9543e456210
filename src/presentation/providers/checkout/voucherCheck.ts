import type { ElectronicBonarelBody } from '@/domain/datasources/bonarel/bonarelDataSource';
import type { BonarelValidationEntity } from '@/domain/entities/bonarel/bonarelValidationEntity';

import { BonarelValidation, type CheckoutState } from './checkoutState';

/** The validation body: the voucher as typed (never trimmed) and the quote's credit prices. */
export function bonarelValidationBody(state: CheckoutState): ElectronicBonarelBody {
  const prices = state.checkoutInfo?.creditPrices;
  return {
    data: {
      amount: state.amountForm.value,
      folio: state.folioForm.value,
      prices: {
        tessera: state.pointsToRedeem,
        discount: prices?.discount ?? 0,
        recharge: prices?.recharge ?? 0,
        saved: prices?.saved ?? 0,
        shippingCost: prices?.shippingCost ?? 0,
        subtotal: prices?.subtotal ?? 0,
        total: prices?.total ?? 0,
      },
    },
  };
}

/** What a validation answer asks of checkout; `order` places the order at once. */
export type VoucherOutcome =
  | typeof BonarelValidation.needSubClient
  | typeof BonarelValidation.invalidBonarelForThisAccount
  | typeof BonarelValidation.needBeneficiaries
  | 'order';

/**
 * The first rule that holds decides, against the signed-in user's own sub-client id (0 for
 * none): a stored id with an answer of 0 goes on to the beneficiaries.
 */
export function voucherOutcome(stored: number, answer: BonarelValidationEntity): VoucherOutcome {
  if (stored === 0 && answer.subClientId === 0) return BonarelValidation.needSubClient;
  if (answer.subClientId !== 0 && answer.subClientId !== stored) {
    return BonarelValidation.invalidBonarelForThisAccount;
  }
  if (answer.beneficiaries.length === 0) return BonarelValidation.needBeneficiaries;
  return 'order';
}

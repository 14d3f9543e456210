import type { BillingEntity } from '@/domain/entities/billing/billingEntity';
import type { CfdiEntity } from '@/domain/entities/billing/cfdiEntity';

import { BillingMapper } from '@/infrastructure/mappers/billing/billingMapper';
import { UsoCfdi } from '@/infrastructure/models/tarvello/cfdiResponse';
import { Bill } from '@/infrastructure/models/tarvello/getUserBillsResponse';

import { billingRepositoryProvider } from '@/presentation/providers/billing/billingRepositoryProvider';
import { acceptRequestFailure } from '@/presentation/providers/requestFailure';

import { type Changes, copyWith } from '@/platform/state/copyWith';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { type CheckoutState, initialCheckoutState } from './checkoutState';

/** The order payload's "taxData": the chosen CFDI use and fiscal data set, or null unless both are. */
export function taxDataOf(state: CheckoutState): Record<string, unknown> | null {
  const [bill] = state.billingDataSelected;
  const [use] = state.cfdiSelected;
  if (bill === undefined || use === undefined) return null;
  return {
    CFDI: UsoCfdi.toJson(BillingMapper.cfdiEntityToResponse(use)),
    bill: Bill.toJson(BillingMapper.billsToResponse(bill)),
  };
}

/** The checkout of the run; kept alive, so the invoice choices outlive the dialog. */
export class CheckoutDetail extends Notifier<CheckoutState> {
  build(): CheckoutState {
    return initialCheckoutState;
  }

  #update(changes: Changes<CheckoutState>): void {
    this.setState(copyWith(this.state, changes));
  }

  /** Offers the shopper's fiscal data sets and the CFDI uses; a failure offers none. The choices stay. */
  getBills = async (): Promise<void> => {
    this.setState({ ...this.state });
    const repository = this.ref.read(billingRepositoryProvider);
    try {
      const billingDataList = await repository.getUserBills();
      const cfdiUseList = await repository.getCfdiUse();
      this.#update({ billingDataList, cfdiUseList });
    } catch (error) {
      acceptRequestFailure(error);
      this.#update({ billingDataList: [], cfdiUseList: [] });
    }
  };

  isBillDataSelected = (set: BillingEntity): boolean => this.state.billingDataSelected[0] === set;

  onBillDataChange = (set: BillingEntity): void => this.#update({ billingDataSelected: [set] });

  onCfdiChange = (use: CfdiEntity): void => this.#update({ cfdiSelected: [use] });

  /** Drops the offered lists and both choices: the order then goes without an invoice. */
  resetBillData = (): void =>
    this.#update({
      billingDataList: [],
      billingDataSelected: [],
      cfdiUseList: [],
      cfdiSelected: [],
    });
}

export const checkoutDetailProvider = notifierProvider(CheckoutDetail, {
  name: 'checkoutDetailProvider',
  keepAlive: true,
});

/*
 * Loads an account's movements and narrows them in memory. A load puts the reply in both data and
 * filteredData; each chip change then stores its choice and rebuilds filteredData from data, which
 * stays whole. Errors travel through errorMessage as a short pulse, while failed stays set until
 * the next load starts.
 */
import { creditOstrelRepositoryProvider } from '@/presentation/providers/credit_ostrel/creditOstrelRepositoryProvider';
import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { isHttpClientError } from '@/platform/http/httpClient';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import {
  type CreditOstrelAccountMovementsState,
  initialCreditOstrelAccountMovementsState,
} from './creditOstrelAccountMovementsState';
import {
  filterMovements,
  type MovementsTimeType,
  type MovementsType,
  movementsWindow,
} from './movementsFilter';

/** The "message" of an error reply's JSON body, when it holds a non-empty one. */
function replyMessage(error: unknown): string | undefined {
  if (!isHttpClientError(error) || error.response === undefined) return undefined;
  try {
    const body: unknown = JSON.parse(error.response.data);
    // A body of JSON null would throw on a plain property read; the optional chain turns it into
    // undefined.
    const message = (body as { message?: unknown } | null)?.message;
    // An empty text becomes undefined because the caller's ?? replaces only null and undefined.
    return typeof message === 'string' && message !== '' ? message : undefined;
  } catch {
    return undefined;
  }
}

/** The movements screen: one load of the last 30 days, narrowed by the chips without a request. */
export class CreditOstrelAccountMovements extends Notifier<CreditOstrelAccountMovementsState> {
  /** The clock the windows are read from; tests pin it. */
  static now: () => Date = () => new Date();

  build(): CreditOstrelAccountMovementsState {
    return initialCreditOstrelAccountMovementsState;
  }

  async getAccountMovements(): Promise<void> {
    this.update({ isLoading: true, failed: false });
    const { startDate, finalDate } = movementsWindow(CreditOstrelAccountMovements.now());
    try {
      const entity = await this.ref
        .read(creditOstrelRepositoryProvider)
        .creditOstrelAccountMovements(LocalStorageImpl.getCreditClientId(), startDate, finalDate);
      // The notifier may have been disposed during the wait; its state is then left alone.
      if (this.disposed) return;
      // Comes before the list is stored: a refusal is told, yet its data is kept as well.
      if (entity.error) this.saveError(entity.message);
      this.setState({
        ...this.state,
        isLoading: false,
        data: entity.data,
        filteredData: entity.data,
      });
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError(replyMessage(error) ?? GENERIC_ERROR_MESSAGE);
      this.update({ failed: true });
    }
  }

  onTypeChange(type: MovementsType): void {
    // Stored first, since filterData reads the chips from the state.
    this.update({ type });
    this.filterData();
  }

  onTimeTypeChange(timeType: MovementsTimeType): void {
    this.update({ timeType });
    this.filterData();
  }

  /**
   * Starts from data, not from the last filteredData, so a wider choice brings rows back. The
   * clock is read anew on each call.
   */
  filterData(): void {
    const { data, type, timeType } = this.state;
    const filteredData = filterMovements(data, type, timeType, CreditOstrelAccountMovements.now());
    this.setState({ ...this.state, filteredData });
  }

  /**
   * Two updates in a row: the second clears the text, so the same message told twice is a change
   * both times.
   */
  saveError(message: string): void {
    this.update({ errorMessage: message, isLoading: false });
    this.update({ errorMessage: '' });
  }
}

export const creditOstrelAccountMovementsProvider = notifierProvider(CreditOstrelAccountMovements, {
  name: 'creditOstrelAccountMovementsProvider',
});

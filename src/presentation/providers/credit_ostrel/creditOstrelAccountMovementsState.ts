import type { AccountMovementsEntity } from '@/domain/entities/credit_ostrel/creditOstrelAccountMovementsEntity';

import { MovementsTimeType, MovementsType } from './movementsFilter';

/** The account's movements of the last 30 days and the chips that narrow them. */
export type CreditOstrelAccountMovementsState = {
  readonly isLoading: boolean;
  readonly type: MovementsType;
  readonly timeType: MovementsTimeType;
  /** Null until a load answered. */
  readonly data: readonly AccountMovementsEntity[] | null;
  readonly filteredData: readonly AccountMovementsEntity[] | null;
  /** Set and cleared at once: each report reaches the listeners once. */
  readonly errorMessage: string;
  /** The last load failed on the way: the retry shows in place of the empty text. */
  readonly failed: boolean;
};

export const initialCreditOstrelAccountMovementsState: CreditOstrelAccountMovementsState =
  Object.freeze({
    isLoading: false,
    type: MovementsType.all,
    timeType: MovementsTimeType.monthly,
    data: null,
    filteredData: null,
    errorMessage: '',
    failed: false,
  });

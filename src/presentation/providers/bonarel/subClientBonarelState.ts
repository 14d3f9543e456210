import type { SubClientBonarel } from '@/domain/entities/bonarel/subClientBonarel';

import { BasicForm } from '@/infrastructure/inputs/basicForm';

/** The statuses of the filter menu, in its order. */
export const BONAREL_STATUSES = ['Activo', 'Pagado', 'Vencido', 'Vigente'] as const;

/** The signed-in sub-client's vouchers and the search and status filter over them. */
export type SubClientBonarelState = {
  /** Cleared 2 seconds after it is set. */
  readonly errorMessage: string;
  /** True from the start too: the screen fetches as it opens, and shows no empty list before. */
  readonly isLoading: boolean;
  /** The last fetch failed: the screen offers another try instead of the list. */
  readonly loadFailed: boolean;
  /** Every voucher, in reply order. */
  readonly data: readonly SubClientBonarel[];
  /** The vouchers shown. */
  readonly filteredData: readonly SubClientBonarel[];
  readonly searchForm: BasicForm;
  /** The chosen status; empty for none. */
  readonly filter: string;
};

export const initialSubClientBonarelState: SubClientBonarelState = Object.freeze({
  errorMessage: '',
  isLoading: true,
  loadFailed: false,
  data: [],
  filteredData: [],
  searchForm: BasicForm.pure(),
  filter: '',
});

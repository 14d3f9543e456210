import type {
  CreditOstrelAirtimeRechargeEntity,
  EnterpriseRechargeEntity,
  ProductRechargeEntity,
} from '@/domain/entities/credit_ostrel/creditOstrelAirtimeRechargeEntity';

import { BasicForm } from '@/infrastructure/inputs/basicForm';
import { PhoneForm } from '@/infrastructure/inputs/phoneForm';

/** The airtime form; a chosen company or package can be replaced, never cleared by a copy. */
export type CreditOstrelAirtimeState = {
  /** The catalogue is loading. */
  readonly isLoading: boolean;
  readonly errorMessage: string;
  /** The recharge is being sent. */
  readonly isPosting: boolean;
  /** Set by the first "Aplicar": the inputs' errors show from then on. */
  readonly isFormPosted: boolean;
  readonly isValid: boolean;
  readonly phoneForm: PhoneForm;
  /** The chosen company's name. */
  readonly enterpriseForm: BasicForm;
  readonly enterpriseSelected: EnterpriseRechargeEntity | null;
  /** The chosen package's description. */
  readonly productForm: BasicForm;
  readonly productSelected: ProductRechargeEntity | null;
  readonly nameForm: BasicForm;
  readonly data: CreditOstrelAirtimeRechargeEntity | null;
  readonly rechargeSuccess: boolean;
};

export const initialCreditOstrelAirtimeState: CreditOstrelAirtimeState = Object.freeze({
  isLoading: false,
  errorMessage: '',
  isPosting: false,
  isFormPosted: false,
  isValid: false,
  phoneForm: PhoneForm.pure(),
  enterpriseForm: BasicForm.pure(),
  enterpriseSelected: null,
  productForm: BasicForm.pure(),
  productSelected: null,
  nameForm: BasicForm.pure(),
  data: null,
  rechargeSuccess: false,
});

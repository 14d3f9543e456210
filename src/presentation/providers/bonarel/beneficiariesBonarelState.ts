import type { BonarelBeneficiarieEntity } from '@/domain/entities/bonarel/bonarelBeneficiarieEntity';
import type { BonarelKinshipEntity } from '@/domain/entities/bonarel/bonarelKinshipEntity';

import { BasicForm } from '@/infrastructure/inputs/basicForm';

/** The voucher's insurance beneficiaries: the lists, the choice with its shares, the new-person form. */
export type BeneficiariesBonarelState = {
  /** The kinships and the beneficiaries are loading. */
  readonly isLoading: boolean;
  /** The last load failed: the screen offers a retry instead of lists that only look empty. */
  readonly loadFailed: boolean;
  /** The new-beneficiary request is running. */
  readonly isPosting: boolean;
  /** The new-beneficiary form was submitted; its messages show from then on. */
  readonly isFormPosted: boolean;
  /** For the error snack bar; cleared 2 seconds after it is set. */
  readonly errorMessage: string;
  /** The last new-beneficiary request succeeded. */
  readonly isBeneficiarieCreated: boolean;
  /** The chosen beneficiaries were enrolled. */
  readonly isBeneficiariesAsigned: boolean;
  readonly kinships: readonly BonarelKinshipEntity[];
  readonly kinshipSelected: BonarelKinshipEntity | null;
  /** On file for the signed-in account, in reply order. */
  readonly beneficiaries: readonly BonarelBeneficiarieEntity[];
  /** The chosen ones (objects of `beneficiaries`), in the order they were chosen; two at most. */
  readonly beneficiariesSelecteds: readonly BonarelBeneficiarieEntity[];
  /** The new-beneficiary form is valid. */
  readonly isValid: boolean;
  /** The enrolment is running. */
  readonly isSending: boolean;
  readonly firstBeneficiariePercentage: number;
  readonly secondBeneficiariePercentage: number;
  /** Each chosen person's own confirmed choice; see `beneficiarySelection`. */
  readonly firstBeneficiarieIsIrrevocable: boolean;
  readonly secondBeneficiarieIsIrrevocable: boolean;
  readonly nameForm: BasicForm;
  readonly firstLastNameForm: BasicForm;
  /** Optional. */
  readonly secondLastNameForm: BasicForm;
  /** The chosen kinship's label. */
  readonly kinshipForm: BasicForm;
  /** The chosen gender id as text. */
  readonly genderForm: BasicForm;
  /** The chosen birth date. */
  readonly birthdayForm: BasicForm;
  /** 1 female, 2 male, 0 not chosen. */
  readonly genderId: number;
  /** "yyyy-mm-dd". */
  readonly birthday: string;
  readonly isTermsAndConditionsSelected: boolean;
  readonly isSignatureEmpty: boolean;
};

export const initialBeneficiariesBonarelState: BeneficiariesBonarelState = Object.freeze({
  isLoading: false,
  loadFailed: false,
  isPosting: false,
  isFormPosted: false,
  errorMessage: '',
  isBeneficiarieCreated: false,
  isBeneficiariesAsigned: false,
  kinships: [],
  kinshipSelected: null,
  beneficiaries: [],
  beneficiariesSelecteds: [],
  isValid: false,
  isSending: false,
  firstBeneficiariePercentage: 0,
  secondBeneficiariePercentage: 0,
  firstBeneficiarieIsIrrevocable: false,
  secondBeneficiarieIsIrrevocable: false,
  nameForm: BasicForm.pure(),
  firstLastNameForm: BasicForm.pure(),
  secondLastNameForm: BasicForm.pure(),
  kinshipForm: BasicForm.pure(),
  genderForm: BasicForm.pure(),
  birthdayForm: BasicForm.pure(),
  genderId: 0,
  birthday: '',
  isTermsAndConditionsSelected: false,
  isSignatureEmpty: true,
});

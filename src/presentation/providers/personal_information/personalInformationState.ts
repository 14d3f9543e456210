import { BasicForm } from '@/infrastructure/inputs/basicForm';

export type PersonalInformationState = {
  readonly isPosting: boolean;
  /** "Guardar Cambios" was pressed at least once; field messages show from then on. */
  readonly isFormPosted: boolean;
  /** The first name and the first last name are both valid. */
  readonly isValid: boolean;
  readonly nameForm: BasicForm;
  readonly firstLastNameForm: BasicForm;
  /** Optional: never part of `isValid`. */
  readonly secondLastNameForm: BasicForm;
  readonly hasError: boolean;
  readonly errorMessage: string | null;
  readonly newsletter: boolean;
  /** 1 woman, 2 man; other stored values pass through unchanged. */
  readonly genderId: number;
  /** YYYY-MM-DD, or empty while the profile has none. */
  readonly birthday: string;
  readonly sentSuccess: boolean;
};

export const initialPersonalInformationState: PersonalInformationState = Object.freeze({
  isPosting: false,
  isFormPosted: false,
  isValid: false,
  nameForm: BasicForm.pure(),
  firstLastNameForm: BasicForm.pure(),
  secondLastNameForm: BasicForm.pure(),
  hasError: false,
  errorMessage: null,
  newsletter: false,
  genderId: 1,
  birthday: '',
  sentSuccess: false,
});

/** An insurance beneficiary registered for the signed-in account. */
export type BonarelBeneficiarieEntity = {
  readonly id: number;
  readonly tarvelloBeneficiaryId: number;
  readonly fullName: string;
  readonly name: string;
  readonly firstLastName: string;
  readonly secondLastName: string;
  readonly userId: number;
  readonly kinshipId: number;
  /** The kinship's name. */
  readonly kinship: string;
  readonly genderId: number;
  /** As the server sent it. */
  readonly birthday: string;
};

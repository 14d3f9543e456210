/** A kinship a beneficiary may have with the voucher's sub-client. */
export type BonarelKinshipEntity = {
  /** The kinship id. */
  readonly value: number;
  readonly label: string;
};

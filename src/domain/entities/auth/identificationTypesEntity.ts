/** An identity document a voucher sub-client can present. */
export type IdentificationTypesEntity = {
  /** Sent as the sub-client's identification type. */
  readonly value: string;
  /** Shown in the drop-down. */
  readonly description: string;
  /** The exact length of the trimmed folio; 0 is any length. */
  readonly folioLength: number;
};

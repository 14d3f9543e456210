/** What checkout learns of a voucher before it pays an order. */
export type BonarelValidationEntity = {
  /** The sub-client the voucher is registered to; 0 while nobody is. */
  readonly subClientId: number;
  /** The insurance beneficiaries already enrolled, as sent; only whether there are any counts. */
  readonly beneficiaries: readonly unknown[];
  /** The voucher token the registration calls send back; empty when absent. */
  readonly token: string;
  /** The client id of the voucher's account holder; 0 when absent. */
  readonly idTitularClient: number;
};

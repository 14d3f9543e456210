/**
 * One fiscal data set of the signed-in shopper. No value equality: the invoice dialog's cards and
 * the checkout's choice compare sets by identity.
 */
export type BillingEntity = {
  /** 0 when absent. */
  readonly id: number;
  readonly isLegalEntity: number;
  readonly name: string;
  readonly firstLastName: string;
  readonly secondLastName: string;
  /** Held, shown nowhere. */
  readonly businessName: string;
  readonly rfc: string;
  readonly email: string;
  readonly zip: string;
  readonly addressId: number;
  /** Name and both last names joined by single blanks: the holder's name on screen. */
  readonly fullName: string;
  readonly cellphone: string;
  /** Always the same text as `zip`. */
  readonly postalCode: string;
  readonly regimeCode: string;
};

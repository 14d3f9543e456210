import type { Bonarel } from '@/domain/entities/bonarel/bonarel';
import type { BonarelBeneficiarieEntity } from '@/domain/entities/bonarel/bonarelBeneficiarieEntity';
import type { BonarelKinshipEntity } from '@/domain/entities/bonarel/bonarelKinshipEntity';
import type { BonarelValidationEntity } from '@/domain/entities/bonarel/bonarelValidationEntity';
import type { SubClientBonarel } from '@/domain/entities/bonarel/subClientBonarel';

/** A request body as its caller builds it; sent as JSON unchanged. */
export type BonarelBody = Readonly<Record<string, unknown>>;

/** The stand-alone check: both values as typed. */
export type ValidateBonarelBody = {
  readonly data: { readonly folio: string; readonly amount: string };
};

/** Checkout's validation: the voucher as typed and the credit prices of the quote. */
export type ElectronicBonarelBody = {
  readonly data: {
    readonly amount: string;
    readonly folio: string;
    readonly prices: {
      readonly tessera: number;
      readonly discount: number;
      readonly recharge: number;
      readonly saved: number;
      readonly shippingCost: number;
      readonly subtotal: number;
      readonly total: number;
    };
  };
};

export type ConsentBody = { readonly data: { readonly folio: string } };

/** The voucher service: each call takes a new client and passes failures through. */
export type BonarelDataSource = {
  /** Whether the sub-client was created ("created", false when absent). */
  registerSubClient(body: BonarelBody): Promise<boolean>;
  validateBonarel(body: ValidateBonarelBody): Promise<Bonarel>;
  /** Whether the beneficiary was created ("created", false when absent). */
  addBeneficiary(body: BonarelBody): Promise<boolean>;
  getBeneficiaries(): Promise<readonly BonarelBeneficiarieEntity[]>;
  getKinships(): Promise<readonly BonarelKinshipEntity[]>;
  /** Whether the beneficiaries were sent ("send", false when absent). */
  addBeneficiaresToBonarel(body: BonarelBody): Promise<boolean>;
  getSubclientBonarel(): Promise<readonly SubClientBonarel[]>;
  validateElectronicBonarel(body: ElectronicBonarelBody): Promise<BonarelValidationEntity>;
  /** The consent document's address ("url", empty when absent). */
  getConcent(body: ConsentBody): Promise<string>;
};

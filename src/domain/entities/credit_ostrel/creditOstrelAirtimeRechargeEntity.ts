/** A phone company that sells airtime. */
export type EnterpriseRechargeEntity = {
  /** 0 when the reply has none. */
  readonly enterpriseId: number;
  readonly name: string;
};

/** An airtime package of one company. */
export type ProductRechargeEntity = {
  /** The company that sells it; 0 (no company) when the reply has none. */
  readonly enterpriseId: number;
  /** Sent back when recharging. */
  readonly sku: string;
  readonly description: string;
  /** Whole pesos. */
  readonly amount: number;
};

/** The airtime catalogue, in reply order. */
export type CreditOstrelAirtimeRechargeEntity = {
  readonly error: boolean;
  readonly enterprises: readonly EnterpriseRechargeEntity[];
  readonly products: readonly ProductRechargeEntity[];
};

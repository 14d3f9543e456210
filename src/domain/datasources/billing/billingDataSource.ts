import type { BillingCatalogEntity } from '@/domain/entities/billing/billingCatalogEntity';
import type { BillingEntity } from '@/domain/entities/billing/billingEntity';
import type { CfdiEntity } from '@/domain/entities/billing/cfdiEntity';

type BillFields = {
  readonly cellphone: string;
  readonly email: string;
  /** Always empty. */
  readonly file: string;
  /** The business name as typed. */
  readonly name: string;
  /** The chosen regime's code. */
  readonly regime: string;
  readonly rfc: string;
  /** Always null. */
  readonly submit: null;
  readonly zip: string;
};

/** The create body; keys in this order, texts as typed. */
export type CreateBillBody = { readonly data: { readonly userId: number } & BillFields };

/** The update body: the create body with the set's id in place of the user id. */
export type UpdateBillBody = { readonly data: { readonly billId: number } & BillFields };

/**
 * The fiscal data's road to the main API, on the standard client. Failures pass through: the HTTP
 * client error, and the decoding error for a reply that does not fit.
 */
export type BillingDataSource = {
  /** GET "users/bill-list": the sets, in reply order. */
  getUserBills(): Promise<readonly BillingEntity[]>;
  /** GET "users/bill": the CFDI uses, in reply order. */
  getCfdiUse(): Promise<readonly CfdiEntity[]>;
  /** GET "billings/billing-catalogs": the tax regimes, in reply order. */
  getBillsCatalog(): Promise<readonly BillingCatalogEntity[]>;
  /** POST "users/bill/addBill"; the reply's "created", false when absent: true means created. */
  /** `idempotencyKey` is the same for a send of the same attempt. */
  createUserBills(body: CreateBillBody, idempotencyKey: string): Promise<boolean>;
  /** PATCH "users/bill/update-data"; the reply's "error", TRUE when absent: true means it failed. */
  updateUserBills(body: UpdateBillBody): Promise<boolean>;
  /** PATCH "users/bill/<id>" without a body; the reply's "error", false when absent: true means refused. */
  deleteUserBills(id: string): Promise<boolean>;
};

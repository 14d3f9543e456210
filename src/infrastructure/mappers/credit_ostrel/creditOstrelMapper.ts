/*
 * Turns decoded store-credit replies into domain entities, putting empty text, zero or an error
 * flag where a field is absent. Replies with lists hand each item to a small item function, while
 * the others are copied field by field. The functions build new objects and share no state, so
 * they can be called in any order. The balance, token, recharge and movement functions read inside
 * `data` without a guard, so that key must already be present when a reply gets here.
 */
import type {
  AccountMovementsEntity,
  CreditOstrelAccountMovementsEntity,
} from '@/domain/entities/credit_ostrel/creditOstrelAccountMovementsEntity';
import type {
  CreditOstrelAirtimeRechargeEntity,
  EnterpriseRechargeEntity,
  ProductRechargeEntity,
} from '@/domain/entities/credit_ostrel/creditOstrelAirtimeRechargeEntity';
import type { CreditOstrelAssociateAccountEntity } from '@/domain/entities/credit_ostrel/creditOstrelAssociateAccountEntity';
import type {
  CreditOstrelClientTokenEntity,
  CreditOstrelEntity,
  CreditOstrelStatementAccountEntity,
} from '@/domain/entities/credit_ostrel/creditOstrelEntity';

import type { CreditOstrelAccountMovementsResponse } from '@/infrastructure/models/credito_tarvello/creditOstrelAccountMovementsResponse';
import type { CreditOstrelAirtimeRechargeResponse } from '@/infrastructure/models/credito_tarvello/creditOstrelAirtimeRechargeResponse';
import type { CreditOstrelAssociateAccountResponse } from '@/infrastructure/models/credito_tarvello/creditOstrelAssociateAccountResponse';
import type { CreditOstrelClientTokenResponse } from '@/infrastructure/models/credito_tarvello/creditOstrelClientTokenResponse';
import type { CreditOstrelStatementAccountResponse } from '@/infrastructure/models/credito_tarvello/creditOstrelStatementAccountResponse';
import type { GetCreditOstrelBalanceResponse } from '@/infrastructure/models/credito_tarvello/getCreditOstrelBalanceResponse';

/**
 * Item types are indexed out of the reply types, so a change to a reply's lists reaches the item
 * functions at compile time.
 */
type Enterprise = CreditOstrelAirtimeRechargeResponse['data']['enterprises'][number];
type Product = CreditOstrelAirtimeRechargeResponse['data']['products'][number];
type Movement = CreditOstrelAccountMovementsResponse['data'][number];

/**
 * `??` replaces only null and undefined: an id of 0 or an empty name that was really sent passes
 * through unchanged.
 */
const enterprisesToEntity = (reply: Enterprise): EnterpriseRechargeEntity => ({
  enterpriseId: reply.idEmpresa ?? 0,
  name: reply.cEmpresa ?? '',
});

const productRechargeToEntity = (reply: Product): ProductRechargeEntity => ({
  enterpriseId: reply.idEmpresa ?? 0,
  sku: reply.sku ?? '',
  description: reply.descripcion ?? '',
  amount: reply.importe ?? 0,
});

/**
 * The amount has no default, unlike the texts around it, so it relies on the reply type to be
 * present.
 */
const accountMovementsToEntity = (reply: Movement): AccountMovementsEntity => ({
  type: reply.type ?? '',
  date: reply.date ?? '',
  reference: reply.reference ?? '',
  branch: reply.branch ?? '',
  amount: reply.amount,
});

// The store-credit replies read a missing "error" as a refusal; only the movements read it as
// no failure.
export const CreditOstrelMapper = {
  // Here `data` is the client number itself, not an object. A reply of 42 without an `error` key
  // gives clientId 42 with error true, so the number alone does not prove success.
  creditOstrelAssociateAccountToEntity: (
    reply: CreditOstrelAssociateAccountResponse,
  ): CreditOstrelAssociateAccountEntity => ({
    error: reply.error ?? true,
    message: reply.message ?? '',
    clientId: reply.data ?? 0,
  }),

  // The amounts are copied without defaults. A limit of "2024-03-05T16:20:00" becomes
  // "2024-03-05", and an absent one becomes empty text.
  creditOstrelBalanceResponseToEntity: (
    reply: GetCreditOstrelBalanceResponse,
  ): CreditOstrelEntity => ({
    error: reply.error ?? true,
    message: reply.message ?? '',
    currentBalance: reply.data.currentBalance,
    availableBalance: reply.data.availableBalance,
    minimumPayment: reply.data.minimumPayment,
    settleAccount: reply.data.settleAccount,
    // A due date sent with its time keeps the day.
    paydayLimit: (reply.data.paydayLimit ?? '').slice(0, 10),
    electronicBalance: reply.data.electronicBalance,
  }),

  creditOstrelClientTokenResponseToEntity: (
    reply: CreditOstrelClientTokenResponse,
  ): CreditOstrelClientTokenEntity => ({
    error: reply.error ?? true,
    message: reply.message ?? '',
    clientToken: reply.data.clientToken ?? '',
  }),

  creditOstrelStatementAccountResponseToEntity: (
    reply: CreditOstrelStatementAccountResponse,
  ): CreditOstrelStatementAccountEntity => ({
    url: reply.data ?? '',
    error: reply.error ?? true,
    message: reply.message ?? '',
  }),

  // Products point to their enterprise through enterpriseId. Both sides fall back to 0, so a
  // product without an id matches an enterprise without one.
  creditOstrelAirtimeRechargeToEntity: (
    reply: CreditOstrelAirtimeRechargeResponse,
  ): CreditOstrelAirtimeRechargeEntity => ({
    error: reply.error ?? true,
    enterprises: reply.data.enterprises.map(enterprisesToEntity),
    products: reply.data.products.map(productRechargeToEntity),
  }),

  enterprisesToEntity,
  productRechargeToEntity,

  creditOstrelAccountMovementsToEntity: (
    reply: CreditOstrelAccountMovementsResponse,
  ): CreditOstrelAccountMovementsEntity => ({
    error: reply.error ?? false,
    message: reply.message ?? '',
    data: reply.data.map(accountMovementsToEntity),
  }),

  accountMovementsToEntity,
};

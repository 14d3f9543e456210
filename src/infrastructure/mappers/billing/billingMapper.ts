/*
 * Converts billing records between the shapes the back end sends and the entities the domain works
 * with. On the way in, missing fields become an empty text, or 0 for the ids and the legal-entity
 * flag, so callers need no null checks. On the way out the values are copied as they stand,
 * defaults included. The functions hold no state and leave their input unchanged.
 */
import type { BillingCatalogEntity } from '@/domain/entities/billing/billingCatalogEntity';
import type { BillingEntity } from '@/domain/entities/billing/billingEntity';
import type { CfdiEntity } from '@/domain/entities/billing/cfdiEntity';

import type { Cfdi } from '@/infrastructure/models/tarvello/billsCatalogResponse';
import type { UsoCfdi } from '@/infrastructure/models/tarvello/cfdiResponse';
import type {
  Bill,
  GetUserBillsResponse,
} from '@/infrastructure/models/tarvello/getUserBillsResponse';

/** A value the back end sends as text or as a number, as text: "" for none. */
function asText(value: unknown): string {
  // Has to come before the last line, where JSON.stringify would turn null into the text "null".
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Objects and arrays end up here, so {"a":1} is kept as its JSON text and not as "[object
  // Object]".
  return JSON.stringify(value);
}

function billsToEntity(bill: Bill): BillingEntity {
  // Defaulted up front because fullName is built from the same three values, and a missing part
  // would print there as "undefined".
  const name = bill.name ?? '';
  const firstLastName = bill.firstLastName ?? '';
  const secondLastName = bill.secondLastName ?? '';
  // One text fills both zip and postalCode, so the two cannot differ: a numeric 6000 gives "6000"
  // in each.
  const zip = asText(bill.zip);
  return {
    id: bill.id ?? 0,
    isLegalEntity: bill.isLegalEntity ?? 0,
    name,
    firstLastName,
    secondLastName,
    businessName: bill.businessName ?? '',
    rfc: bill.rfc ?? '',
    email: bill.email ?? '',
    zip,
    addressId: bill.addressId ?? 0,
    fullName: `${name} ${firstLastName} ${secondLastName}`,
    cellphone: asText(bill.cellphone),
    postalCode: zip,
    regimeCode: asText(bill.regimeCode),
  };
}

export const BillingMapper = {
  getUserBillsResponseToListEntity: (response: GetUserBillsResponse): BillingEntity[] =>
    response.bills.map(billsToEntity),

  billingCatalogResponseToEntity: (entry: Cfdi): BillingCatalogEntity => ({
    description: entry.description ?? '',
    code: entry.code ?? '',
  }),

  /**
   * A set back to the wire for the order payload. Only what identifies the holder travels: the
   * phone and the regime stay null even when the set holds them.
   */
  billsToResponse: (entity: BillingEntity): Bill => ({
    id: entity.id,
    addressId: entity.addressId,
    isLegalEntity: entity.isLegalEntity,
    businessName: entity.businessName,
    rfc: entity.rfc,
    email: entity.email,
    name: entity.name,
    secondLastName: entity.secondLastName,
    firstLastName: entity.firstLastName,
    zip: entity.zip,
  }),

  cfdiResponseToEntity: (use: UsoCfdi): CfdiEntity => ({
    id: use.id ?? 0,
    description: use.description ?? '',
    code: use.code ?? '',
  }),

  // An id that came in missing goes out as 0, since the entity no longer tells the two apart.
  cfdiEntityToResponse: (use: CfdiEntity): UsoCfdi => ({
    id: use.id,
    description: use.description,
    code: use.code,
  }),
};

import type { BillingEntity } from '@/domain/entities/billing/billingEntity';

/** A natural person's fiscal data set; tests override what they look at. */
export function makeBillingEntity(overrides: Partial<BillingEntity> = {}): BillingEntity {
  return {
    id: 42,
    isLegalEntity: 0,
    name: 'Ana',
    firstLastName: 'Ruiz',
    secondLastName: 'Soto',
    businessName: 'Ana Ruiz Soto',
    rfc: 'RUSA900101AB1',
    email: 'ana@example.com',
    zip: '80020',
    addressId: 0,
    fullName: 'Ana Ruiz Soto',
    cellphone: '6671112233',
    postalCode: '80020',
    regimeCode: '612',
    ...overrides,
  };
}

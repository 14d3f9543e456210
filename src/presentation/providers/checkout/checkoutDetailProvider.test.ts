/*
 * Checks the invoice part of the checkout: loading the fiscal data sets and CFDI uses, choosing
 * one of each, and resetting them. Each test gets its own container with a fake billing
 * repository, changes the state through the notifier and reads it back through the provider. The
 * tax data is derived from that state by `taxDataOf`.
 */
import type { BillingRepository } from '@/domain/repositories/billing/billingRepository';

import { billingRepositoryProvider } from '@/presentation/providers/billing/billingRepositoryProvider';

import { ProviderContainer } from '@/platform/state/providerContainer';
import { makeBillingEntity } from '@/test/factories/billingEntity';
import { makeCfdiEntity } from '@/test/factories/cfdiEntity';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import { checkoutDetailProvider } from './checkoutDetailProvider';
import { taxDataOf } from './orderBody';

/**
 * A test passes only the operations its path reaches.
 */
function setUp(operations: Partial<BillingRepository>) {
  const container = new ProviderContainer({
    overrides: [billingRepositoryProvider.overrideWithValue(fakeOf<BillingRepository>(operations))],
  });
  return {
    checkout: container.notifier(checkoutDetailProvider),
    // A function, so each call reads the state as it is then and not as it was at setup.
    state: () => container.read(checkoutDetailProvider),
  };
}

describe('CheckoutDetail invoice data', () => {
  it('offers the sets and uses read afresh, keeping an earlier choice', async () => {
    const sets = [makeBillingEntity()];
    const uses = [makeCfdiEntity()];
    const { checkout, state } = setUp({
      getUserBills: async () => sets,
      getCfdiUse: async () => uses,
    });
    // Built by the same factory call as the offered set but a separate object, which is what lets
    // the identity checks below tell them apart.
    const earlier = makeBillingEntity();
    checkout.onBillDataChange(earlier);

    await checkout.getBills();

    expect(state()).toMatchObject({
      billingDataList: sets,
      cfdiUseList: uses,
      billingDataSelected: [earlier],
    });
    // Compared by identity: the earlier choice matches none of the new sets.
    expect(checkout.isBillDataSelected(sets[0]!)).toBe(false);
    expect(checkout.isBillDataSelected(earlier)).toBe(true);
  });

  it('offers nothing after a failed read, the choices untouched', async () => {
    // `getCfdiUse` needs no answer: the sets are read first, and their rejection skips it.
    const { checkout, state } = setUp({ getUserBills: () => Promise.reject(httpError(500)) });
    const use = makeCfdiEntity();
    // Chosen before the failed read, so the test can show that only the offered lists are emptied.
    checkout.onCfdiChange(use);

    await checkout.getBills();

    expect(state()).toMatchObject({ billingDataList: [], cfdiUseList: [], cfdiSelected: [use] });
  });

  it('carries taxData only with both choices, and none after the reset', () => {
    // Choosing and resetting only change state, so no repository operation is needed.
    const { checkout, state } = setUp({});
    checkout.onBillDataChange(makeBillingEntity());
    // A fiscal data set without a CFDI use is not enough.
    expect(taxDataOf(state())).toBeNull();
    checkout.onCfdiChange(makeCfdiEntity());

    // Compared as JSON text, which also fixes the key order and requires the null fields to be
    // present; `toEqual` would ignore the order.
    expect(JSON.stringify(taxDataOf(state()))).toBe(
      JSON.stringify({
        CFDI: { id: 3, description: 'Gastos en general', code: 'G03' },
        bill: {
          id: 42,
          instanceId: null,
          userId: null,
          addressId: 0,
          businessName: 'Ana Ruiz Soto',
          rfc: 'RUSA900101AB1',
          email: 'ana@example.com',
          isLegalEntity: 0,
          name: 'Ana',
          secondLastName: 'Soto',
          firstLastName: 'Ruiz',
          status: null,
          createdAt: null,
          updatedAt: null,
          zip: '80020',
          cellphone: null,
          regimeCode: null,
          taxCertificateFile: null,
          taxCertificate: null,
        },
      }),
    );

    // One call clears both lists and both choices, after which the tax data is null again.
    checkout.resetBillData();
    expect(state()).toMatchObject({
      billingDataList: [],
      billingDataSelected: [],
      cfdiUseList: [],
      cfdiSelected: [],
    });
    expect(taxDataOf(state())).toBeNull();
  });
});

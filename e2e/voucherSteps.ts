import { type Page } from '@playwright/test';

import { signedInCart, toDeliveryStep } from './checkoutSteps';
import { expect, pathOf, type StandIn } from './fixtures';
import { DEMO_ACCOUNTS, signInFromAccountTab } from './session';

// The ways a shopper reaches the voucher screens, shared by their tests and the fault table.
// Fixture folios: backend/README.md, "Credit vouchers".

/** The sub-client number of the seeded vouchers that a test gives María, as a registration would. */
export const SUB_CLIENT = 15;

/** María becomes the sub-client of the seeded vouchers before she signs in. */
export function makeMariaSubClient(standIn: StandIn): void {
  const maria = standIn.db.users[0];
  if (maria === undefined) throw new Error('no demo user');
  maria.subclientId = SUB_CLIENT;
}

/** María, one line in her cart, on the confirm step paying with the voucher typed as given. */
export async function voucherConfirmStep(
  page: Page,
  standIn: StandIn,
  folio: string,
  amount = '1500',
): Promise<void> {
  await signedInCart(page, standIn);
  await toDeliveryStep(page);
  await expect(page.getByTestId('checkout.loading')).toHaveCount(0);
  await page.getByTestId('checkout.continue').click();
  await expect.poll(() => pathOf(page)).toBe('/checkout/payment-methods');
  await expect(page.getByTestId('payment.loading')).toHaveCount(0);
  await page.getByTestId('payment.method.2.checkbox').click();
  await page.getByTestId('payment.voucher.folio.input').fill(folio);
  await page.getByTestId('payment.voucher.amount.input').fill(amount);
  await page.getByTestId('payment.voucher.ine.input').fill('0123');
  await page.getByTestId('payment.continue').click();
  await expect.poll(() => pathOf(page)).toBe('/checkout/confirm-order');
  await expect(page.getByTestId('confirm.summary')).toBeVisible();
  await expect(page.getByTestId('confirm.loading')).toHaveCount(0);
}

/** The check screen, from the account tab's "Bonarel ®" row. */
export async function validateBonarelOpen(page: Page, standIn: StandIn): Promise<void> {
  await signInFromAccountTab(page, standIn, DEMO_ACCOUNTS.maria);
  await page.getByTestId('account.menu.bonarel').click();
  await expect.poll(() => pathOf(page)).toBe('/validate/bonarel');
  await expect(page.getByTestId('validateBonarel.submit')).toBeVisible();
}

export async function fillVoucherCheck(page: Page, folio: string, amount: string): Promise<void> {
  await page.getByTestId('validateBonarel.folio.input').fill(folio);
  await page.getByTestId('validateBonarel.amount.input').fill(amount);
}

/** Jorge, sub-client 15 of the seeded vouchers, on the account tab. */
export const jorgeOnAccountTab = (page: Page, standIn: StandIn) =>
  signInFromAccountTab(page, standIn, DEMO_ACCOUNTS.jorge);

/** "Mis vales" from the account tab, before its list has come. */
export async function myBonarelsOpen(page: Page): Promise<void> {
  await page.getByTestId('account.menu.vouchers').click();
  await expect.poll(() => pathOf(page)).toBe('/my-bonarels');
}

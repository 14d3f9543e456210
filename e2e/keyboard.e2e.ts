import type { Locator, Page } from '@playwright/test';

import { expect, openShop, pathOf, test } from './fixtures';
import { DEMO_ACCOUNTS } from './session';
import { DETAIL_CODE } from './shopSteps';

// Focus is put on a control the way Tab would reach it (`focus()`); everything a shopper does
// there is a key: Enter, Space, the arrows, Escape.

const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/** Whether the focus is inside the element of this test id. */
const focusInside = (page: Page, testID: string) =>
  page.evaluate(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false,
    testID,
  );

/** Whether the focus is inside an open modal layer (a sheet). */
const focusInModal = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]') != null);

async function pressOn(locator: Locator, key: string): Promise<void> {
  // A command still busy from its load takes no key, as it takes no tap.
  await expect(locator).toBeEnabled();
  await locator.focus();
  await locator.press(key);
}

/**
 * Presses a key on a command until the shopper is at `to`: a step whose quote is still running
 * takes the key as it would take a tap, and goes on once it is in.
 */
async function goOn(page: Page, locator: Locator, key: string, to: string): Promise<void> {
  await expect(async () => {
    if (pathOf(page) !== to) await pressOn(locator, key);
    await expect.poll(() => pathOf(page), { timeout: 4000 }).toBe(to);
  }).toPass({ timeout: 30_000 });
}

/** Tabs forward until the control of this test id has the focus (at most `limit` presses). */
async function tabTo(page: Page, testID: string, limit = 12): Promise<void> {
  for (let count = 0; count < limit; count += 1) {
    if ((await focused(page)) === testID) return;
    await page.keyboard.press('Tab');
  }
  expect(await focused(page)).toBe(testID);
}

test('the whole checkout from sign-in to the thank-you page, from the keyboard', async ({
  page,
  standIn,
}) => {
  await openShop(page, standIn);
  await expect.poll(() => pathOf(page)).toBe('/dashboard');

  // Sign-in: Enter in the password field signs in.
  await pressOn(page.getByTestId('dashboard.wallet'), 'Enter');
  await expect.poll(() => pathOf(page)).toBe('/login');
  await page.getByTestId('login.email').locator('input').focus();
  await page.keyboard.type(DEMO_ACCOUNTS.maria.email);
  await page.getByTestId('login.password').locator('input').focus();
  await page.keyboard.type(DEMO_ACCOUNTS.maria.password);
  await page.keyboard.press('Enter');
  await expect.poll(() => pathOf(page)).toBe('/dashboard');

  // A product, its size chosen with the arrow keys: the group is one Tab stop.
  await openShop(page, standIn, `/?data=${DETAIL_CODE}`);
  await expect(page.getByTestId('detail.code')).toHaveText(`Código: ${DETAIL_CODE}`);
  const sizes = page.getByTestId('detail.sizes').getByRole('radio');
  await expect(page.getByTestId('detail.sizes').locator('[tabindex="0"]')).toHaveCount(1);
  const first = page.getByTestId('detail.sizes').locator('[tabindex="0"]');
  await pressOn(first, ' ');
  await expect(first).toHaveAttribute('aria-checked', 'true');
  const firstId = await first.getAttribute('data-testid');
  await page.keyboard.press('ArrowRight');
  const chosen = sizes.and(page.locator('[aria-checked="true"]'));
  await expect(chosen).toHaveCount(1);
  expect(await chosen.getAttribute('data-testid')).not.toBe(firstId);
  expect(await focused(page)).toBe(await chosen.getAttribute('data-testid'));
  await expect(page.getByTestId('detail.sizeLabel')).not.toHaveText('Talla: ');

  await pressOn(page.getByTestId('detail.addToCart'), 'Enter');
  await expect(page.getByTestId('detail.sheet')).toBeVisible();
  await expect.poll(() => focusInModal(page)).toBe(true);
  await pressOn(page.getByTestId('detail.sheet.cart'), 'Enter');
  await expect.poll(() => pathOf(page)).toBe('/shopping/cart');

  // The cart reloads as it opens; its button goes on once the lines are in.
  await expect(page.getByRole('group', { name: 'Cantidad' }).first()).toBeVisible();
  await goOn(page, page.getByTestId('cart.checkout'), 'Enter', '/checkout/select-address');
  await expect(page.getByTestId('checkout.loading')).toHaveCount(0);
  await goOn(page, page.getByTestId('checkout.continue'), 'Enter', '/checkout/payment-methods');
  await expect(page.getByTestId('payment.loading')).toHaveCount(0);

  // Payment: Space chooses, the arrows move the choice, the group keeps one Tab stop.
  const card = page.getByTestId('payment.method.1.tile');
  await pressOn(card, ' ');
  await expect(card).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('payment.method.2.tile')).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowUp');
  await expect(card).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('payment.methods').locator('[tabindex="0"]')).toHaveCount(1);
  await goOn(page, page.getByTestId('payment.continue'), 'Enter', '/checkout/confirm-order');
  await expect(page.getByTestId('confirm.loading')).toHaveCount(0);

  // The coupon applies on Enter.
  await page.getByTestId('confirm.coupon.input').focus();
  await page.keyboard.type('DESCUENTO15');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('confirm.couponDiscount')).toBeVisible();

  // The invoice question takes the focus and keeps it; it is answered from inside.
  await pressOn(page.getByTestId('confirm.submit'), 'Enter');
  await expect(page.getByTestId('dialog.confirm.title')).toHaveText('¿Desea facturar su pedido?');
  await expect.poll(() => focusInside(page, 'dialog.box')).toBe(true);
  for (let count = 0; count < 6; count += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInside(page, 'dialog.box')).toBe(true);
  }
  await tabTo(page, 'dialog.confirm.secondary');
  await page.keyboard.press('Enter');

  await expect.poll(() => pathOf(page)).toBe('/webview');
  const pay = page.frameLocator('[data-testid="webview.web"] iframe').locator('#pagar');
  await pressOn(pay, 'Enter');
  await expect.poll(() => pathOf(page)).toBe('/thank-you-page/checkout');
  await expect(page.getByTestId('thankYou.folio')).toBeVisible();
});

test('Escape closes the address-deletion question and gives the focus back', async ({
  page,
  standIn,
}) => {
  await openShop(page, standIn);
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await pressOn(page.getByTestId('dashboard.tab.4'), 'Enter');
  await pressOn(page.getByTestId('account.signIn'), 'Enter');
  await page.getByTestId('login.email').locator('input').focus();
  await page.keyboard.type(DEMO_ACCOUNTS.maria.email);
  await page.getByTestId('login.password').locator('input').focus();
  await page.keyboard.type(DEMO_ACCOUNTS.maria.password);
  await page.keyboard.press('Enter');
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await pressOn(page.getByTestId('dashboard.tab.4'), 'Enter');
  await pressOn(page.getByTestId('account.menu.address'), 'Enter');
  await expect.poll(() => pathOf(page)).toBe('/address');

  const remove = page.locator('[data-testid^="address.row."][data-testid$=".delete"]').first();
  const removeId = await remove.getAttribute('data-testid');
  await pressOn(remove, 'Enter');
  await expect(page.getByTestId('dialog.confirm.title')).toHaveText('Eliminar dirección');
  await expect.poll(() => focusInside(page, 'dialog.box')).toBe(true);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('dialog.box')).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/address');
  await expect.poll(() => focused(page)).toBe(removeId);
  expect((await standIn.log()).filter((entry) => entry.method === 'DELETE')).toEqual([]);
});

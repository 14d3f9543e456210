import type { Locator, Page } from '@playwright/test';

import { expect, openShop, pathOf, type StandIn, test } from './fixtures';
import { visits } from './routeVisits';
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

test('from the top of the home, the bottom bar is three keys away', async ({ page, standIn }) => {
  await openShop(page, standIn);
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await expect(page.getByTestId('dashboard.view.0')).toBeVisible();
  await page.locator('body').focus();

  await page.keyboard.press('Tab');
  await expect(page.getByTestId('dashboard.skip')).toBeFocused();
  await expect(page.getByTestId('dashboard.skip')).toHaveAccessibleName(
    'Saltar a la barra de navegación',
  );
  await expect(page.getByTestId('dashboard.skip')).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dashboard.tab.0')).toBeFocused();
  await expect(page.getByRole('navigation', { name: 'Barra de navegación' })).toBeVisible();
  // The bar goes on from there, and its items work from the keyboard.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('dashboard.tab.1')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dashboard.tab.1')).toHaveAttribute('aria-selected', 'true');
});

const reachOf = (name: string) => {
  const visit = visits.find((row) => row.name === name);
  if (visit === undefined) throw new Error(`no visit named ${name}`);
  return visit.reach;
};

/** Moves the focus to what a Tab reaches just before `target` (inside its modal layer, if any). */
const focusBefore = (target: Locator) =>
  target.evaluate((element) => {
    const scope = element.closest('[aria-modal="true"]') ?? document.body;
    const stops = Array.from(
      scope.querySelectorAll<HTMLElement>(
        'a[href], button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])',
      ),
    ).filter(
      (stop) => stop.getClientRects().length > 0 && stop.closest('[aria-hidden="true"]') === null,
    );
    const at = stops.indexOf(element as HTMLElement);
    // The first stop of a dialog is reached from its last, round the focus trap.
    stops[(at - 1 + stops.length) % stops.length]?.focus();
  });

const orderFolios = (page: Page) =>
  page.locator('[data-testid^="orders.item."][data-testid$=".folio"]');

const SECOND_RFC = 'LOGM900412XY1';

type RadioGroupRow = {
  readonly name: string;
  readonly reach: (page: Page, standIn: StandIn) => Promise<void>;
  /** The group's accessible name. */
  readonly group: string;
  readonly key: 'ArrowDown' | 'ArrowRight';
  /** What the choice changed, checked from outside the group; the radio's own state is checked for every row. */
  readonly tookEffect?: (page: Page, standIn: StandIn) => Promise<void>;
};

const bodiesOf = async (standIn: StandIn, method: string, path: string) =>
  (await standIn.log())
    .filter((entry) => entry.method === method && entry.path === path)
    .map((entry) => (JSON.parse(entry.body) as { data: Record<string, unknown> }).data);

const radioGroups: readonly RadioGroupRow[] = [
  { name: 'sign-up gender tiles', reach: reachOf('sign-up'), group: 'Sexo', key: 'ArrowRight' },
  {
    name: 'profile gender tiles',
    reach: reachOf('personal information'),
    group: 'Sexo',
    key: 'ArrowRight',
    tookEffect: async (page, standIn) => {
      await pressOn(page.getByTestId('personal.save'), 'Enter');
      await expect.poll(() => pathOf(page)).toBe('/dashboard');
      const [update] = await bodiesOf(standIn, 'PUT', 'users/update-info');
      expect(update).toMatchObject({ genderId: 2 });
    },
  },
  {
    name: "order filter sheet's status radios",
    reach: async (page, standIn) => {
      await reachOf('orders')(page, standIn);
      await expect(orderFolios(page)).toHaveCount(8);
      await page.getByTestId('orders.filter').click();
      await expect(page.getByTestId('orders.filter.sheet')).toBeVisible();
    },
    group: 'Estatus del pedido',
    key: 'ArrowDown',
    tookEffect: async (page) => {
      await expect(page.getByTestId('orders.filter.status.preparation')).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await pressOn(page.getByTestId('orders.filter.apply'), 'Enter');
      await expect(page.getByTestId('orders.filter.sheet')).toHaveCount(0);
      // Only the seeded order in preparation stays listed.
      await expect(orderFolios(page)).toHaveText(['Folio: 2045833']);
    },
  },
  {
    name: "invoice dialog's cards",
    reach: async (page, standIn) => {
      const [bill] = standIn.db.bills;
      standIn.db.bills.push({ ...bill!, id: 2, rfc: SECOND_RFC, businessName: 'Zapatos López' });
      await reachOf('invoice dialog')(page, standIn);
      await expect(page.getByTestId('dialog.bills.card.1')).toBeVisible();
    },
    group: 'Datos fiscales',
    key: 'ArrowDown',
    tookEffect: async (page, standIn) => {
      await expect(page.getByTestId('dialog.bills.card.1')).toHaveAttribute('aria-checked', 'true');
      await page.getByTestId('dialog.bills.cfdi.field').click();
      await expect(page.getByRole('option').first()).toBeVisible();
      await page.waitForTimeout(500);
      await page.getByRole('option').first().click();
      await page.getByTestId('dialog.bills.select').click();
      await expect.poll(() => pathOf(page)).toBe('/webview');
      const [order] = await bodiesOf(standIn, 'POST', 'orders/create');
      expect(order?.taxData).toMatchObject({ bill: { rfc: SECOND_RFC } });
    },
  },
  {
    name: 'delivery and pick-up radios',
    reach: reachOf('delivery step'),
    group: 'Forma de entrega',
    key: 'ArrowDown',
    tookEffect: async (page) => {
      await expect(page.getByTestId('checkout.pickUp')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('checkout.state.field')).toBeVisible();
    },
  },
];

for (const row of radioGroups) {
  test(`the ${row.name} are one Tab stop whose arrow keys choose`, async ({ page, standIn }) => {
    await row.reach(page, standIn);
    const group = page.getByRole('radiogroup', { name: row.group });
    // A route stands before its flow's chunk has drawn the screen (a spinner meanwhile).
    await expect(group.getByRole('radio').first()).toBeVisible({ timeout: 15_000 });
    const stop = group.locator('[role="radio"][tabindex="0"]');
    await expect(stop).toHaveCount(1);
    const first = await stop.getAttribute('data-testid');

    await focusBefore(stop);
    await page.keyboard.press('Tab');
    await expect(stop).toBeFocused();

    await page.keyboard.press(row.key);
    const chosen = group.locator('[role="radio"][aria-checked="true"]');
    await expect(chosen).toHaveCount(1);
    await expect(chosen).not.toHaveAttribute('data-testid', first ?? '');
    await expect(chosen).toBeFocused();
    await expect(group.locator('[role="radio"][tabindex="0"]')).toHaveCount(1);

    // The next Tab leaves the radios: the others are no stops of their own.
    await page.keyboard.press('Tab');
    expect(await group.locator('[role="radio"]:focus').count()).toBe(0);
    await row.tookEffect?.(page, standIn);
  });
}

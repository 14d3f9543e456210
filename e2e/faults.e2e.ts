import type { Page } from '@playwright/test';

import { expect, openShop, type StandIn, test } from './fixtures';
import { DEMO_ACCOUNTS, openOrders, signInFromAccountTab } from './session';
import {
  DEMO_CODE,
  fillSignUp,
  openSignUp,
  pathOf,
  reachCodeScreen,
  typeCode,
} from './signUpSteps';

// Every flow's requests answered with a server error and with a reply that is not JSON: each
// must end in its defined state, never a spinner that runs for ever.

const GENERIC = 'Ha ocurrido un error inesperado, intente más tarde.';
const PHONE_IN_USE =
  'El número celular ingresado ya se encuentra en uso. Por favor, intenta de nuevo con otro número celular.';

type Fault = { readonly status: number; readonly body: string };
const FAULTS: readonly (readonly [string, Fault])[] = [
  ['500', { status: 500, body: '{"error": true, "message": "Internal error"}' }],
  ['not-JSON', { status: 200, body: '<html>upstream</html>' }],
];

type FaultRow = {
  readonly flow: string;
  readonly method: string;
  readonly path: string;
  /** Up to the step before the faulty request. */
  readonly reach: (page: Page, standIn: StandIn) => Promise<void>;
  /** What sends the faulty request. */
  readonly act: (page: Page) => Promise<void>;
  /** The defined end state for each fault. */
  readonly expect: (page: Page, fault: string) => Promise<void>;
};

const snack = (page: Page) => page.getByTestId('snackbar.message');

async function filledForm(page: Page, standIn: StandIn): Promise<void> {
  await openSignUp(page, standIn);
  await fillSignUp(page);
}

async function typedCode(page: Page, standIn: StandIn): Promise<void> {
  await reachCodeScreen(page, standIn);
  await typeCode(page, DEMO_CODE);
}

const submitForm = (page: Page) => page.getByTestId('createAccount.submit').click();
const confirmCode = (page: Page) => page.getByTestId('phone.confirm').click();

const signUpFaults: readonly FaultRow[] = [
  {
    flow: 'sign-up e-mail check',
    method: 'POST',
    path: 'users/check-email',
    reach: filledForm,
    act: submitForm,
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      expect(pathOf(page)).toBe('/create/account');
      await expect(page.getByTestId('createAccount.submit')).toBeEnabled();
    },
  },
  {
    flow: 'sign-up code send',
    method: 'POST',
    path: 'users/send-cellphone-validation',
    reach: filledForm,
    act: submitForm,
    // An error status means the number is taken; an odd reply leaves the re-send link.
    expect: async (page, fault) => {
      if (fault === '500') {
        await expect(snack(page)).toHaveText(PHONE_IN_USE);
        await expect.poll(() => pathOf(page)).toBe('/create/account');
      } else {
        await expect(snack(page)).toHaveText(GENERIC);
        await expect(page.getByTestId('phone.resend')).toBeVisible();
      }
    },
  },
  {
    flow: 'sign-up code check',
    method: 'POST',
    path: 'users/validate-code',
    reach: typedCode,
    act: confirmCode,
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      expect(pathOf(page)).toBe('/phone/verifications');
      await expect(page.getByTestId('phone.confirm')).toBeEnabled();
    },
  },
  {
    flow: 'sign-up account creation',
    method: 'POST',
    path: 'users/create',
    reach: typedCode,
    act: confirmCode,
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect.poll(() => pathOf(page)).toBe('/create/account');
      await expect(page.getByTestId('createAccount.submit')).toBeEnabled();
    },
  },
];

const personalInformationFaults: readonly FaultRow[] = [
  {
    flow: 'personal information save',
    method: 'PUT',
    path: 'users/update-info',
    reach: async (page, standIn) => {
      await openShop(page, standIn);
      await page.getByTestId('dashboard.tab.4').click();
      await page.getByTestId('account.signIn').click();
      await page.getByTestId('login.email').locator('input').fill('maria.lopez@example.com');
      await page.getByTestId('login.password').locator('input').fill('Demo1234');
      await page.getByTestId('login.submit').click();
      await expect.poll(() => pathOf(page)).toBe('/dashboard');
      await page.getByTestId('dashboard.tab.4').click();
      await page.getByTestId('account.menu.personal').click();
      await expect.poll(() => pathOf(page)).toBe('/personal/information');
    },
    act: (page) => page.getByTestId('personal.save').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      expect(pathOf(page)).toBe('/personal/information');
      await expect(page.getByTestId('personal.save')).toBeEnabled();
    },
  },
];

const INVALID_FOLIO = 'El folio de la compra no es válido.';

/** The order check's dialog over the history, with a folio typed. */
async function typedFolio(page: Page, standIn: StandIn): Promise<void> {
  await openOrders(page, standIn);
  await page.getByTestId('orders.search').click();
  await page.getByTestId('dialog.verifyOrder.folio').locator('input').fill('2041587');
}

const checkFolio = (page: Page) => page.getByTestId('dialog.verifyOrder.submit').click();

const ordersFaults: readonly FaultRow[] = [
  {
    flow: 'order history',
    method: 'GET',
    path: 'orders/user',
    reach: (page, standIn) => signInFromAccountTab(page, standIn, DEMO_ACCOUNTS.maria),
    act: (page) => page.getByTestId('account.menu.orders').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      // Never passed off as an empty history, also once the snack bar is gone.
      await expect(page.getByTestId('orders.empty.error')).toHaveText(GENERIC);
      await expect(page.getByTestId('orders.search')).toBeVisible();
    },
  },
  {
    flow: 'order check',
    method: 'POST',
    path: 'orders/verify-order',
    reach: typedFolio,
    act: checkFolio,
    expect: async (page) => {
      await expect(snack(page)).toHaveText(INVALID_FOLIO);
      await expect(page.getByTestId('dialog.verifyOrder')).toHaveCount(0);
      expect(pathOf(page)).toBe('/orders');
    },
  },
  {
    flow: 'order tracking',
    method: 'GET',
    path: 'orders/2041587/detail-information',
    reach: typedFolio,
    act: checkFolio,
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('tracking.error')).toHaveText(GENERIC);
      await expect(page.getByTestId('tracking.progress')).toHaveCount(0);
    },
  },
];

const rows = [...signUpFaults, ...personalInformationFaults, ...ordersFaults];

for (const row of rows) {
  for (const [fault, answer] of FAULTS) {
    test(`${row.flow}: ${row.method} ${row.path} answered ${fault}`, async ({ page, standIn }) => {
      await row.reach(page, standIn);
      await standIn.override({ method: row.method, path: row.path, ...answer });

      await row.act(page);

      await row.expect(page, fault);
      // An undecodable reply is the server's fault: reported, not fatal. Taken off the list
      // afterwards, since the page fixture fails on any report.
      const reports = await page.evaluate(() => {
        const list = (globalThis as { __crashReports?: { message: string; fatal: boolean }[] })
          .__crashReports;
        return list?.splice(0) ?? [];
      });
      expect(reports).toEqual(
        fault === 'not-JSON'
          ? [
              expect.objectContaining({
                fatal: false,
                message: expect.stringContaining('DecodingError'),
              }),
            ]
          : [],
      );
    });
  }
}

test('order tracking: a reply without a shipment ends like one that does not decode', async ({
  page,
  standIn,
}) => {
  await openOrders(page, standIn);
  await page.getByTestId('orders.search').click();
  // The seeded order that no carrier has yet.
  await page.getByTestId('dialog.verifyOrder.folio').locator('input').fill('2046102');
  await page.getByTestId('dialog.verifyOrder.submit').click();

  await expect(page.getByTestId('tracking.error')).toHaveText(GENERIC);
  const reports = await page.evaluate(
    () =>
      (globalThis as { __crashReports?: { message: string }[] }).__crashReports?.splice(0) ?? [],
  );
  expect(reports).toEqual([
    expect.objectContaining({
      fatal: false,
      message: expect.stringContaining('no shipping method'),
    }),
  ]);
});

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
  readonly act: (page: Page, standIn: StandIn) => Promise<void>;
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

async function openDashboard(page: Page, standIn: StandIn): Promise<void> {
  await openShop(page, standIn);
  await expect(page.getByTestId('dashboard.screen')).toBeVisible();
}

const homeFaults: readonly FaultRow[] = [
  {
    flow: 'home blocks',
    method: 'GET',
    path: 'blocks',
    // The home sends it on the dashboard's first frame.
    reach: async () => {},
    act: openDashboard,
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('home.loading')).toHaveCount(0);
      await expect(page.getByTestId('home')).toBeVisible();
    },
  },
  {
    flow: 'landing blocks of a block action',
    method: 'GET',
    path: 'landings/blocks',
    reach: async (page, standIn) => {
      await openDashboard(page, standIn);
      await expect(page.getByTestId('home.block.2.item.0')).toBeVisible();
    },
    act: (page) => page.getByTestId('home.block.2.item.0').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('dashboard.view.2')).toBeVisible();
      await expect(page.getByTestId('catalogue.list')).toBeVisible();
    },
  },
  {
    flow: 'products of a query block',
    method: 'POST',
    path: 'users/products/query',
    reach: async () => {},
    act: openDashboard,
    expect: async (page) => {
      // The block takes no room; the blocks after it are drawn.
      await expect(page.getByTestId('home.block.6')).toBeAttached();
      await expect(page.getByTestId('home.block.5')).toHaveCount(0);
    },
  },
];

const categoryFaults: readonly FaultRow[] = [
  {
    flow: 'menu tree of the category tab',
    method: 'GET',
    path: 'menu/tree',
    reach: openDashboard,
    act: (page) => page.getByTestId('dashboard.tab.1').click(),
    // The tab keeps no message of its own: the spinner ends on the (empty) list.
    expect: async (page) => {
      await expect(page.getByTestId('categories.list')).toBeVisible();
      await expect(page.getByTestId('categories.loading')).toHaveCount(0);
    },
  },
];

const storeFaults: readonly FaultRow[] = [
  {
    flow: 'stores of the store locator',
    method: 'GET',
    path: 'stores',
    reach: openDashboard,
    act: (page) => page.getByTestId('dashboard.tab.3').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('stores.loading')).toHaveCount(0);
      await expect(page.getByTestId('stores.map')).toBeVisible();
    },
  },
];

const rows = [
  ...signUpFaults,
  ...personalInformationFaults,
  ...ordersFaults,
  ...homeFaults,
  ...categoryFaults,
  ...storeFaults,
];

type CrashReport = { readonly message: string; readonly fatal: boolean };

// Taken off the list, since the page fixture fails on any report left there.
const crashReports = (page: Page, take: boolean) =>
  page.evaluate((splice) => {
    const list = (globalThis as { __crashReports?: CrashReport[] }).__crashReports ?? [];
    return splice ? list.splice(0) : list.slice();
  }, take);

const sentOf = async (standIn: StandIn, row: FaultRow) =>
  (await standIn.log()).filter((entry) => entry.method === row.method && entry.path === row.path)
    .length;

for (const row of rows) {
  for (const [fault, answer] of FAULTS) {
    test(`${row.flow}: ${row.method} ${row.path} answered ${fault}`, async ({ page, standIn }) => {
      await row.reach(page, standIn);
      const sentBefore = await sentOf(standIn, row);
      await standIn.override({ method: row.method, path: row.path, ...answer });

      await row.act(page, standIn);

      await row.expect(page, fault);
      // An undecodable reply is the server's fault: reported, not fatal, once for each reply
      // read (both home views read the landing, a query block reads again when drawn again).
      const sent = async () => (await sentOf(standIn, row)) - sentBefore;
      await expect.poll(sent).toBeGreaterThan(0);
      if (fault === 'not-JSON') {
        await expect
          .poll(async () => (await crashReports(page, false)).length === (await sent()))
          .toBe(true);
      }
      const reports = await crashReports(page, true);
      expect(reports).toEqual(
        fault === 'not-JSON'
          ? reports.map(() =>
              expect.objectContaining({
                fatal: false,
                message: expect.stringContaining('DecodingError'),
              }),
            )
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

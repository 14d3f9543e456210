import { expect, type Page, test as base } from '@playwright/test';

import users from '../backend/fixtures/users.json';
import { BRAND, openShop, type StandIn, startStandIn } from './fixtures';
import { chooseRegime, pathOf, SHOPPERS, signInOnAccountTab } from './shopper';

/**
 * One row per flow: the request made to fail, how a shopper reaches it, and the defined state
 * the app must end in. Every row runs twice: with a 500 and with a reply that is not JSON.
 */
export type FaultRow = {
  readonly flow: string;
  readonly method: string;
  /** As the stand-in's log writes it. */
  readonly path: string;
  /** Brings the app to the point where the failing request goes out, and sends it. */
  readonly reach: (page: Page, standIn: StandIn) => Promise<void>;
  /** The state the app must show afterwards. */
  readonly expect: (page: Page) => Promise<void>;
};

const FAULTS = [
  { fault: '500', status: 500, body: '{"error": true, "message": "Falla del servidor"}' },
  { fault: 'not JSON', status: 200, body: '<html>Servicio no disponible</html>' },
] as const;

// Not the shared page fixture: a reply that is not JSON must be reported, and only as that.
const test = base.extend<{ standIn: StandIn }>({
  standIn: async ({}, use) => {
    const standIn = await startStandIn(BRAND);
    await use(standIn);
    await standIn.close();
  },
});

const crashReports = (page: Page) =>
  page.evaluate(
    () =>
      ((globalThis as { __crashReports?: unknown[] }).__crashReports ?? []) as {
        fatal: boolean;
        message: string;
      }[],
  );

function runFaultTable(group: string, rows: readonly FaultRow[]): void {
  test.describe(`faults: ${group}`, () => {
    for (const row of rows) {
      for (const { fault, status, body } of FAULTS) {
        test(`${row.flow}: ${fault} on ${row.method} ${row.path}`, async ({ page, standIn }) => {
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
          await standIn.override({ method: row.method, path: row.path, status, body });

          await row.reach(page, standIn);
          await row.expect(page);

          const reports = await crashReports(page);
          if (fault === '500') expect(reports).toEqual([]);
          else {
            expect(reports.length).toBeGreaterThan(0);
            for (const report of reports) {
              expect(report).toMatchObject({
                fatal: false,
                message: expect.stringContaining('DecodingError'),
              });
            }
          }
          expect(errors, 'uncaught page errors').toEqual([]);
        });
      }
    }
  });
}

// Addresses and invoice data.

const GENERIC = 'Ha ocurrido un error inesperado, intente más tarde.';
const DELETE_FAILED = 'Hubo un error inesperado, intente más tarde.';

async function openMenuRow(page: Page, standIn: StandIn, row: string, shopper = SHOPPERS.maria) {
  await signInOnAccountTab(page, standIn, shopper);
  await page.getByTestId(`account.menu.${row}`).click();
}

async function openAddressForm(page: Page, standIn: StandIn) {
  await openMenuRow(page, standIn, 'address');
  await page.getByTestId('address.add').click();
  await expect.poll(() => pathOf(page)).toBe('/address/add');
}

const input = (page: Page, id: string) => page.getByTestId(id).locator('input');

async function fillAddress(page: Page) {
  await input(page, 'addAddress.street').fill('Olmo');
  await input(page, 'addAddress.exteriorNumber').fill('12');
  await input(page, 'addAddress.zip').fill('80020');
  await expect(page.getByTestId('addAddress.settlement.value')).toHaveText('Miguel Alemán');
  await input(page, 'addAddress.name').fill('Ana');
  await input(page, 'addAddress.lastName').fill('Ruiz');
  await input(page, 'addAddress.phone').fill('6671112233');
  await input(page, 'addAddress.alias').fill('Casa');
}

const snackBar = (page: Page, text: string) =>
  expect(page.getByTestId('snackbar.message')).toHaveText(text);

const addressFaults: readonly FaultRow[] = [
  {
    flow: 'address list',
    method: 'GET',
    path: 'users/addresses',
    reach: (page, standIn) => openMenuRow(page, standIn, 'address'),
    expect: async (page) => {
      await snackBar(page, GENERIC);
      await expect(page.getByTestId('address.empty')).toBeVisible();
      await expect(page.getByTestId('address.progress')).toHaveCount(0);
    },
  },
  {
    flow: 'settlement lookup',
    method: 'GET',
    path: 'locations',
    reach: async (page, standIn) => {
      await openAddressForm(page, standIn);
      await input(page, 'addAddress.zip').fill('80020');
    },
    expect: async (page) => {
      await snackBar(page, GENERIC);
      await expect(input(page, 'addAddress.zip')).toBeEnabled();
      await expect(page.getByTestId('addAddress.confirm')).toBeEnabled();
    },
  },
  {
    flow: 'new address',
    method: 'POST',
    path: 'addresses/create',
    reach: async (page, standIn) => {
      await openAddressForm(page, standIn);
      await fillAddress(page);
      await page.getByTestId('addAddress.confirm').click();
    },
    expect: async (page) => {
      await snackBar(page, GENERIC);
      await expect(page.getByTestId('addAddress.confirm')).toHaveText('Confirmar');
      expect(pathOf(page)).toBe('/address/add');
    },
  },
  {
    flow: 'favourite address',
    method: 'POST',
    path: 'users/setFavoriteAddress',
    reach: async (page, standIn) => {
      await openMenuRow(page, standIn, 'address');
      await page.getByTestId('address.row.2.favorite').click();
    },
    expect: async (page) => {
      await expect(page.getByTestId('address.row.2.favorite')).not.toBeChecked();
      await expect(page.getByTestId('address.row.1.favorite')).toBeChecked();
      expect((await page.evaluate(() => localStorage.getItem('zipCode'))) ?? '').not.toContain(
        '80020',
      );
    },
  },
  {
    flow: 'address deletion',
    method: 'DELETE',
    path: 'addresses/delete',
    reach: async (page, standIn) => {
      await openMenuRow(page, standIn, 'address');
      await page.getByTestId('address.row.2.delete').click();
      await page.getByTestId('dialog.confirm.primary').click();
    },
    expect: async (page) => {
      await snackBar(page, DELETE_FAILED);
      await expect(page.getByTestId('address.row.2')).toBeVisible();
    },
  },
  {
    flow: 'fiscal data list',
    method: 'GET',
    path: 'users/bill-list',
    reach: (page, standIn) => openMenuRow(page, standIn, 'billing'),
    expect: async (page) => {
      await snackBar(page, GENERIC);
      await expect(page.getByTestId('billing.empty')).toBeVisible();
      await expect(page.getByTestId('billing.progress')).toHaveCount(0);
    },
  },
  {
    flow: 'tax regime catalogue',
    method: 'GET',
    path: 'billings/billing-catalogs',
    reach: async (page, standIn) => {
      await openMenuRow(page, standIn, 'billing');
      await page.getByTestId('billing.add').click();
    },
    expect: async (page) => {
      await expect(page.getByTestId('addBilling.regime.field')).toBeDisabled();
      await expect(page.getByTestId('snackbar.message')).toHaveCount(0);
    },
  },
  {
    flow: 'new fiscal data',
    method: 'POST',
    path: 'users/bill/addBill',
    reach: async (page, standIn) => {
      await openMenuRow(page, standIn, 'billing');
      await page.getByTestId('billing.add').click();
      await input(page, 'addBilling.rfc').fill('TNO010101AB1');
      await input(page, 'addBilling.name').fill('Tenis del Norte');
      await chooseRegime(page, 0);
      await input(page, 'addBilling.zip').fill('83000');
      await input(page, 'addBilling.email').fill('compras@tenisdelnorte.mx');
      await input(page, 'addBilling.phone').fill('6621002003');
      await page.getByTestId('addBilling.confirm').click();
    },
    expect: async (page) => {
      await snackBar(page, GENERIC);
      await expect(page.getByTestId('addBilling.confirm')).toHaveText('Confirmar');
      expect(pathOf(page)).toBe('/billing/add');
    },
  },
  {
    flow: 'fiscal data deletion',
    method: 'PATCH',
    path: 'users/bill/1',
    reach: async (page, standIn) => {
      await openMenuRow(page, standIn, 'billing');
      await page.getByTestId('billing.row.1.delete').click();
      await page.getByTestId('dialog.confirm.primary').click();
    },
    expect: async (page) => {
      await snackBar(page, DELETE_FAILED);
      await expect(page.getByTestId('billing.row.1')).toBeVisible();
    },
  },
];

runFaultTable('addresses and invoice data', addressFaults);

// Cart and checkout.

// As the browser build sends it for a guest, whose cart the stand-in keeps by it.
const guestMetadata = (standIn: StandIn) =>
  `{"ip": "", "instance": "${standIn.instanceId}", "uuid": "" }`;
const DEMO = SHOPPERS.maria;

/** One unit of a line in the cart of a guest, or of the demo shopper with `token`. */
async function putInCart(standIn: StandIn, token?: string): Promise<void> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    uuid: standIn.instanceId,
    ...(token === undefined ? { metadata: guestMetadata(standIn) } : { authorization: token }),
  };
  const reply = await fetch(`${standIn.origin}/api/carts/add`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      data: {
        product: '201104',
        article: '201104270',
        size: '27',
        quantity: 1,
        shippingMethod: null,
        id: null,
      },
    }),
  });
  expect(reply.ok).toBe(true);
}

async function openGuestCart(page: Page, standIn: StandIn): Promise<void> {
  await openShop(page, standIn);
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await page.getByTestId('appbar.cart').click();
  await expect.poll(() => pathOf(page)).toBe('/shopping/cart');
}

/** The demo shopper with one unit in the cart, on the delivery step. */
async function openDeliveryStep(page: Page, standIn: StandIn): Promise<void> {
  const token = users[0]?.token ?? '';
  await putInCart(standIn, token);
  await openShop(page, standIn);
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await page.getByTestId('dashboard.wallet').click();
  await page.getByTestId('login.email').locator('input').fill(DEMO.email);
  await page.getByTestId('login.password').locator('input').fill(DEMO.password);
  await page.getByTestId('login.submit').click();
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await page.getByTestId('appbar.cart').click();
  await page.getByTestId('cart.checkout').click();
  await expect.poll(() => pathOf(page)).toBe('/checkout/select-address');
}

const genericSnackBar = (page: Page) =>
  expect(page.getByTestId('snackbar.message')).toHaveText(GENERIC);

/** The delivery step is usable again: no overlay, the generic message shown. */
async function deliveryStepFreed(page: Page): Promise<void> {
  await genericSnackBar(page);
  await expect(page.getByTestId('checkout.loading')).toHaveCount(0);
  await expect(page.getByTestId('checkout.continue')).toBeVisible();
}

const cartCheckoutFaults: readonly FaultRow[] = [
  {
    flow: 'cart read',
    method: 'GET',
    path: 'users/cart',
    reach: openGuestCart,
    expect: async (page) => {
      await genericSnackBar(page);
      await expect(page.getByTestId('cart.loading')).toHaveCount(0);
      await expect(page.getByTestId('cart.empty')).toBeVisible();
    },
  },
  {
    flow: 'cart quantity',
    method: 'PATCH',
    path: 'carts/update',
    reach: async (page, standIn) => {
      await putInCart(standIn);
      await putInCart(standIn);
      await openGuestCart(page, standIn);
      await page.getByTestId('cart.item.201104.minus').click();
    },
    expect: async (page) => {
      await genericSnackBar(page);
      await expect(page.getByTestId('cart.overlay')).toHaveCount(0);
      await expect(page.getByTestId('cart.item.201104.quantity')).toHaveText('2');
    },
  },
  {
    flow: 'cart removal',
    method: 'DELETE',
    path: 'carts/remove',
    reach: async (page, standIn) => {
      await putInCart(standIn);
      await openGuestCart(page, standIn);
      await page.getByTestId('cart.item.201104.remove').click();
    },
    expect: async (page) => {
      await genericSnackBar(page);
      await expect(page.getByTestId('cart.overlay')).toHaveCount(0);
      await expect(page.getByTestId('cart.item.201104')).toBeVisible();
    },
  },
  {
    flow: 'delivery step quote',
    method: 'POST',
    path: 'orders/checkout',
    reach: openDeliveryStep,
    expect: async (page) => {
      await deliveryStepFreed(page);
      // The address is still taken.
      await expect(page.getByTestId('checkout.address.name')).toBeVisible();
    },
  },
  {
    flow: 'delivery step addresses',
    method: 'GET',
    path: 'users/addresses',
    reach: openDeliveryStep,
    expect: async (page) => {
      await deliveryStepFreed(page);
      // A failed load is no "no addresses".
      await expect(page.getByTestId('address.empty')).toHaveCount(0);
    },
  },
  {
    flow: 'delivery step wallet',
    method: 'GET',
    path: 'users/tessera',
    reach: openDeliveryStep,
    expect: deliveryStepFreed,
  },
  {
    flow: 'pick-up stores',
    method: 'GET',
    path: 'zones/states/201104/27.0',
    reach: openDeliveryStep,
    expect: async (page) => {
      await deliveryStepFreed(page);
      await expect(page.getByTestId('checkout.pickUp')).toHaveCount(0);
    },
  },
];

runFaultTable('cart and checkout', cartCheckoutFaults);

// Payment, order creation and the thank-you page.

/** The demo shopper on the confirm step with a card payment, answering "No" to the invoice. */
async function confirmCardOrder(page: Page, standIn: StandIn): Promise<void> {
  await openDeliveryStep(page, standIn);
  await expect(page.getByTestId('checkout.loading')).toHaveCount(0);
  await page.getByTestId('checkout.continue').click();
  await page.getByTestId('payment.method.1.checkbox').click();
  await page.getByTestId('payment.continue').click();
  await expect(page.getByTestId('confirm.summary')).toBeVisible();
  await expect(page.getByTestId('confirm.loading')).toHaveCount(0);
  await page.getByTestId('confirm.submit').click();
  await page.getByTestId('dialog.confirm.secondary').click();
}

const paymentFaults: readonly FaultRow[] = [
  {
    flow: 'order creation',
    method: 'POST',
    path: 'orders/create',
    reach: confirmCardOrder,
    expect: async (page) => {
      // The call centre's help, and the step free for another try.
      await expect(page.getByTestId('snackbar.message')).toContainText(
        'No se ha podido realizar la compra.',
      );
      await expect(page.getByTestId('confirm.loading')).toHaveCount(0);
      await expect(page.getByTestId('confirm.submit')).toBeEnabled();
      await expect(page.getByTestId('webview.screen')).toHaveCount(0);
    },
  },
  {
    flow: 'finished order',
    method: 'GET',
    path: 'orders/tok-fault/entity',
    reach: async (page, standIn) => {
      // Nothing left to pay: the thank-you page opens with the order's token.
      await standIn.override({
        method: 'POST',
        path: 'orders/create',
        status: 200,
        body: '{"created": true, "paymentWay": 2, "order": "tok-fault"}',
      });
      await confirmCardOrder(page, standIn);
    },
    expect: async (page) => {
      await genericSnackBar(page);
      await expect(page.getByTestId('thankYou.loading')).toHaveCount(0);
      // A failed load shows no order, and the way home stays.
      await expect(page.getByTestId('thankYou.order')).toHaveCount(0);
      await expect(page.getByTestId('thankYou.close')).toBeVisible();
    },
  },
];

runFaultTable('payment and order', paymentFaults);

/*
 * Checks how a web shop's screens end when one request is answered with an HTTP 500 or with a 200
 * whose body is not JSON. The cases are tables of rows, joined into one list, and a loop near the
 * end turns each row into up to two Playwright tests. A test walks to the step before the request,
 * puts the faulty answer in place, triggers the request, then checks the end state, the request
 * log and the page's crash reports. Rows with a retry also have the fault lifted and must load.
 * Two separate tests cover a reply without a shipment and a lost connection.
 */
import type { Page } from '@playwright/test';

import {
  confirmOrder,
  confirmStep,
  guestCart,
  openDashboard,
  signedInCart,
  toDeliveryStep,
} from './checkoutSteps';
import { applyRecharge, fillAirtime, openAirtime, openLinkedCredit } from './creditSteps';
import { expect, openShop, type StandIn, test } from './fixtures';
import { DEMO_ACCOUNTS, openOrders, signInFromAccountTab } from './session';
import {
  brandListing,
  DETAIL_CODE,
  detailOpen,
  EMAIL,
  nothingFirst,
  PASSWORD,
  removeBrandChip,
  searchOpen,
  signedInOnAccountTab,
  signInFilled,
  sizeChosen,
} from './shopSteps';
import {
  DEMO_CODE,
  fillSignUp,
  openSignUp,
  pathOf,
  reachCodeScreen,
  typeCode,
} from './signUpSteps';
import {
  beneficiariesOpened,
  chooseIn,
  dismissReminder,
  fillSubClient,
  registrationOpened,
  sign,
} from './voucherRegistrationSteps';
import {
  fillVoucherCheck,
  jorgeOnAccountTab,
  makeMariaSubClient,
  myBonarelsOpen,
  validateBonarelOpen,
  voucherConfirmStep,
} from './voucherSteps';

// Every flow's requests answered with a server error and with a reply that is not JSON: each
// must end in its defined state, never a spinner that runs for ever.

const GENERIC = 'Ha ocurrido un error inesperado, intente más tarde.';

type Fault = { readonly status: number; readonly body: string };
/**
 * The two entries fail at different points. The 500 carries valid JSON with a message, so a flow
 * that shows the server's own text ends with "Internal error". The second has status 200, so
 * nothing is wrong until the body is decoded. The names are also keys: rows compare `fault ===
 * '500'` and list them in `faults`, so renaming one here means changing those too.
 */
const FAULTS: readonly (readonly [string, Fault])[] = [
  ['500', { status: 500, body: '{"error": true, "message": "Internal error"}' }],
  ['not-JSON', { status: 200, body: '<html>upstream</html>' }],
];

/**
 * The runner calls `reach`, installs the fault, then calls `act` and `expect`. A request that
 * already goes out during `reach` therefore gets its normal answer, and the one under test has to
 * be triggered by `act`.
 */
type FaultRow = {
  /**
   * Goes into the test title with the method, the path and the fault name. Playwright refuses two
   * tests with the same title in a file, so rows may share a flow name, as the voucher
   * registration ones do, only while method or path differs.
   */
  readonly flow: string;
  /**
   * Compared with `===` against the logged requests, as is the path, so the upper-case form
   * matters.
   */
  readonly method: string;
  readonly path: string;
  /** Up to the step before the faulty request. */
  readonly reach: (page: Page, standIn: StandIn) => Promise<void>;
  /** What sends the faulty request. */
  readonly act: (page: Page, standIn: StandIn) => Promise<void>;
  /** The defined end state for each fault. */
  readonly expect: (page: Page, fault: string) => Promise<void>;
  /** The faults that apply, when not every one does. */
  readonly faults?: readonly string[];
  /**
   * A load's failed state, by test id: it must hold no empty-state text, and once the fault is
   * lifted its "Reintentar" must end in `loaded`.
   */
  readonly failed?: { readonly testID: string; readonly loaded: (page: Page) => Promise<void> };
};

// What a list says when it truly holds nothing; a failed load never says it.
const EMPTY_TEXTS =
  /No hay direcciones guardadas|No hay datos fiscales guardados|No tienes compras|¡No hay resultados!|Tu carrito está vacío/;

/**
 * A locator is looked up afresh at each assertion, so the same helper serves to wait for a message
 * and, later, to wait for it to be gone.
 */
const snack = (page: Page) => page.getByTestId('snackbar.message');

/**
 * Stops short of submitting. Two rows share this state and the same click: the submit leads to the
 * e-mail check and then to the code send, and the overridden path decides which of them fails.
 */
async function filledForm(page: Page, standIn: StandIn): Promise<void> {
  await openSignUp(page, standIn);
  await fillSignUp(page);
}

/**
 * Like `filledForm`, one state for two rows: confirming the code leads both to its validation and
 * to the account creation, and the row's path picks the one that fails.
 */
async function typedCode(page: Page, standIn: StandIn): Promise<void> {
  await reachCodeScreen(page, standIn);
  await typeCode(page, DEMO_CODE);
}

const submitForm = (page: Page) => page.getByTestId('createAccount.submit').click();
const confirmCode = (page: Page) => page.getByTestId('phone.confirm').click();

/**
 * The four rows follow the sign-up in order. The first and third stay on the screen they were sent
 * from. The second goes on to the code screen, and the last goes back to the form.
 */
const signUpFaults: readonly FaultRow[] = [
  {
    flow: 'sign-up e-mail check',
    method: 'POST',
    path: 'users/check-email',
    reach: filledForm,
    act: submitForm,
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      // Read once, without polling. This works because the line above has already waited for the
      // message, so the failure has been handled by the time the path is read.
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
    // A server fault is no number in use: it says so and leaves the re-send link.
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      // The re-send link belongs to the code screen, so seeing it shows that the flow moved on
      // although no code was sent, and that the user can ask for one again.
      await expect(page.getByTestId('phone.resend')).toBeVisible();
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
      // The button has to be enabled again, or the user could not send the code a second time
      // without leaving the screen.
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
      // Polled, unlike the path check of the code-check row, because here the address has to
      // change: the failure leads from the code screen back to the form, and that move may finish
      // after the message appears.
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
    // Signs in through the screens and waits for each change of path before the next click.
    // Without the wait after the sign-in, the click on tab 4 could come before the dashboard is
    // back.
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
    // No field is edited first, so the row relies on the save button sending the request for an
    // unchanged form too.
    act: (page) => page.getByTestId('personal.save').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      expect(pathOf(page)).toBe('/personal/information');
      await expect(page.getByTestId('personal.save')).toBeEnabled();
    },
  },
];

/** The order check's dialog over the history, with a folio typed. */
async function typedFolio(page: Page, standIn: StandIn): Promise<void> {
  await openOrders(page, standIn);
  await page.getByTestId('orders.search').click();
  // The same number stands in the path of the order tracking row,
  // `orders/2041587/detail-information`. Change one without the other and that row would count no
  // matching request and fail.
  await page.getByTestId('dialog.verifyOrder.folio').locator('input').fill('2041587');
}

/**
 * One click, two rows: the check is sent first and, when it passes, the tracking detail is read.
 * Faulting the second path leaves the check itself answered normally.
 */
const checkFolio = (page: Page) => page.getByTestId('dialog.verifyOrder.submit').click();

const ordersFaults: readonly FaultRow[] = [
  {
    flow: 'order history',
    method: 'GET',
    path: 'orders/user',
    // Stops on the account tab, because opening the history is what sends the request. Going
    // further here would load the list before the fault is in place.
    reach: (page, standIn) => signInFromAccountTab(page, standIn, DEMO_ACCOUNTS.maria),
    act: (page) => page.getByTestId('account.menu.orders').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      // Never passed off as an empty history, also once the snack bar is gone.
      await expect(snack(page)).toHaveCount(0);
      // Looked for after the snack bar has left, so it shows that the message in the page itself
      // stays, not just the passing one.
      await expect(page.getByTestId('orders.failed.message')).toHaveText(GENERIC);
      await expect(page.getByTestId('orders.search')).toBeVisible();
    },
    failed: {
      testID: 'orders.failed',
      loaded: (page) => expect(page.getByTestId('orders.list')).toBeVisible(),
    },
  },
  {
    flow: 'order check',
    method: 'POST',
    path: 'orders/verify-order',
    reach: typedFolio,
    act: checkFolio,
    // A server fault says so: it is no verdict on the folio.
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      // The dialog has to close on a failure, and the path checked next shows that the user is
      // still on the history rather than on a tracking page.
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
      await expect(page.getByTestId('tracking.failed.message')).toHaveText(GENERIC);
      // Comes after the failed message has been seen. A count of zero also holds on a page that
      // has not started loading, so on its own it would prove little.
      await expect(page.getByTestId('tracking.progress')).toHaveCount(0);
    },
    failed: {
      testID: 'tracking.failed',
      loaded: (page) => expect(page.getByTestId('tracking.folio')).toBeVisible(),
    },
  },
];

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
      // Asserted once the message is up, which shows that the loading state was really left and
      // not merely not yet entered.
      await expect(page.getByTestId('home.loading')).toHaveCount(0);
      await expect(page.getByTestId('home.failed.message')).toHaveText(GENERIC);
    },
    failed: {
      testID: 'home.failed',
      // Attached rather than visible: it is enough that the first block is in the document after
      // the retry, whatever its size or place on the screen.
      loaded: (page) => expect(page.getByTestId('home.block.0')).toBeAttached(),
    },
  },
  {
    flow: 'landing blocks of a block action',
    method: 'GET',
    path: 'landings/blocks',
    // Waits for the item because the home has to be loaded with normal answers before the fault is
    // installed. The `act` that follows needs this item to click.
    reach: async (page, standIn) => {
      await openDashboard(page, standIn);
      await expect(page.getByTestId('home.block.2.item.0')).toBeVisible();
    },
    act: (page) => page.getByTestId('home.block.2.item.0').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      // The dashboard moves to view 2 and shows the catalogue list in spite of the failure, so the
      // block's action still leads somewhere.
      await expect(page.getByTestId('dashboard.view.2')).toBeVisible();
      await expect(page.getByTestId('catalogue.list')).toBeVisible();
    },
  },
  {
    flow: 'products of a query block',
    method: 'POST',
    path: 'users/products/query',
    // Empty on purpose: the request goes out while the dashboard opens, so the override has to be
    // there before the page is loaded at all.
    reach: async () => {},
    act: openDashboard,
    expect: async (page) => {
      // The block takes no room; the blocks after it are drawn.
      await expect(page.getByTestId('home.block.6')).toBeAttached();
      // Has to follow the check for block 6. Before the home has drawn anything block 5 is missing
      // too, and this line alone would pass at once.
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
    // The tree is asked for when the tab is opened, so a fault installed after the dashboard has
    // loaded is still in time.
    act: (page) => page.getByTestId('dashboard.tab.1').click(),
    // A failed load is never passed off as an empty menu.
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('categories.failed.message')).toHaveText(GENERIC);
      await expect(page.getByTestId('categories.loading')).toHaveCount(0);
    },
    failed: {
      testID: 'categories.failed',
      loaded: (page) => expect(page.getByTestId('categories.list')).toBeVisible(),
    },
  },
];

const storeFaults: readonly FaultRow[] = [
  {
    flow: 'stores of the store locator',
    method: 'GET',
    path: 'stores',
    reach: openDashboard,
    // Same pattern as the category tab: tab 3 sends the request on opening, which is why `reach`
    // stops at the dashboard.
    act: (page) => page.getByTestId('dashboard.tab.3').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('stores.loading')).toHaveCount(0);
      await expect(page.getByTestId('stores.failed.message')).toHaveText(GENERIC);
    },
    failed: {
      testID: 'stores.failed',
      loaded: (page) => expect(page.getByTestId('stores.map')).toBeVisible(),
    },
  },
];

// Addresses and invoice data.

const DELETE_FAILED = 'Hubo un error inesperado, intente más tarde.';

/**
 * `row` is the last part of the menu entry's test id, for example 'address' gives
 * `account.menu.address`. It does not wait for the screen that opens. Callers go on with a click
 * or an assertion, and Playwright waits there for the element.
 */
async function openMenuRow(page: Page, standIn: StandIn, row: string): Promise<void> {
  await signInFromAccountTab(page, standIn, DEMO_ACCOUNTS.maria);
  await page.getByTestId(`account.menu.${row}`).click();
}

/**
 * For controls whose test id sits on a wrapper: `fill` needs the input element inside it. Where
 * the test id is on the input itself, as with `dialog.zip.input`, this helper would find nothing.
 */
const field = (page: Page, id: string) => page.getByTestId(id).locator('input');

/**
 * Waits for the path so that a caller's first `fill` meets the new form. The settlement row uses
 * this state directly, with the postal code still untouched.
 */
async function openAddressForm(page: Page, standIn: StandIn): Promise<void> {
  await openMenuRow(page, standIn, 'address');
  await page.getByTestId('address.add').click();
  await expect.poll(() => pathOf(page)).toBe('/address/add');
}

async function filledAddress(page: Page, standIn: StandIn): Promise<void> {
  await openAddressForm(page, standIn);
  await field(page, 'addAddress.street').fill('Olmo');
  await field(page, 'addAddress.exteriorNumber').fill('12');
  await field(page, 'addAddress.zip').fill('80020');
  // Filling the postal code starts the settlement lookup. Waiting for its result makes the form
  // complete before the caller confirms it, and keeps the lookup out of the faulty part of the
  // test.
  await expect(page.getByTestId('addAddress.settlement.value')).toHaveText('Miguel Alemán');
  await field(page, 'addAddress.name').fill('Ana');
  await field(page, 'addAddress.lastName').fill('Ruiz');
  await field(page, 'addAddress.phone').fill('6671112233');
  await field(page, 'addAddress.alias').fill('Casa');
}

/**
 * Fills the whole form, since a field left out could stop the confirm button from sending
 * anything. The tax regime is a list: the first click opens it and the second takes its first
 * item, which needs the catalogue to have loaded normally.
 */
async function filledFiscalData(page: Page, standIn: StandIn): Promise<void> {
  await openMenuRow(page, standIn, 'billing');
  await page.getByTestId('billing.add').click();
  await field(page, 'addBilling.rfc').fill('TNO010101AB1');
  await field(page, 'addBilling.name').fill('Tenis del Norte');
  await page.getByTestId('addBilling.regime.field').click();
  await page.getByTestId('addBilling.regime.item.0').click();
  await field(page, 'addBilling.zip').fill('83000');
  await field(page, 'addBilling.email').fill('compras@tenisdelnorte.mx');
  await field(page, 'addBilling.phone').fill('6621002003');
}

/**
 * Takes the row's test id and returns the function a table entry needs as its `act`.
 * `deleteRow('address.row.2')` clicks `address.row.2.delete`, then the primary button of the
 * dialog that asks for confirmation.
 */
const deleteRow = (row: string) => async (page: Page) => {
  await page.getByTestId(`${row}.delete`).click();
  await page.getByTestId('dialog.confirm.primary').click();
};

const addressFaults: readonly FaultRow[] = [
  {
    flow: 'address list',
    method: 'GET',
    path: 'users/addresses',
    reach: (page, standIn) => signInFromAccountTab(page, standIn, DEMO_ACCOUNTS.maria),
    act: (page) => page.getByTestId('account.menu.address').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('address.failed.message')).toHaveText(GENERIC);
      await expect(page.getByTestId('address.progress')).toHaveCount(0);
    },
    failed: {
      testID: 'address.failed',
      loaded: (page) => expect(page.getByTestId('address.list')).toBeVisible(),
    },
  },
  {
    flow: 'settlement lookup',
    method: 'GET',
    path: 'locations',
    reach: openAddressForm,
    // The lookup is sent by typing alone, with no button to press. That is why `reach` leaves this
    // field empty: 80020 has to be entered after the fault is in place.
    act: (page) => field(page, 'addAddress.zip').fill('80020'),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(field(page, 'addAddress.zip')).toBeEnabled();
      await expect(page.getByTestId('addAddress.confirm')).toBeEnabled();
    },
  },
  {
    flow: 'new address',
    method: 'POST',
    path: 'addresses/create',
    reach: filledAddress,
    act: (page) => page.getByTestId('addAddress.confirm').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      // The label is checked as well as the path, so the button must read "Confirmar" again once
      // the request has failed.
      await expect(page.getByTestId('addAddress.confirm')).toHaveText('Confirmar');
      expect(pathOf(page)).toBe('/address/add');
    },
  },
  {
    flow: 'favourite address',
    method: 'POST',
    path: 'users/setFavoriteAddress',
    reach: (page, standIn) => openMenuRow(page, standIn, 'address'),
    act: (page) => page.getByTestId('address.row.2.favorite').click(),
    expect: async (page) => {
      // The favourite has to stay where it was: row 2, which was clicked, is not marked, and row 1
      // still is. No message is asserted for this flow.
      await expect(page.getByTestId('address.row.2.favorite')).not.toBeChecked();
      await expect(page.getByTestId('address.row.1.favorite')).toBeChecked();
      // The browser's storage is read too, since the postal code kept there must not become that
      // of the address whose change failed. `getItem` gives null for a missing key, and the
      // fallback hands `toContain` a string in that case.
      const stored = await page.evaluate(() => localStorage.getItem('zipCode'));
      expect(stored ?? '').not.toContain('80020');
    },
  },
  {
    flow: 'address deletion',
    method: 'DELETE',
    path: 'addresses/delete',
    reach: (page, standIn) => openMenuRow(page, standIn, 'address'),
    act: deleteRow('address.row.2'),
    expect: async (page) => {
      // Deletions have their own wording, "Hubo un error inesperado" instead of "Ha ocurrido un
      // error inesperado", so `GENERIC` would not match here. The address deletion uses it too.
      await expect(snack(page)).toHaveText(DELETE_FAILED);
      await expect(page.getByTestId('address.row.2')).toBeVisible();
    },
  },
  {
    flow: 'fiscal data list',
    method: 'GET',
    path: 'users/bill-list',
    reach: (page, standIn) => signInFromAccountTab(page, standIn, DEMO_ACCOUNTS.maria),
    act: (page) => page.getByTestId('account.menu.billing').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('billing.failed.message')).toHaveText(GENERIC);
      await expect(page.getByTestId('billing.progress')).toHaveCount(0);
    },
    failed: {
      testID: 'billing.failed',
      loaded: (page) => expect(page.getByTestId('billing.list')).toBeVisible(),
    },
  },
  {
    flow: 'tax regime catalogue',
    method: 'GET',
    path: 'billings/billing-catalogs',
    reach: (page, standIn) => openMenuRow(page, standIn, 'billing'),
    act: (page) => page.getByTestId('billing.add').click(),
    // The form says so beside the regime, and can ask again.
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('addBilling.regime.failed.message')).toHaveText(GENERIC);
    },
    failed: {
      testID: 'addBilling.regime.failed',
      // Here the retry sits inside a form, so loaded means that the regime field can be used, not
      // that a list appears.
      loaded: (page) => expect(page.getByTestId('addBilling.regime.field')).toBeEnabled(),
    },
  },
  {
    flow: 'new fiscal data',
    method: 'POST',
    path: 'users/bill/addBill',
    reach: filledFiscalData,
    act: (page) => page.getByTestId('addBilling.confirm').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      // The wait for the label comes before the single read of the path, which by then shows where
      // the failed save has left the user.
      await expect(page.getByTestId('addBilling.confirm')).toHaveText('Confirmar');
      expect(pathOf(page)).toBe('/billing/add');
    },
  },
  {
    flow: 'fiscal data deletion',
    method: 'PATCH',
    path: 'users/bill/1',
    // The 1 at the end of the request path is the entry deleted through `billing.row.1`, so the
    // path and the row have to be changed together.
    reach: (page, standIn) => openMenuRow(page, standIn, 'billing'),
    act: deleteRow('billing.row.1'),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(DELETE_FAILED);
      await expect(page.getByTestId('billing.row.1')).toBeVisible();
    },
  },
];

// Cart and checkout.

/** The delivery step is usable again: no overlay, the generic message shown. */
async function deliveryStepFreed(page: Page): Promise<void> {
  // Waits for the message first, because the loading overlay is also absent before the step has
  // started loading. Four rows use it, one of them as its whole check and the others before their
  // own assertions.
  await expect(snack(page)).toHaveText(GENERIC);
  await expect(page.getByTestId('checkout.loading')).toHaveCount(0);
  await expect(page.getByTestId('checkout.continue')).toBeVisible();
}

const cartCheckoutFaults: readonly FaultRow[] = [
  {
    flow: 'payment step methods',
    method: 'POST',
    path: 'orders/checkout',
    reach: async (page, standIn) => {
      await signedInCart(page, standIn);
      await toDeliveryStep(page);
      // The delivery step posts to `orders/checkout` as well. Waiting until its overlay is gone
      // lets that request finish before the fault is installed, so the failure hits the payment
      // step's own request and not the quote.
      await expect(page.getByTestId('checkout.loading')).toHaveCount(0);
    },
    act: (page) => page.getByTestId('checkout.continue').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('payment.loading')).toHaveCount(0);
      await expect(page.getByTestId('payment.failed.message')).toHaveText(GENERIC);
    },
    failed: {
      testID: 'payment.failed',
      loaded: (page) => expect(page.getByTestId('payment.method.1.checkbox')).toBeVisible(),
    },
  },
  {
    flow: 'cart read',
    method: 'GET',
    path: 'users/cart',
    reach: openDashboard,
    act: (page) => page.getByTestId('appbar.cart').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('cart.loading')).toHaveCount(0);
      await expect(page.getByTestId('cart.failed.message')).toHaveText(GENERIC);
    },
    failed: {
      testID: 'cart.failed',
      // A visitor who has put nothing in the cart ends with the empty cart once the retry works.
      // The same text is forbidden while the load is failed, which is what tells the two states
      // apart.
      loaded: (page) => expect(page.getByTestId('cart.empty')).toBeVisible(),
    },
  },
  {
    flow: 'cart quantity',
    method: 'PATCH',
    path: 'carts/update',
    reach: guestCart(2),
    act: (page) => page.getByTestId('cart.item.201104.minus').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('cart.overlay')).toHaveCount(0);
      // The cart starts at 2 and the click asks for 1. As the update fails, the screen must still
      // show 2, the quantity the server holds.
      await expect(page.getByTestId('cart.item.201104.quantity')).toHaveText('2');
    },
  },
  {
    flow: 'cart removal',
    method: 'DELETE',
    path: 'carts/remove',
    reach: guestCart(1),
    act: (page) => page.getByTestId('cart.item.201104.remove').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('cart.overlay')).toHaveCount(0);
      // The line must still be listed after the failed removal, or the screen would disagree with
      // the cart on the server.
      await expect(page.getByTestId('cart.item.201104')).toBeVisible();
    },
  },
  {
    flow: 'delivery step quote',
    method: 'POST',
    path: 'orders/checkout',
    reach: signedInCart,
    act: toDeliveryStep,
    // The same request path as the payment step row, but sent on arriving at the delivery step.
    // `reach` therefore ends in the cart, and `toDeliveryStep` is the action.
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
    reach: signedInCart,
    act: toDeliveryStep,
    expect: async (page) => {
      await deliveryStepFreed(page);
      // A failed load is no "no addresses".
      await expect(page.getByTestId('address.empty')).toHaveCount(0);
      await expect(page.getByTestId('checkout.address.failed.message')).toHaveText(GENERIC);
    },
    failed: {
      testID: 'checkout.address.failed',
      // After the retry the delivery step shows the name of an address again, so the reloaded list
      // is also put to use.
      loaded: (page) => expect(page.getByTestId('checkout.address.name')).toBeVisible(),
    },
  },
  {
    flow: 'delivery step wallet',
    method: 'GET',
    path: 'users/tessera',
    reach: signedInCart,
    act: toDeliveryStep,
    expect: deliveryStepFreed,
  },
  {
    flow: 'pick-up stores',
    method: 'GET',
    path: 'zones/states/201104/27.0',
    reach: signedInCart,
    act: toDeliveryStep,
    expect: async (page) => {
      await deliveryStepFreed(page);
      // Without the stores there is no pick-up to offer, so the option is left out while the rest
      // of the step stays usable.
      await expect(page.getByTestId('checkout.pickUp')).toHaveCount(0);
    },
  },
];

// The catalogue's own generic message ends without a full stop.
const CATALOGUE_GENERIC = 'Ha ocurrido un error inesperado, intente más tarde';
/**
 * Shown in a dialog at start-up instead of the generic message: a failed instance check is treated
 * as maintenance, for both faults.
 */
const MAINTENANCE = 'La app está en mantenimiento. Regresamos en un momento.';
const startUpFaults: readonly FaultRow[] = [
  {
    flow: 'start-up instance check',
    method: 'GET',
    path: 'instances/findOne',
    reach: nothingFirst,
    // The check is part of opening the shop, so opening it is the action and nothing may run
    // before it.
    act: (page, standIn) => openShop(page, standIn),
    expect: async (page) => {
      await expect(page.getByTestId('dialog.confirm.action')).toHaveText(MAINTENANCE);
    },
  },
];

const dashboardFaults: readonly FaultRow[] = [
  {
    flow: 'dashboard cart count',
    method: 'GET',
    path: 'users/cart',
    reach: nothingFirst,
    act: (page, standIn) => openShop(page, standIn),
    // The tabs stay usable; nothing spins.
    expect: async (page) => {
      // No message is asserted for this one, only that start-up still reaches the dashboard and a
      // tab can be opened.
      await expect.poll(() => pathOf(page)).toBe('/dashboard');
      await page.getByTestId('dashboard.tab.4').click();
      await expect(page.getByTestId('dashboard.view.4')).toBeVisible();
    },
  },
];

const catalogueFaults: readonly FaultRow[] = [
  {
    flow: 'listing first page',
    method: 'GET',
    path: 'products/filter',
    reach: brandListing,
    act: removeBrandChip,
    // A failed page is never shown as an empty catalogue.
    expect: async (page) => {
      await expect(snack(page)).toHaveText(CATALOGUE_GENERIC);
      await expect(page.getByTestId('catalogue.loading')).toHaveCount(0);
      await expect(page.getByTestId('catalogue.failed.message')).toHaveText(CATALOGUE_GENERIC);
    },
    failed: {
      testID: 'catalogue.failed',
      // The selector matches test ids that end in ".image", so it holds for any product. `first()`
      // is needed because Playwright refuses a visibility check on a locator that matches several
      // elements.
      loaded: (page) =>
        expect(
          page.getByTestId('catalogue.list').locator('[data-testid$=".image"]').first(),
        ).toBeVisible(),
    },
  },
  {
    flow: 'listing facets',
    method: 'POST',
    path: 'products/filters',
    reach: brandListing,
    act: removeBrandChip,
    // Removing the brand chip asks for both the page and the facets. Here only the facets fail, so
    // the filter panel must still open and offer the price.
    expect: async (page) => {
      await expect(snack(page)).toHaveText(CATALOGUE_GENERIC);
      await expect(page.getByTestId('catalogue.loading')).toHaveCount(0);
      await page.getByTestId('catalogue.options.filter').click();
      await expect(page.getByTestId('catalogue.filter.price')).toBeVisible();
    },
  },
  {
    flow: 'search',
    method: 'GET',
    path: 'products/product-search',
    reach: searchOpen,
    act: (page) => page.getByTestId('search.input').fill('tenis'),
    expect: async (page) => {
      // The search has a snack bar with its own test id, so `snack` would not find this message.
      await expect(page.getByTestId('search.snackbar.message')).toHaveText(GENERIC);
      await expect(page.getByTestId('search.progress')).toHaveCount(0);
      await expect(page.getByTestId('search.input')).toHaveValue('tenis');
    },
  },
];

const detailFaults: readonly FaultRow[] = [
  {
    flow: 'product detail',
    method: 'GET',
    path: 'products/findOne',
    reach: nothingFirst,
    // The product code in the address opens the detail straight from start-up, so the request is
    // part of the page load and nothing can be prepared in the page first.
    act: (page, standIn) => openShop(page, standIn, `/?data=${DETAIL_CODE}`),
    // The detail says why in place of its spinner; back leads out.
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('detail.failed.message')).toHaveText(GENERIC);
      expect(pathOf(page)).toBe('/product');
    },
    failed: {
      testID: 'detail.failed',
      loaded: (page) =>
        expect(page.getByTestId('detail.code')).toHaveText(`Código: ${DETAIL_CODE}`),
    },
  },
  {
    flow: 'add to cart',
    method: 'POST',
    path: 'carts/add',
    reach: sizeChosen,
    act: (page) => page.getByTestId('detail.addToCart').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      // The sheet has to be gone and the button usable, so the user can try to add the same size
      // again.
      await expect(page.getByTestId('detail.sheet')).toHaveCount(0);
      await expect(page.getByTestId('detail.addToCart')).toBeEnabled();
    },
  },
  {
    flow: 'stock by store',
    method: 'GET',
    path: 'stores',
    reach: sizeChosen,
    // Asks for the same `stores` path as the store locator, but a failure here has a message of
    // its own.
    act: (page) => page.getByTestId('detail.storeSearch').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(
        'Ha ocurrido un error al obtener las tiendas, intente más tarde.',
      );
      expect(pathOf(page)).toBe('/product');
      await expect(page.getByTestId('detail.storeSearch.progress')).toHaveCount(0);
    },
  },
  {
    flow: 'postal code',
    method: 'GET',
    path: 'locations',
    reach: async (page, standIn) => {
      await detailOpen(page, standIn);
      await page.getByTestId('detail.delivery.box').click();
      await page.getByTestId('dialog.zip.input').fill('80000');
    },
    act: (page) => page.getByTestId('dialog.zip.confirm').click(),
    // An error reply's own message is shown; an unreadable one gets the generic message.
    expect: async (page, fault) => {
      await expect(page.getByTestId('dialog.zip.error')).toHaveText(
        fault === '500' ? 'Internal error' : GENERIC,
      );
      // The typed code is kept and the button enabled, so the user can confirm again without
      // typing it a second time.
      await expect(page.getByTestId('dialog.zip.input')).toHaveValue('80000');
      await expect(page.getByTestId('dialog.zip.confirm')).toBeEnabled();
    },
  },
];

const accountFaults: readonly FaultRow[] = [
  {
    flow: 'sign-in',
    method: 'POST',
    path: 'users/signin',
    reach: signInFilled,
    act: (page) => page.getByTestId('login.submit').click(),
    // Sign-in answers every refusal alike; a reply it cannot read is the generic case.
    expect: async (page, fault) => {
      await expect(snack(page)).toHaveText(
        fault === '500' ? 'Usuario y/o contraseña incorrectos.' : CATALOGUE_GENERIC,
      );
      await expect(page.getByTestId('login.submit')).toBeEnabled();
      await expect(page.getByTestId('login.email').locator('input')).toHaveValue(EMAIL);
    },
  },
  {
    flow: 'account deletion',
    method: 'PATCH',
    path: 'users/disable',
    reach: signedInOnAccountTab,
    // Two dialogs stand before the request: the first asks for confirmation, the second for the
    // password. Only the last click sends it, and opening the dialogs after the override is
    // harmless because it concerns one method and path.
    act: async (page) => {
      await page.getByTestId('account.delete').click();
      await page.getByTestId('dialog.confirm.primary').click();
      await page.getByTestId('dialog.password.field').locator('input').fill(PASSWORD);
      await page.getByTestId('dialog.password.confirm').click();
    },
    // Still signed in, on the tab.
    expect: async (page) => {
      await expect(snack(page)).toHaveText('Error al eliminar cuenta.');
      await expect(page.getByTestId('account.email')).toHaveText(EMAIL);
    },
  },
];

// Recovery does not read its reply: only a failed request is a fault.
const recoveryFaults: readonly FaultRow[] = [
  {
    flow: 'password recovery',
    method: 'POST',
    path: 'users/recovery-password',
    faults: ['500'],
    // The recovery screen is reached from the sign-in form. The address is typed in again here and
    // checked afterwards, to see that the failure does not clear it.
    reach: async (page, standIn) => {
      await signInFilled(page, standIn);
      await page.getByTestId('login.recover').click();
      await page.getByTestId('recover.email').locator('input').fill(EMAIL);
    },
    act: (page) => page.getByTestId('recover.submit').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(CATALOGUE_GENERIC);
      await expect(page.getByTestId('recover.submit')).toBeEnabled();
      await expect(page.getByTestId('recover.email').locator('input')).toHaveValue(EMAIL);
    },
  },
];

// Payment, order creation and the thank-you page.

const paymentFaults: readonly FaultRow[] = [
  {
    flow: 'order creation',
    method: 'POST',
    path: 'orders/create',
    reach: confirmStep,
    act: confirmOrder,
    expect: async (page) => {
      // The call centre's help, and the step free for another try.
      await expect(snack(page)).toContainText('No se ha podido realizar la compra.');
      await expect(page.getByTestId('confirm.loading')).toHaveCount(0);
      await expect(page.getByTestId('confirm.submit')).toBeEnabled();
      // The payment page must not open, because there is no order to pay for.
      await expect(page.getByTestId('webview.screen')).toHaveCount(0);
    },
  },
  {
    flow: 'finished order',
    method: 'GET',
    path: 'orders/tok-fault/entity',
    // Needs two overrides at once: this one makes the creation answer with the token `tok-fault`,
    // and the runner then adds the fault for `orders/tok-fault/entity`. The token in the body and
    // the one in the row's path must stay equal.
    reach: async (page, standIn) => {
      // Nothing left to pay: the thank-you page opens with the order's token.
      await standIn.override({
        method: 'POST',
        path: 'orders/create',
        status: 200,
        body: '{"created": true, "paymentWay": 2, "order": "tok-fault"}',
      });
      await confirmStep(page, standIn);
    },
    act: confirmOrder,
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('thankYou.loading')).toHaveCount(0);
      // A failed load shows no order, and the way home stays.
      await expect(page.getByTestId('thankYou.order')).toHaveCount(0);
      await expect(page.getByTestId('thankYou.failed.message')).toHaveText(GENERIC);
      await expect(page.getByTestId('thankYou.close')).toBeVisible();
    },
  },
];

// The store credit of Jorge's linked account and María's wallet.
const creditFailed = async (page: Page) => {
  await expect(snack(page)).toHaveText(GENERIC);
};

/**
 * Opening the wallet sends several requests, and each call builds the row for one of them. The
 * token is the one fetched with POST. When `faults` is left out it stays undefined, and the runner
 * then applies both faults.
 */
const walletFaults = (path: string, faults?: readonly string[]): FaultRow => ({
  flow: 'wallet',
  method: path === '/wallet/authentication/Token' ? 'POST' : 'GET',
  path,
  reach: async (page, standIn) => {
    await signInFromAccountTab(page, standIn, DEMO_ACCOUNTS.maria);
  },
  act: async (page, standIn) => {
    await standIn.clearLog();
    await page.getByTestId('dashboard.wallet').click();
  },
  expect: async (page) => {
    await creditFailed(page);
    await expect(page.getByTestId('membership.progress')).toHaveCount(0);
    // No QR code may be shown when any of the wallet's requests has failed, whichever one it was.
    await expect(page.getByTestId('membership.qr')).toHaveCount(0);
  },
  faults,
});

const creditFaults: readonly FaultRow[] = [
  {
    flow: 'store-credit balance',
    method: 'GET',
    path: 'credit-ostrel/balance',
    // Ends on the account tab: the balance is read when the credit entry is opened, which is the
    // action.
    reach: async (page, standIn) => {
      await signInFromAccountTab(page, standIn, DEMO_ACCOUNTS.jorge);
    },
    act: (page) => page.getByTestId('account.menu.credit').click(),
    expect: async (page) => {
      await creditFailed(page);
      await expect(page.getByTestId('credit.progress')).toHaveCount(0);
      await expect(page.getByTestId('credit.failed.retry')).toBeVisible();
      await expect(page.getByTestId('credit.current')).toHaveText('');
    },
  },
  {
    flow: 'store-credit payment',
    method: 'GET',
    path: 'credit-ostrel/client-token',
    reach: openLinkedCredit,
    act: (page) => page.getByTestId('credit.pay').click(),
    expect: async (page) => {
      await creditFailed(page);
      await expect(page.getByTestId('credit.pay')).toBeEnabled();
      // Paying opens a web view once the client token has been read. Without a token it has to
      // stay closed, with the button free for another try.
      await expect(page.getByTestId('webview.screen')).toHaveCount(0);
    },
  },
  {
    flow: 'store-credit statement',
    method: 'GET',
    path: '/credit/credit-application/statement-account',
    reach: openLinkedCredit,
    act: (page) => page.getByTestId('credit.statement').click(),
    expect: async (page) => {
      await creditFailed(page);
      await expect(page.getByTestId('credit.statement')).toBeEnabled();
    },
  },
  {
    flow: 'airtime catalogue',
    method: 'GET',
    path: 'credit-ostrel/mobile-catalog',
    reach: openLinkedCredit,
    act: (page) => page.getByTestId('credit.airtime').click(),
    expect: async (page) => {
      await creditFailed(page);
      await expect(page.getByTestId('airtime.progress')).toHaveCount(0);
      // The form is drawn even though the catalogue is missing, so the user is not left on a blank
      // screen.
      await expect(page.getByTestId('airtime.form')).toBeVisible();
    },
  },
  {
    flow: 'airtime recharge',
    method: 'POST',
    path: 'credit-ostrel/mobile-recharge',
    // The catalogue is loaded with its normal answer here, because the fault is meant for the
    // recharge alone.
    reach: async (page, standIn) => {
      await openAirtime(page, standIn);
      await fillAirtime(page, '6671112233');
    },
    act: applyRecharge,
    expect: async (page) => {
      await creditFailed(page);
      // Still on the airtime screen, with the apply button enabled, so the recharge can be sent
      // again from the filled form.
      expect(pathOf(page)).toBe('/credit/ostrel/airtime');
      await expect(page.getByTestId('airtime.apply')).toBeEnabled();
    },
  },
  {
    flow: 'store-credit movements',
    method: 'GET',
    path: 'credit-ostrel/account-movements',
    reach: openLinkedCredit,
    act: (page) => page.getByTestId('credit.movements').click(),
    // The error reply's own message is shown when it has one.
    expect: async (page, fault) => {
      await expect(snack(page)).toHaveText(fault === '500' ? 'Internal error' : GENERIC);
      await expect(page.getByTestId('movements.progress')).toHaveCount(0);
      await expect(page.getByTestId('movements.failed.retry')).toBeVisible();
    },
  },
  walletFaults('users/tessera'),
  // The token is the reply's text, whatever it holds: one that is not JSON is sent as the bearer.
  walletFaults('/wallet/authentication/Token', ['500']),
  walletFaults('/wallet/ApiEcommerce/api/Monedero/6679876543'),
];

// Credit vouchers: the check screen, my vouchers and the check at confirmation.

const voucherFaults: readonly FaultRow[] = [
  {
    flow: 'voucher check',
    method: 'POST',
    path: 'bonarels/validate',
    reach: async (page, standIn) => {
      await validateBonarelOpen(page, standIn);
      await fillVoucherCheck(page, 'BN100015', '1500');
    },
    act: (page) => page.getByTestId('validateBonarel.submit').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('validateBonarel.submit')).toHaveText('Validar');
      // The folio stays in the field, so a second try needs no typing.
      await expect(page.getByTestId('validateBonarel.folio.input')).toHaveValue('BN100015');
    },
  },
  {
    flow: 'my vouchers',
    method: 'GET',
    path: 'bonarels/subclient/bonarels',
    reach: jorgeOnAccountTab,
    act: myBonarelsOpen,
    // A failure never reads as having no vouchers.
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('myBonarels.failed.message')).toHaveText(GENERIC);
      await expect(page.getByTestId('myBonarels.empty')).toHaveCount(0);
      await expect(page.getByTestId('myBonarels.failed.retry')).toBeEnabled();
    },
  },
  {
    flow: 'voucher consent',
    method: 'POST',
    path: 'bonarels/bonarel/consent',
    // The vouchers have to be listed before the fault is set, since the action clicks the consent
    // button of one of them.
    reach: async (page, standIn) => {
      await jorgeOnAccountTab(page, standIn);
      await myBonarelsOpen(page);
    },
    act: (page) => page.getByTestId('myBonarels.item.BN500015.consent').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('myBonarels.item.BN500015')).toBeVisible();
    },
  },
  {
    flow: 'voucher check at confirmation',
    method: 'POST',
    path: 'orders/bonarel-validation',
    reach: (page, standIn) => voucherConfirmStep(page, standIn, 'BN200001'),
    act: (page) => page.getByTestId('confirm.submit').click(),
    // The server's own message in red; without one, the call centre's help.
    expect: async (page, fault) => {
      if (fault === '500') await expect(snack(page)).toHaveText('Internal error');
      else await expect(snack(page)).toContainText('No se ha podido realizar la compra.');
      await expect(page.getByTestId('confirm.loading')).toHaveCount(0);
      await expect(page.getByTestId('confirm.submit')).toBeEnabled();
      await expect(page.getByTestId('pending.screen')).toHaveCount(0);
    },
  },
];

// The voucher registration, reached from the confirm step. A server's own message is shown as it
// stands; a reply that is not JSON gets the generic one.
const voucherMessage = (fault: string) => (fault === '500' ? 'Internal error' : GENERIC);

/**
 * The reminder opens over the registration form. It is closed here so that the rows that follow
 * can type in the fields beneath it.
 */
async function subClientOpened(page: Page, standIn: StandIn): Promise<void> {
  await registrationOpened(page, standIn);
  await dismissReminder(page);
}

async function beneficiariesListed(page: Page, standIn: StandIn): Promise<void> {
  await beneficiariesOpened(page, standIn);
  await expect(page.getByTestId('beneficiaries.item.31')).toBeVisible();
}

/**
 * Fills the dialog up to, but not including, the save. The birth date is whatever the picker
 * offers on opening, accepted unchanged, so no test may rely on a given date.
 */
async function newBeneficiaryFilled(page: Page, standIn: StandIn): Promise<void> {
  await beneficiariesListed(page, standIn);
  await page.getByTestId('beneficiaries.add').click();
  await page.getByTestId('dialog.beneficiary.name.input').fill('Pedro');
  await page.getByTestId('dialog.beneficiary.firstLastName.input').fill('Ramírez');
  await chooseIn(page, 'dialog.beneficiary.kinship', 'Padre');
  await page.getByTestId('dialog.beneficiary.gender.male').click();
  await page.getByTestId('dialog.beneficiary.birth.open').click();
  await page.getByTestId('dialog.beneficiary.birth.picker.accept').click();
}

/**
 * The order is that of the screens: a beneficiary is ticked, sending opens the signature, and
 * after signing come the terms. The request goes out with the accept button, which is left for the
 * row's action.
 */
async function signedForOne(page: Page, standIn: StandIn): Promise<void> {
  await beneficiariesListed(page, standIn);
  await page.getByTestId('beneficiaries.item.31.select').click();
  await page.getByTestId('beneficiaries.send').click();
  await sign(page);
  await page.getByTestId('dialog.authorization.terms').click();
}

// The registration's lists load under the reminder, which is closed as they fail.
const voucherOpening = (path: string): FaultRow => ({
  flow: 'voucher registration',
  method: 'GET',
  path,
  reach: async (page, standIn) => voucherConfirmStep(page, standIn, 'BN200001'),
  act: async (page) => {
    await page.getByTestId('confirm.submit').click();
    await page.getByRole('button', { name: 'Entendido' }).click();
  },
  expect: async (page) => {
    // `GENERIC` for both faults: here the server's own text is not shown, unlike in the rows that
    // go through `voucherMessage`. The postal code lookup of the registration does the same.
    await expect(snack(page)).toHaveText(GENERIC);
    await expect(page.getByTestId('subclient.failed')).toBeVisible();
  },
});

const voucherRegistrationFaults: readonly FaultRow[] = [
  voucherOpening('bonarels/identification-types'),
  voucherOpening('states'),
  {
    flow: 'voucher registration',
    method: 'GET',
    path: 'locations',
    reach: subClientOpened,
    act: async (page) => page.getByTestId('subclient.zip.input').fill('80000'),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('subclient.zip.input')).toBeEnabled();
    },
  },
  {
    flow: 'voucher registration',
    method: 'POST',
    path: 'bonarels/subclient',
    reach: async (page, standIn) => {
      await subClientOpened(page, standIn);
      await fillSubClient(page);
    },
    act: async (page) => page.getByTestId('subclient.confirm').click(),
    expect: async (page, fault) => {
      await expect(snack(page)).toHaveText(voucherMessage(fault));
      expect(pathOf(page)).toBe('/bonarel/subclient');
      await expect(page.getByTestId('subclient.confirm')).toBeEnabled();
    },
  },
  ...['bonarels/kinships', 'bonarels/beneficiaries'].map((path): FaultRow => ({
    flow: 'voucher beneficiaries',
    method: 'GET',
    path,
    reach: async (page, standIn) => {
      // Set before the confirm step. With this and voucher BN100016 the confirm button leads to
      // the beneficiaries, whereas in `voucherOpening` the same button leads to the registration
      // form.
      makeMariaSubClient(standIn);
      await voucherConfirmStep(page, standIn, 'BN100016');
    },
    act: async (page) => page.getByTestId('confirm.submit').click(),
    expect: async (page, fault) => {
      await expect(snack(page)).toHaveText(voucherMessage(fault));
      // A failed load is not an empty list.
      await expect(page.getByTestId('beneficiaries.failed')).toBeVisible();
      await expect(page.getByTestId('beneficiaries.empty')).toHaveCount(0);
    },
  })),
  {
    flow: 'voucher new beneficiary',
    method: 'POST',
    path: 'bonarels/beneficiary',
    reach: newBeneficiaryFilled,
    act: async (page) => page.getByTestId('dialog.beneficiary.save').click(),
    expect: async (page, fault) => {
      await expect(snack(page)).toHaveText(voucherMessage(fault));
      // The dialog closes even though saving failed, and the add button behind it must be usable
      // so that it can be opened again.
      await expect(page.getByTestId('dialog.beneficiary')).toHaveCount(0);
      await expect(page.getByTestId('beneficiaries.add')).toBeEnabled();
    },
  },
  {
    flow: 'voucher enrolment',
    method: 'POST',
    path: 'bonarels/beneficiaries/send',
    reach: signedForOne,
    act: async (page) => page.getByTestId('dialog.authorization.accept').click(),
    expect: async (page, fault) => {
      await expect(snack(page)).toHaveText(voucherMessage(fault));
      await expect(page.getByTestId('dialog.authorization')).toHaveCount(0);
      expect(pathOf(page)).toBe('/bonarel/beneficiaries');
      // The user is back on the list with the send button enabled, so the enrolment can be signed
      // and sent anew.
      await expect(page.getByTestId('beneficiaries.send')).toBeEnabled();
    },
  },
];

/**
 * A table takes effect only once it is spread in here. One left out would compile and simply run
 * no tests.
 */
const rows = [
  ...signUpFaults,
  ...personalInformationFaults,
  ...ordersFaults,
  ...homeFaults,
  ...categoryFaults,
  ...storeFaults,
  ...addressFaults,
  ...cartCheckoutFaults,
  ...startUpFaults,
  ...dashboardFaults,
  ...catalogueFaults,
  ...detailFaults,
  ...accountFaults,
  ...recoveryFaults,
  ...paymentFaults,
  ...creditFaults,
  ...voucherFaults,
  ...voucherRegistrationFaults,
];

type CrashReport = { readonly message: string; readonly fatal: boolean };

// Taken off the list, since the page fixture fails on any report left there.
const crashReports = (page: Page, take: boolean) =>
  page.evaluate((splice) => {
    // The list lives on the page's global object. If the page has none, an empty array stands in,
    // which reads as no reports.
    const list = (globalThis as { __crashReports?: CrashReport[] }).__crashReports ?? [];
    // `splice(0)` removes all entries from the page's own array and returns them, while `slice()`
    // returns a copy and leaves the array as it was. Polling uses the copy, so the reports are
    // still there for the final read.
    return splice ? list.splice(0) : list.slice();
  }, take);

/**
 * Counts the requests logged so far with exactly the row's method and path. Called before and
 * after the action, it gives the number that the action caused.
 */
const sentOf = async (standIn: StandIn, row: FaultRow) =>
  (await standIn.log()).filter((entry) => entry.method === row.method && entry.path === row.path)
    .length;

// The loops run while the file is loaded, so every row and fault becomes a test of its own that
// can be run or fail alone.
for (const row of rows) {
  // Without a `faults` list the optional call gives undefined and `?? true` keeps both. With
  // ['500'] the 500 gives true and not-JSON gives false, which `??` leaves alone, so only one test
  // is made.
  for (const [fault, answer] of FAULTS.filter(([name]) => row.faults?.includes(name) ?? true)) {
    test(`${row.flow}: ${row.method} ${row.path} answered ${fault}`, async ({ page, standIn }) => {
      await row.reach(page, standIn);
      // Requests already logged during `reach` must not count. In the payment step row the
      // delivery step has posted to `orders/checkout` before this point, and those posts are
      // subtracted later.
      const sentBefore = await sentOf(standIn, row);
      // Placed between `reach` and `act`: any earlier and the way to the step could fail, any
      // later and the request would already have had its normal answer.
      await standIn.override({ method: row.method, path: row.path, ...answer });

      await row.act(page, standIn);

      await row.expect(page, fault);
      if (row.failed !== undefined) {
        // Checked over the whole page, so an empty-state text beside the failed message is caught
        // as well.
        await expect(page.getByText(EMPTY_TEXTS)).toHaveCount(0);
      }
      // An undecodable reply is the server's fault: reported, not fatal, once for each reply
      // read (both home views read the landing, a query block reads again when drawn again).
      const sent = async () => (await sentOf(standIn, row)) - sentBefore;
      // Makes sure the fault was really met. Without it, a row with a wrong path could pass on end
      // states that also hold when nothing was sent.
      await expect.poll(sent).toBeGreaterThan(0);
      if (fault === 'not-JSON') {
        // Polled because a report can arrive after the request is logged. Both counts are read
        // again on each round: two requests sent need two reports, and a third request in the
        // meantime raises the target to three.
        await expect
          .poll(async () => (await crashReports(page, false)).length === (await sent()))
          .toBe(true);
      }
      // Taken before the retry, so that the list holds just what the faulty replies caused, and
      // emptied for the fixture's own check at the end.
      const reports = await crashReports(page, true);
      if (row.failed !== undefined) {
        // The fault has to be lifted before the click, or the retry would get the same bad answer
        // and the screen would fail again.
        await standIn.clearOverrides();
        await page.getByTestId(`${row.failed.testID}.retry`).click();
        await row.failed.loaded(page);
        // The failed state must leave the page, not just sit beside the loaded content.
        await expect(page.getByTestId(row.failed.testID)).toHaveCount(0);
      }
      // The expected list is built from the reports themselves, so this checks the content of each
      // one, while their number was settled by the poll above. For a 500 the list must be empty: a
      // server error is shown to the user but not reported.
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

  await expect(page.getByTestId('tracking.failed.message')).toHaveText(GENERIC);
  // Reads and empties the list in one step, as `crashReports` does with `take` set, so the fixture
  // finds nothing left.
  const reports = await page.evaluate(
    () =>
      (globalThis as { __crashReports?: { message: string }[] }).__crashReports?.splice(0) ?? [],
  );
  // Exactly one report, and not a fatal one. Its message names the missing shipping method, which
  // tells this case apart from a decoding error.
  expect(reports).toEqual([
    expect.objectContaining({
      fatal: false,
      message: expect.stringContaining('no shipping method'),
    }),
  ]);
});

test('search after a lost connection says so, and the next keystroke asks again', async ({
  page,
  standIn,
}) => {
  await searchOpen(page, standIn);
  // Cut only after the search screen is open, since the page could not load offline. No answer
  // arrives at all here, unlike in the table's rows, where there is a bad one.
  await page.context().setOffline(true);

  await page.getByTestId('search.input').fill('tenis');

  await expect(page.getByTestId('search.snackbar.message')).toHaveText(GENERIC);
  await expect(page.getByTestId('search.progress')).toHaveCount(0);
  // The connection comes back before the log is cleared and the next key is pressed, so the log
  // then holds only what was sent from this point on.
  await page.context().setOffline(false);
  await standIn.clearLog();

  // Adds one letter to the text already in the field, so 'tenis' becomes 'teniss'. The new search
  // has to come from this keystroke, with no retry button involved.
  await page.getByTestId('search.input').press('s');

  await expect(page.getByTestId('search.results')).toBeVisible();
  const searches = (await standIn.log()).filter((e) => e.path === 'products/product-search');
  expect(searches.map((e) => new URL(e.url, standIn.origin).searchParams.get('input'))).toEqual([
    'teniss',
  ]);
});

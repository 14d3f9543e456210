import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import users from '../backend/fixtures/users.json';
import { openAirtime, openCredit, openLinkedCredit, openWallet } from './creditSteps';
import { expect, openShop, pathOf, type StandIn } from './fixtures';
import { DEMO_ACCOUNTS, openOrders, signInFromAccountTab } from './session';
import { brandListing, detailOpen, searchOpen, signInFilled, sizeChosen } from './shopSteps';
import { reachCodeScreen } from './signUpSteps';
import {
  beneficiariesOpened,
  dismissReminder,
  registrationOpened,
} from './voucherRegistrationSteps';
import { jorgeOnAccountTab, myBonarelsOpen } from './voucherSteps';

// How a shopper reaches each screen, dialog and sheet: one row per place, the route it stands on
// beside it, so a table of them can prove that every built route is visited.

export type Visit = {
  /** What the row shows, for the test's title. */
  readonly name: string;
  /** The route on top once it is reached. */
  readonly route: string;
  /**
   * Resolves only once the place is on show, so a caller can check the path right after awaiting
   * it. Where several places share a route, such as the dashboard tabs, the wait on an element is
   * what tells them apart.
   */
  readonly reach: (page: Page, standIn: StandIn) => Promise<void>;
};

/**
 * Taken from the first user in the fixture, so reordering users.json changes whose cart addToCart
 * fills.
 */
const TOKEN = users[0]?.token ?? '';
// Held by the stores of Culiacán and Mazatlán in its size.
export const SHOES = { product: '200411', article: '200411250', size: '25' };

/** Puts a unit in the demo shopper's cart straight at the stand-in. */
export async function addToCart(standIn: StandIn, line = SHOES): Promise<void> {
  const reply = await fetch(`${standIn.origin}/api/carts/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', uuid: standIn.instanceId, authorization: TOKEN },
    body: JSON.stringify({ data: { ...line, quantity: 1, shippingMethod: null, id: null } }),
  });
  // Fails here when the add is refused; otherwise the first sign would be a missing checkout
  // button several steps later.
  expect(reply.ok).toBe(true);
}

/**
 * Opening the shop starts on the splash at '/', so the path is polled until the dashboard has
 * replaced it.
 */
const onDashboard = async (page: Page, standIn: StandIn) => {
  await openShop(page, standIn);
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
};

/**
 * Returns a function shaped like a row's reach, so a row can hold the result directly. The index
 * becomes part of the test id: onTab(4, 'account.signUp') clicks dashboard.tab.4 and then waits
 * for account.signUp.
 */
const onTab = (index: number, ready: string) => async (page: Page, standIn: StandIn) => {
  await onDashboard(page, standIn);
  await page.getByTestId(`dashboard.tab.${String(index)}`).click();
  // A ready id may match several elements, and Playwright's strict mode would reject the check
  // without first().
  await expect(page.getByTestId(ready).first()).toBeVisible();
};

/**
 * Ends on the account tab with its menu on show, which is why callers can click an account.menu
 * entry straight afterwards.
 */
const signedIn = (page: Page, standIn: StandIn) =>
  signInFromAccountTab(page, standIn, DEMO_ACCOUNTS.maria);

/**
 * Curried like onTab, for the screens that open from the signed-in account menu. The path is
 * checked before the ready element, so a failure tells a wrong destination from a screen that
 * opened but did not fill.
 */
const fromAccount =
  (menu: string, path: string, ready: string) => async (page: Page, standIn: StandIn) => {
    await signedIn(page, standIn);
    await page.getByTestId(`account.menu.${menu}`).click();
    await expect.poll(() => pathOf(page)).toBe(path);
    await expect(page.getByTestId(ready).first()).toBeVisible();
  };

/**
 * Also the first leg of the address form and address deletion rows, which both start from this
 * list.
 */
const addressList = fromAccount('address', '/address', 'address.add');

// Jorge is the sub-client of vouchers in every status.
async function myVouchers(page: Page, standIn: StandIn): Promise<void> {
  // Signing in comes first because myBonarelsOpen gets only the page and works with whoever is
  // signed in there.
  await jorgeOnAccountTab(page, standIn);
  await myBonarelsOpen(page);
  await expect(page.getByTestId('myBonarels.list')).toBeVisible();
}
const billingList = fromAccount('billing', '/billing', 'billing.add');

/**
 * A shopper who is not signed in and taps the wallet is sent to the sign-in screen, so this walk
 * must not sign in beforehand.
 */
async function signInScreen(page: Page, standIn: StandIn): Promise<void> {
  await onDashboard(page, standIn);
  await page.getByTestId('dashboard.wallet').click();
  await expect(page.getByTestId('login.title')).toBeVisible();
}

async function signUpScreen(page: Page, standIn: StandIn): Promise<void> {
  // onTab only builds the walk; the second pair of parentheses runs it. The sign-up button is
  // offered to a signed-out shopper, so no sign-in may come before it.
  await onTab(4, 'account.signUp')(page, standIn);
  await page.getByTestId('account.signUp').click();
  await expect.poll(() => pathOf(page)).toBe('/create/account');
}

/**
 * The unit is put in the cart before the shopper signs in, so the cart button leads to a cart that
 * can be checked out, not to the empty one.
 */
async function deliveryStep(page: Page, standIn: StandIn): Promise<void> {
  await addToCart(standIn);
  await signInFilled(page, standIn);
  await page.getByTestId('login.submit').click();
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await page.getByTestId('appbar.cart').click();
  await page.getByTestId('cart.checkout').click();
  await expect.poll(() => pathOf(page)).toBe('/checkout/select-address');
  // A count of zero also holds before the loading mark has been drawn, so the visible continue
  // button is needed as the second half of this wait.
  await expect(page.getByTestId('checkout.loading')).toHaveCount(0);
  await expect(page.getByTestId('checkout.continue')).toBeVisible();
}

/**
 * Leaves no payment method chosen by this walk; callers pick one with chooseMethod, and the choice
 * decides where the continue button leads.
 */
export async function paymentStep(page: Page, standIn: StandIn): Promise<void> {
  await deliveryStep(page, standIn);
  await page.getByTestId('checkout.continue').click();
  await expect.poll(() => pathOf(page)).toBe('/checkout/payment-methods');
  await expect(page.getByTestId('payment.loading')).toHaveCount(0);
}

/**
 * The number goes into the test id, so 1 clicks payment.method.1.tile. In the rows here, method 1
 * goes on to the confirm step and method 2 asks for paper voucher data first.
 */
async function chooseMethod(page: Page, method: number): Promise<void> {
  const radio = page.getByTestId(`payment.method.${String(method)}.tile`);
  await radio.click();
  // Waits until the choice has registered, so that the continue button is not pressed while no
  // method is selected.
  await expect(radio).toHaveAttribute('aria-checked', 'true');
}

/**
 * Stops before the submit button, so no order has been made when this resolves.
 */
export async function confirmStep(page: Page, standIn: StandIn): Promise<void> {
  await paymentStep(page, standIn);
  await chooseMethod(page, 1);
  await page.getByTestId('payment.continue').click();
  await expect.poll(() => pathOf(page)).toBe('/checkout/confirm-order');
  await expect(page.getByTestId('confirm.summary')).toBeVisible();
  await expect(page.getByTestId('confirm.loading')).toHaveCount(0);
}

async function invoiceQuestion(page: Page, standIn: StandIn): Promise<void> {
  await confirmStep(page, standIn);
  await page.getByTestId('confirm.submit').click();
  // Other questions use the same dialog.confirm ids, so the title text is what proves that this is
  // the invoice question.
  await expect(page.getByTestId('dialog.confirm.title')).toHaveText('¿Desea facturar su pedido?');
}

/**
 * Takes the secondary answer, which declines the invoice and goes straight to payment. The primary
 * answer opens the invoice dialog instead.
 */
async function bankPage(page: Page, standIn: StandIn): Promise<void> {
  await invoiceQuestion(page, standIn);
  await page.getByTestId('dialog.confirm.secondary').click();
  await expect.poll(() => pathOf(page)).toBe('/webview');
  // The route changes before the framed page has loaded, and the button sits inside an iframe that
  // page locators do not enter, hence the frame locator and the extra wait.
  await expect(
    page.frameLocator('[data-testid="webview.web"] iframe').locator('#pagar'),
  ).toBeVisible();
}

async function orderDetail(page: Page, standIn: StandIn): Promise<void> {
  await openOrders(page, standIn);
  // Depends on order 2041587 being in the history of the shopper that openOrders signs in.
  await page.getByTestId('orders.item.2041587').click();
  await expect.poll(() => pathOf(page)).toBe('/orders/detail');
}

/**
 * Opens the dialog without filling it in; the tracking row goes on from here with a folio.
 */
async function verifyOrderDialog(page: Page, standIn: StandIn): Promise<void> {
  await openOrders(page, standIn);
  await page.getByTestId('orders.search').click();
  await expect(page.getByTestId('dialog.verifyOrder')).toBeVisible();
}

async function categoryTab(page: Page, standIn: StandIn): Promise<void> {
  await onTab(1, 'categories.list')(page, standIn);
}

/**
 * Looked up inside the list, so a button with the same title elsewhere on the page is not picked.
 * The exact match is needed because a role name otherwise matches any part of a title, ignoring
 * case.
 */
const categoryRow = (page: Page, title: string) =>
  page.getByTestId('categories.list').getByRole('button', { name: title, exact: true });

/** The filter panel's first filter opened, which shows its hint. */
async function filterHint(page: Page, standIn: StandIn): Promise<void> {
  await brandListing(page, standIn);
  await page.getByTestId('catalogue.options.filter').click();
  await page.getByTestId('catalogue.filter.price.title').click();
  await expect(page.getByText('Entendido')).toBeVisible();
}

/**
 * The hint stands on a route of its own above the dashboard, so it has to be closed, and the path
 * seen to return, before the panel counts as the place reached.
 */
async function filterPanel(page: Page, standIn: StandIn): Promise<void> {
  await filterHint(page, standIn);
  await page.getByText('Entendido').click();
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await expect(page.getByTestId('catalogue.filter.price.slider')).toBeVisible();
}

/** Every place the table visits; the routes of the route table each appear at least once. */
export const visits: readonly Visit[] = [
  {
    name: 'splash',
    route: '/',
    reach: async (page, standIn) => {
      // A configuration check that has not answered keeps the splash on show.
      await standIn.override({
        method: 'GET',
        path: 'instances/findOne',
        status: 500,
        body: '{}',
        delayMs: 10_000,
      });
      // Opened only after the override is in place, since the check is made while the shop starts.
      // The held reply comes after 10,000 ms, so whatever a test asserts about the splash has to
      // finish within that time.
      await openShop(page, standIn);
      await expect(page.getByTestId('splash.screen')).toBeVisible();
    },
  },
  { name: 'home tab', route: '/dashboard', reach: onTab(0, 'dashboard.view.0') },
  { name: 'category tab', route: '/dashboard', reach: categoryTab },
  { name: 'product list tab', route: '/dashboard', reach: brandListing },
  { name: 'filter panel', route: '/dashboard', reach: filterPanel },
  {
    name: 'filter hint dialog',
    route: '/tutorial/dialog',
    reach: filterHint,
  },
  {
    name: 'filter clearing question',
    route: '/confirm/dialog',
    // The clear button belongs to the filter chips, so the walk starts from a brand's listing,
    // where a filter is already applied. The question is left unanswered.
    reach: async (page, standIn) => {
      await brandListing(page, standIn);
      await page.getByTestId('catalogue.chips.clear').click();
      await expect(page.getByTestId('dialog.confirm.primary')).toBeVisible();
    },
  },
  { name: 'stores tab', route: '/dashboard', reach: onTab(3, 'dashboard.view.3') },
  { name: 'account tab, signed out', route: '/dashboard', reach: onTab(4, 'account.signUp') },
  { name: 'account tab, signed in', route: '/dashboard', reach: signedIn },
  { name: 'search page', route: '/dashboard', reach: searchOpen },
  {
    name: 'postal code dialog',
    route: '/associate/postal/code/dialog',
    reach: async (page, standIn) => {
      await onDashboard(page, standIn);
      await page.getByTestId('appbar.zip').click();
      await expect(page.getByTestId('dialog.zip.input')).toBeVisible();
    },
  },
  {
    name: 'category screen',
    route: '/categories',
    reach: async (page, standIn) => {
      await categoryTab(page, standIn);
      await categoryRow(page, 'Hombre').click();
      await expect(page.getByTestId('categories.screen.row.11')).toBeVisible();
    },
  },
  {
    name: 'brand index',
    route: '/brands',
    reach: async (page, standIn) => {
      await categoryTab(page, standIn);
      await categoryRow(page, 'Marcas').click();
      // Matches the start of the test id, so the walk does not depend on which brands the data
      // holds, only on there being at least one.
      await expect(page.locator('[data-testid^="brands.chip."]').first()).toBeVisible();
    },
  },
  { name: 'product detail', route: '/product', reach: detailOpen },
  {
    name: 'added-to-cart sheet',
    route: '/product',
    // The sheet opens over the product without changing the route, so only its own id shows that
    // the unit was added.
    reach: async (page, standIn) => {
      await sizeChosen(page, standIn);
      await page.getByTestId('detail.addToCart').click();
      await expect(page.getByTestId('detail.sheet')).toBeVisible();
    },
  },
  {
    name: 'image zoom',
    route: '/product/zoom',
    reach: async (page, standIn) => {
      await detailOpen(page, standIn);
      await page.getByTestId('detail.image.1').click();
      await expect.poll(() => pathOf(page)).toBe('/product/zoom');
    },
  },
  {
    name: 'stock by store',
    route: '/product/stock/location',
    // Searches for the article in the chosen size, so a size has to be picked before the store
    // search is pressed.
    reach: async (page, standIn) => {
      await sizeChosen(page, standIn);
      await page.getByTestId('detail.storeSearch').click();
      await expect.poll(() => pathOf(page)).toBe('/product/stock/location');
    },
  },
  {
    name: 'review form',
    route: '/product/add/review',
    reach: async (page, standIn) => {
      await signedIn(page, standIn);
      // Signing in ended on the account tab; the home tab is chosen again because the walk to a
      // product starts there.
      await page.getByTestId('dashboard.tab.0').click();
      await detailOpen(page, standIn);
      await page.getByTestId('detail.writeReview').click();
      await expect.poll(() => pathOf(page)).toBe('/product/add/review');
    },
  },
  {
    name: 'empty cart',
    route: '/shopping/cart',
    // Neither signs in nor calls addToCart, which is what leaves the cart empty.
    reach: async (page, standIn) => {
      await onDashboard(page, standIn);
      await page.getByTestId('appbar.cart').click();
      await expect(page.getByTestId('cart.empty.offers')).toBeVisible();
    },
  },
  {
    name: 'cart',
    route: '/shopping/cart',
    reach: async (page, standIn) => {
      // The unit is stored under TOKEN's user while the page signs in as DEMO_ACCOUNTS.maria, so
      // both must stay the same account for the checkout button to appear.
      await addToCart(standIn);
      await signedIn(page, standIn);
      await page.getByTestId('appbar.cart').click();
      await expect(page.getByTestId('cart.checkout')).toBeVisible();
    },
  },
  { name: 'sign-in', route: '/login', reach: signInScreen },
  {
    name: 'password recovery',
    route: '/recover/password',
    reach: async (page, standIn) => {
      await signInScreen(page, standIn);
      await page.getByTestId('login.recover').click();
      await expect.poll(() => pathOf(page)).toBe('/recover/password');
    },
  },
  { name: 'sign-up', route: '/create/account', reach: signUpScreen },
  {
    name: 'phone code',
    route: '/phone/verifications',
    reach: reachCodeScreen,
  },
  {
    name: 'personal information',
    route: '/personal/information',
    reach: fromAccount('personal', '/personal/information', 'personal.save'),
  },
  {
    name: 'account deletion question',
    route: '/confirm/dialog',
    reach: async (page, standIn) => {
      await signedIn(page, standIn);
      await page.getByTestId('account.delete').click();
      await expect(page.getByTestId('dialog.confirm.primary')).toBeVisible();
    },
  },
  {
    name: 'password re-check',
    route: '/password/validate/dialog',
    // Goes one step past the deletion question. It stops at the password field with nothing typed,
    // so the account is not deleted.
    reach: async (page, standIn) => {
      await signedIn(page, standIn);
      await page.getByTestId('account.delete').click();
      await page.getByTestId('dialog.confirm.primary').click();
      await expect(page.getByTestId('dialog.password.field')).toBeVisible();
    },
  },
  { name: 'about', route: '/us', reach: fromAccount('us', '/us', 'us.link.facebook') },
  { name: 'addresses', route: '/address', reach: addressList },
  {
    name: 'address form',
    route: '/address/add',
    reach: async (page, standIn) => {
      await addressList(page, standIn);
      await page.getByTestId('address.add').click();
      await expect.poll(() => pathOf(page)).toBe('/address/add');
    },
  },
  {
    name: 'address deletion question',
    route: '/confirm/dialog',
    reach: async (page, standIn) => {
      await addressList(page, standIn);
      // The two conditions fix the start and end of the id and leave the address's own id free
      // between them. The first match is taken, so the shopper needs at least one stored address.
      await page.locator('[data-testid^="address.row."][data-testid$=".delete"]').first().click();
      // The account deletion and filter clearing questions share this route and these ids, so the
      // title is checked to tell them apart.
      await expect(page.getByTestId('dialog.confirm.title')).toHaveText('Eliminar dirección');
    },
  },
  { name: 'fiscal data', route: '/billing', reach: billingList },
  {
    name: 'fiscal data form',
    route: '/billing/add',
    reach: async (page, standIn) => {
      await billingList(page, standIn);
      await page.getByTestId('billing.add').click();
      await expect.poll(() => pathOf(page)).toBe('/billing/add');
    },
  },
  {
    name: 'voucher check',
    route: '/validate/bonarel',
    reach: fromAccount('bonarel', '/validate/bonarel', 'validateBonarel.submit'),
  },
  {
    name: 'my vouchers, empty',
    route: '/my-bonarels',
    reach: fromAccount('vouchers', '/my-bonarels', 'myBonarels.empty'),
  },
  { name: 'my vouchers', route: '/my-bonarels', reach: myVouchers },
  {
    name: 'voucher codes dialog',
    route: '/bonarel/barcode-qr/dialog',
    reach: async (page, standIn) => {
      await myVouchers(page, standIn);
      await page.getByTestId('myBonarels.item.BN100015.details').click();
      await expect(page.getByTestId('dialog.bonarelCodes')).toBeVisible();
    },
  },
  { name: 'orders', route: '/orders', reach: (page, standIn) => openOrders(page, standIn) },
  { name: 'order detail', route: '/orders/detail', reach: orderDetail },
  { name: 'order check dialog', route: '/tracking/order/dialog', reach: verifyOrderDialog },
  {
    name: 'tracking',
    route: '/tracking/order/detail',
    reach: async (page, standIn) => {
      await verifyOrderDialog(page, standIn);
      // The test id sits on a wrapper, and fill needs the input element within it. The folio is
      // the same order that the order detail row opens.
      await page.getByTestId('dialog.verifyOrder.folio').locator('input').fill('2041587');
      await page.getByTestId('dialog.verifyOrder.submit').click();
      await expect.poll(() => pathOf(page)).toBe('/tracking/order/detail');
    },
  },
  { name: 'delivery step', route: '/checkout/select-address', reach: deliveryStep },
  {
    name: 'delivery step, store pick-up',
    route: '/checkout/select-address',
    reach: async (page, standIn) => {
      await deliveryStep(page, standIn);
      await page.getByTestId('checkout.pickUp').click();
      // Switching to store pick-up keeps the same route, so the state field is the proof that the
      // step changed.
      await expect(page.getByTestId('checkout.state.field')).toBeVisible();
    },
  },
  { name: 'payment step', route: '/checkout/payment-methods', reach: paymentStep },
  {
    name: 'paper voucher photo dialog',
    route: '/upload/picture/bonarel',
    // With method 2 the continue button opens the photo dialog instead of the confirm step, and
    // the three voucher fields are filled before it is pressed.
    reach: async (page, standIn) => {
      await paymentStep(page, standIn);
      await chooseMethod(page, 2);
      await page.getByTestId('payment.voucher.folio.input').fill('E123');
      await page.getByTestId('payment.voucher.amount.input').fill('1500');
      await page.getByTestId('payment.voucher.ine.input').fill('0123');
      await page.getByTestId('payment.continue').click();
      await expect(page.getByTestId('dialog.bonarel')).toBeVisible();
    },
  },
  {
    name: 'sub-client registration',
    route: '/bonarel/subclient',
    reach: async (page, standIn) => {
      await registrationOpened(page, standIn);
      // The reminder opens over the form, so it is closed to leave the registration itself as the
      // place reached.
      await dismissReminder(page);
    },
  },
  {
    name: 'beneficiaries',
    route: '/bonarel/beneficiaries',
    reach: async (page, standIn) => {
      await beneficiariesOpened(page, standIn);
      await page.getByTestId('beneficiaries.item.31.select').click();
      // The percentage field shows that the selection of beneficiary 31 has registered.
      await expect(page.getByTestId('beneficiaries.item.31.percentage')).toBeVisible();
    },
  },
  {
    name: 'new-beneficiary dialog',
    route: '/create/beneficiaries/dialog',
    reach: async (page, standIn) => {
      await beneficiariesOpened(page, standIn);
      await page.getByTestId('beneficiaries.add').click();
      await expect(page.getByTestId('dialog.beneficiary')).toBeVisible();
    },
  },
  {
    name: 'authorisation dialog',
    route: '/bonarel/authorization/dialog',
    reach: async (page, standIn) => {
      await beneficiariesOpened(page, standIn);
      // A beneficiary is selected before sending, so the request has someone to authorise; sending
      // then asks for the authorisation.
      await page.getByTestId('beneficiaries.item.31.select').click();
      await page.getByTestId('beneficiaries.send').click();
      await expect(page.getByTestId('dialog.authorization')).toBeVisible();
    },
  },
  { name: 'confirm step', route: '/checkout/confirm-order', reach: confirmStep },
  { name: 'invoice question', route: '/confirm/question', reach: invoiceQuestion },
  {
    name: 'invoice dialog',
    route: '/bills/dialog',
    reach: async (page, standIn) => {
      await invoiceQuestion(page, standIn);
      // The opposite answer to the one bankPage gives: accepting the invoice opens the dialog for
      // its data.
      await page.getByTestId('dialog.confirm.primary').click();
      await expect(page.getByTestId('dialog.bills')).toBeVisible();
    },
  },
  { name: 'bank page', route: '/webview', reach: bankPage },
  {
    name: 'thank-you page',
    route: '/thank-you-page/checkout',
    reach: async (page, standIn) => {
      await bankPage(page, standIn);
      // Presses the pay button inside the framed bank page; the shop then has to leave the web
      // view by itself, so the path is polled and not read once.
      await page.frameLocator('[data-testid="webview.web"] iframe').locator('#pagar').click();
      await expect.poll(() => pathOf(page)).toBe('/thank-you-page/checkout');
      await expect(page.getByTestId('thankYou.folio')).toBeVisible();
    },
  },
  {
    name: 'store credit, no account',
    route: '/credit/ostrel',
    reach: async (page, standIn) => {
      // Uses an account without linked store credit, which is what brings up the empty state. The
      // linked rows go through openLinkedCredit instead.
      await openCredit(page, standIn, DEMO_ACCOUNTS.maria);
      await expect(page.getByTestId('credit.empty')).toBeVisible();
    },
  },
  { name: 'store credit, linked account', route: '/credit/ostrel', reach: openLinkedCredit },
  {
    name: 'card association dialog',
    route: '/credit/ostrel/associate/dialog',
    reach: async (page, standIn) => {
      await openCredit(page, standIn, DEMO_ACCOUNTS.maria);
      await page.getByTestId('credit.associate').click();
      await expect(page.getByTestId('dialog.associateCredit')).toBeVisible();
    },
  },
  { name: 'airtime recharge', route: '/credit/ostrel/airtime', reach: openAirtime },
  {
    name: 'store-credit movements',
    route: '/credit/ostrel/transactions',
    reach: async (page, standIn) => {
      await openLinkedCredit(page, standIn);
      await page.getByTestId('credit.movements').click();
      await expect(page.getByTestId('movements.list')).toBeVisible();
    },
  },
  {
    name: 'store-credit thank-you page',
    route: '/credit/ostrel/thankyoupage',
    reach: async (page, standIn) => {
      await openLinkedCredit(page, standIn);
      await page.getByTestId('credit.pay').click();
      // The click itself waits for the frame and its button to appear, so no separate check of the
      // web view is needed. The button has the same id as in an order's payment, but this one ends
      // on the store credit's own thank-you page.
      await page.frameLocator('[data-testid="webview.web"] iframe').locator('#pagar').click();
      await expect.poll(() => pathOf(page)).toBe('/credit/ostrel/thankyoupage');
      await expect(page.getByTestId('creditThanks.name')).toBeVisible();
    },
  },
  {
    name: 'wallet',
    route: '/membership',
    reach: async (page, standIn) => {
      await openWallet(page, standIn);
      await expect(page.getByTestId('membership.table')).toBeVisible();
    },
  },
];

/** The routes whose screen is built: those the route-to-screen map does not leave pending. */
export function builtRoutes(): string[] {
  // Read as text, so no screen component has to be loaded into the test process. The path is
  // relative to the working directory, so the tests must run from the folder that holds src.
  const source = readFileSync('src/composition/routeScreens.ts', 'utf8');
  // Drops everything ahead of the map, so that earlier lines cannot match the pattern below. The
  // search depends on this exact export text: if it is renamed, the pattern finds nothing and the
  // list comes back empty.
  const map = source.slice(source.indexOf('export const routeScreens'));
  // Each match holds the whole text, then the path, then the screen's name, so "'/login':
  // LoginScreen," gives '/login' and LoginScreen. Entries must keep this form: a single-quoted key
  // that starts its line, and a plain identifier followed by a comma. A call or an inline function
  // as the value would not match, and its route would be missing from the result.
  return [...map.matchAll(/^\s*'([^']+)':\s*(\w+),/gm)]
    .filter(([, , screen]) => screen !== 'PendingScreen')
    .map(([, path]) => path ?? '');
}

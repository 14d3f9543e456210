/*
 * Feeds the fault table with the requests behind the store credit screens and the wallet. Each
 * row's `reach` stops one step short of its request, because `runFaultTable` installs the faulty
 * answer between `reach` and `act`. The end states share one pattern: the snack bar speaks,
 * progress indicators are gone, and the control or form that was used stays ready for another try.
 * The wallet rows come from a builder, as they differ only in path, method and faults.
 */
import type { Page } from '@playwright/test';

import { applyRecharge, fillAirtime, openAirtime, openLinkedCredit } from '../creditSteps';
import { expect, pathOf } from '../fixtures';
import { DEMO_ACCOUNTS, signInFromAccountTab } from '../session';
import { type FaultRow, GENERIC, runFaultTable, snack } from './faultTable';

// The store credit of Jorge's linked account and María's wallet.
const creditFailed = async (page: Page) => {
  // A string given to `toHaveText` must match the whole message, so the catalogue's variant
  // without the final full stop would fail here.
  await expect(snack(page)).toHaveText(GENERIC);
};

/**
 * Builds the row for one of the requests sent when the wallet opens; whichever fails, the end
 * state is the same. The method is derived from the path, and the runner counts log entries by
 * both, so a new POST path must be added to this condition or its count stays at zero and the test
 * fails. Leaving out `faults` runs both faults.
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
    // The absent code matters as much as the absent spinner: a failed load must not leave a QR on
    // show.
    await expect(page.getByTestId('membership.progress')).toHaveCount(0);
    await expect(page.getByTestId('membership.qr')).toHaveCount(0);
  },
  faults,
});

const creditFaults: readonly FaultRow[] = [
  {
    flow: 'store-credit balance',
    method: 'GET',
    path: 'credit-ostrel/balance',
    // The click in `act` sends the balance request, so this stops at the account tab; an override
    // set after the request has left would not touch it.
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
      // Without a client token no web view may open.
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
      // The form stands even though its catalogue failed to load.
      await expect(page.getByTestId('airtime.form')).toBeVisible();
    },
  },
  {
    flow: 'airtime recharge',
    method: 'POST',
    path: 'credit-ostrel/mobile-recharge',
    reach: async (page, standIn) => {
      await openAirtime(page, standIn);
      // The form is completed before the override is set, leaving only the submission to `act`.
      await fillAirtime(page, '6671112233');
    },
    act: applyRecharge,
    expect: async (page) => {
      await creditFailed(page);
      // `pathOf` is read once, without retrying; the awaited snack bar before it ensures the
      // failure has already been handled.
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
      // The name must match the one in the table's `FAULTS`; a renamed fault would fall through to
      // the generic text.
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

// Eight rows run with both faults and the token row with one, which makes 8 × 2 + 1 = 17 tests.
runFaultTable(creditFaults);

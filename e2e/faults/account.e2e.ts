/*
 * Checks what the account pages show when a single backend request goes wrong, from sign-up
 * through sign-in to deletion and recovery. Each row pairs a request, given by method and path,
 * with three steps: reach brings the page to the point just before the request, act sets it off,
 * and expect states what must be on screen afterwards. Reach therefore has to stop short of the
 * request under test. The rows share no state, and the tables are joined into one list for
 * runFaultTable at the end.
 */
import type { Page } from '@playwright/test';

import { expect, openShop, pathOf, type StandIn } from '../fixtures';
import { EMAIL, PASSWORD, signedInOnAccountTab, signInFilled } from '../shopSteps';
import { DEMO_CODE, fillSignUp, openSignUp, reachCodeScreen, typeCode } from '../signUpSteps';
import { CATALOGUE_GENERIC, type FaultRow, GENERIC, runFaultTable, snack } from './faultTable';

async function filledForm(page: Page, standIn: StandIn): Promise<void> {
  await openSignUp(page, standIn);
  await fillSignUp(page);
}

/**
 * Stops with the code typed but not confirmed, because the confirming press is the act of the rows
 * that use this.
 */
async function typedCode(page: Page, standIn: StandIn): Promise<void> {
  await reachCodeScreen(page, standIn);
  await typeCode(page, DEMO_CODE);
}

const submitForm = (page: Page) => page.getByTestId('createAccount.submit').click();
/**
 * The same press is the act of both the code check row and the account creation row. What differs
 * is the request named by the row, and so the page the user is left on.
 */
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
      // The path is read once, without retrying, so it has to come after the wait for the message.
      // Read earlier, it would match simply because nothing had happened yet.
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
      // A failed check keeps the user on the code screen with the button enabled, so the same code
      // can be confirmed again.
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
      // Polled, unlike the path checks above: this fault moves the page from the code screen back
      // to the form, and the message may show before that move is finished.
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
    // Goes through the account tab twice: first to find the sign-in button, then again because
    // signing in lands on the dashboard and not on the tab it started from.
    reach: async (page, standIn) => {
      await openShop(page, standIn);
      await page.getByTestId('dashboard.tab.4').click();
      await page.getByTestId('account.signIn').click();
      await page.getByTestId('login.email').locator('input').fill('maria.lopez@example.com');
      await page.getByTestId('login.password').locator('input').fill('Demo1234');
      await page.getByTestId('login.submit').click();
      // Wait for the landing before touching the tabs; a click made while sign-in is still running
      // could be undone by the navigation that follows.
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

const accountFaults: readonly FaultRow[] = [
  {
    flow: 'sign-in',
    method: 'POST',
    path: 'users/signin',
    reach: signInFilled,
    act: (page) => page.getByTestId('login.submit').click(),
    // Sign-in answers every refusal alike; a reply it cannot read is the generic case.
    expect: async (page, fault) => {
      // Fault '500' gives the wrong-credentials text, while any other fault gives
      // CATALOGUE_GENERIC.
      await expect(snack(page)).toHaveText(
        fault === '500' ? 'Usuario y/o contraseña incorrectos.' : CATALOGUE_GENERIC,
      );
      await expect(page.getByTestId('login.submit')).toBeEnabled();
      // The typed e-mail must survive the failure, so that a second try does not start from an
      // empty form.
      await expect(page.getByTestId('login.email').locator('input')).toHaveValue(EMAIL);
    },
  },
  {
    flow: 'account deletion',
    method: 'PATCH',
    path: 'users/disable',
    reach: signedInOnAccountTab,
    // Deletion passes two dialogs in a row, a confirmation and then a password prompt, and the
    // last click completes the act. The order is fixed by the page, since the password field
    // belongs to the second dialog.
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
    // Recovery is entered from the sign-in form, but the address is filled in again here, so the
    // row does not depend on the form carrying it over.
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

runFaultTable([...signUpFaults, ...personalInformationFaults, ...accountFaults, ...recoveryFaults]);

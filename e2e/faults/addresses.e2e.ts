/*
 * Covers the address book and fiscal data pages under failing requests: reading lists, looking up
 * form data, saving, choosing a favourite and deleting. The helpers build on one another, from
 * signing in and opening a menu row to a completely filled form, and each row picks the one that
 * stops just before its own request. Rows whose load can fail visibly also carry a failed entry,
 * which names the failure block and says what is visible once the data has loaded.
 */
import type { Page } from '@playwright/test';

import { expect, pathOf, type StandIn } from '../fixtures';
import { DEMO_ACCOUNTS, signInFromAccountTab } from '../session';
import { type FaultRow, GENERIC, runFaultTable, snack } from './faultTable';

// Addresses and invoice data.

const DELETE_FAILED = 'Hubo un error inesperado, intente más tarde.';

/**
 * The row argument is the last part of the menu's test id: 'address' clicks account.menu.address
 * and 'billing' clicks account.menu.billing.
 */
async function openMenuRow(page: Page, standIn: StandIn, row: string): Promise<void> {
  await signInFromAccountTab(page, standIn, DEMO_ACCOUNTS.maria);
  await page.getByTestId(`account.menu.${row}`).click();
}

/**
 * The test id sits on a wrapper, so the input inside it is what must be filled or checked for
 * being enabled.
 */
const field = (page: Page, id: string) => page.getByTestId(id).locator('input');

async function openAddressForm(page: Page, standIn: StandIn): Promise<void> {
  await openMenuRow(page, standIn, 'address');
  await page.getByTestId('address.add').click();
  await expect.poll(() => pathOf(page)).toBe('/address/add');
}

/**
 * Fills the address form without confirming it, leaving the save request to the act of the row
 * that uses it.
 */
async function filledAddress(page: Page, standIn: StandIn): Promise<void> {
  await openAddressForm(page, standIn);
  await field(page, 'addAddress.street').fill('Olmo');
  await field(page, 'addAddress.exteriorNumber').fill('12');
  await field(page, 'addAddress.zip').fill('80020');
  // Typing the postal code starts a lookup that fills in the settlement. Waiting for its result
  // keeps a late reply from arriving in the middle of the remaining fields or after the form is
  // confirmed.
  await expect(page.getByTestId('addAddress.settlement.value')).toHaveText('Miguel Alemán');
  await field(page, 'addAddress.name').fill('Ana');
  await field(page, 'addAddress.lastName').fill('Ruiz');
  await field(page, 'addAddress.phone').fill('6671112233');
  await field(page, 'addAddress.alias').fill('Casa');
}

async function filledFiscalData(page: Page, standIn: StandIn): Promise<void> {
  await openMenuRow(page, standIn, 'billing');
  await page.getByTestId('billing.add').click();
  await field(page, 'addBilling.rfc').fill('TNO010101AB1');
  await field(page, 'addBilling.name').fill('Tenis del Norte');
  // The regime comes from a list that has to be opened before its first item, number 0, can be
  // picked.
  await page.getByTestId('addBilling.regime.field').click();
  await page.getByTestId('addBilling.regime.item.0').click();
  await field(page, 'addBilling.zip').fill('83000');
  await field(page, 'addBilling.email').fill('compras@tenisdelnorte.mx');
  await field(page, 'addBilling.phone').fill('6621002003');
}

/**
 * Returns the act rather than performing it, so a row can bind its target when the table is built.
 * For 'address.row.2' the act clicks address.row.2.delete and then the primary button of the
 * confirmation dialog.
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
    // Stays on the account tab, since opening the address page is itself what requests the list.
    // The fiscal data list row below stops at the same point for the same reason.
    reach: (page, standIn) => signInFromAccountTab(page, standIn, DEMO_ACCOUNTS.maria),
    act: (page) => page.getByTestId('account.menu.address').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('address.failed.message')).toHaveText(GENERIC);
      // Without this check, a spinner left turning beside the failure message would go unnoticed.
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
    // The lookup is set off by the postal code alone, so this row starts from the empty form;
    // filledAddress would already have made the request while getting there.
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
      // The button must carry its normal label again, which shows that the form is no longer busy
      // saving.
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
      // The favourite must end up where it began: row 2 unchecked and row 1 still checked.
      await expect(page.getByTestId('address.row.2.favorite')).not.toBeChecked();
      await expect(page.getByTestId('address.row.1.favorite')).toBeChecked();
      // A failed change must not leak into local storage either. A missing key reads as null,
      // which becomes an empty string so that toContain has text to search. The value is read
      // once, hence its place after the retrying checks.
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
      await expect(snack(page)).toHaveText(DELETE_FAILED);
      // The row must still be listed, because removing it on screen before the backend agrees
      // would hide data that still exists.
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
    // Opening the form is what asks for the regimes, so reach goes no further than the fiscal data
    // list.
    act: (page) => page.getByTestId('billing.add').click(),
    // The form says so beside the regime, and can ask again.
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('addBilling.regime.failed.message')).toHaveText(GENERIC);
    },
    failed: {
      testID: 'addBilling.regime.failed',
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
      await expect(page.getByTestId('addBilling.confirm')).toHaveText('Confirmar');
      expect(pathOf(page)).toBe('/billing/add');
    },
  },
  {
    flow: 'fiscal data deletion',
    method: 'PATCH',
    path: 'users/bill/1',
    // The record number appears twice in this row, at the end of the request path and in
    // billing.row.1; the two must be changed together.
    reach: (page, standIn) => openMenuRow(page, standIn, 'billing'),
    act: deleteRow('billing.row.1'),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(DELETE_FAILED);
      await expect(page.getByTestId('billing.row.1')).toBeVisible();
    },
  },
];

runFaultTable([...addressFaults]);

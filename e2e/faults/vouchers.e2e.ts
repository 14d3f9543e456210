import type { Page } from '@playwright/test';

import { expect, pathOf, type StandIn } from '../fixtures';
import {
  beneficiariesOpened,
  dismissReminder,
  fillNewBeneficiary,
  fillSubClient,
  registrationOpened,
  sign,
} from '../voucherRegistrationSteps';
import {
  fillVoucherCheck,
  jorgeOnAccountTab,
  makeMariaSubClient,
  myBonarelsOpen,
  validateBonarelOpen,
  voucherConfirmStep,
} from '../voucherSteps';
import { type FaultRow, GENERIC, runFaultTable, snack } from './faultTable';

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
      // The button must carry its normal label again, and the typed folio must survive, so the
      // user can try again without retyping.
      await expect(page.getByTestId('validateBonarel.submit')).toHaveText('Validar');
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
    // The list is loaded with good replies first, since the voucher whose consent button `act`
    // presses has to be on it.
    reach: async (page, standIn) => {
      await jorgeOnAccountTab(page, standIn);
      await myBonarelsOpen(page);
    },
    act: (page) => page.getByTestId('myBonarels.item.BN500015.consent').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      // A failed consent leaves the voucher in the list.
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
      // The 500 body has a message, shown whole. The HTML reply has none, so the help text
      // appears; only its opening sentence is matched, which leaves the rest free to vary.
      if (fault === '500') await expect(snack(page)).toHaveText('Internal error');
      else await expect(snack(page)).toContainText('No se ha podido realizar la compra.');
      await expect(page.getByTestId('confirm.loading')).toHaveCount(0);
      await expect(page.getByTestId('confirm.submit')).toBeEnabled();
      // The order must not move on to the pending screen while the voucher is unchecked.
      await expect(page.getByTestId('pending.screen')).toHaveCount(0);
    },
  },
];

// The voucher registration, reached from the confirm step. A server's own message is shown as it
// stands; a reply that is not JSON gets the generic one.
const voucherMessage = (fault: string) => (fault === '500' ? 'Internal error' : GENERIC);

/**
 * First link of the registration chain: the form is open and the reminder that lay over it is
 * closed, so its fields can be used.
 */
async function subClientOpened(page: Page, standIn: StandIn): Promise<void> {
  await registrationOpened(page, standIn);
  await dismissReminder(page);
}

/**
 * Waiting for item 31 proves that the list has loaded; `signedForOne` selects that same item.
 */
async function beneficiariesListed(page: Page, standIn: StandIn): Promise<void> {
  await beneficiariesOpened(page, standIn);
  await expect(page.getByTestId('beneficiaries.item.31')).toBeVisible();
}

/**
 * Leaves the dialog filled but unsaved, since saving is the step that must meet the fault.
 */
async function newBeneficiaryFilled(page: Page, standIn: StandIn): Promise<void> {
  await beneficiariesListed(page, standIn);
  await page.getByTestId('beneficiaries.add').click();
  await fillNewBeneficiary(page);
}

/**
 * Goes through selection, signature and terms in the order the screens ask for them, and stops
 * before the accept button. Accepting is left to the row's `act`, so the enrolment request leaves
 * after the override is set.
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
  // The lists are requested as the registration opens, so this has to stop at the confirm step
  // rather than use `subClientOpened`.
  reach: async (page, standIn) => voucherConfirmStep(page, standIn, 'BN200001'),
  act: async (page) => {
    await page.getByTestId('confirm.submit').click();
    await page.getByRole('button', { name: 'Entendido' }).click();
  },
  expect: async (page) => {
    // Generic for both faults: unlike the rows that use `voucherMessage`, these lists do not show
    // the message in the 500 body.
    await expect(snack(page)).toHaveText(GENERIC);
    await expect(page.getByTestId('subclient.failed')).toBeVisible();
  },
});

/**
 * Several rows share a flow name. Their test titles stay distinct through method and path, which
 * must therefore not repeat within a flow, as Playwright rejects duplicate titles in a file.
 */
const voucherRegistrationFaults: readonly FaultRow[] = [
  voucherOpening('bonarels/identification-types'),
  voucherOpening('states'),
  {
    flow: 'voucher registration',
    method: 'GET',
    path: 'locations',
    reach: subClientOpened,
    // Filling in the postal code sends the lookup by itself; no button is pressed.
    act: async (page) => page.getByTestId('subclient.zip.input').fill('80000'),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      // The field must stay usable, so that another code can be tried.
      await expect(page.getByTestId('subclient.zip.input')).toBeEnabled();
    },
  },
  {
    flow: 'voucher registration',
    method: 'POST',
    path: 'bonarels/subclient',
    reach: async (page, standIn) => {
      await subClientOpened(page, standIn);
      // The form is filled completely, leaving the confirm button as the only step before the
      // request.
      await fillSubClient(page);
    },
    act: async (page) => page.getByTestId('subclient.confirm').click(),
    expect: async (page, fault) => {
      await expect(snack(page)).toHaveText(voucherMessage(fault));
      // A failed registration stays on the form instead of going on to the beneficiaries.
      expect(pathOf(page)).toBe('/bonarel/subclient');
      await expect(page.getByTestId('subclient.confirm')).toBeEnabled();
    },
  },
  ...['bonarels/kinships', 'bonarels/beneficiaries'].map((path): FaultRow => ({
    flow: 'voucher beneficiaries',
    method: 'GET',
    path,
    reach: async (page, standIn) => {
      makeMariaSubClient(standIn);
      await voucherConfirmStep(page, standIn, 'BN100016');
    },
    act: async (page) => page.getByTestId('confirm.submit').click(),
    // Kinships and beneficiaries fail one at a time, yet both give this end state: either list
    // missing is enough to put the screen in its failed state.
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
      // The dialog closes on failure too, and the add button is ready to open it again.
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
      // The user stays on the beneficiaries and can send again, although the authorization dialog
      // has closed.
      expect(pathOf(page)).toBe('/bonarel/beneficiaries');
      await expect(page.getByTestId('beneficiaries.send')).toBeEnabled();
    },
  },
];

// Four voucher rows and eight registration rows, with two faults each, make 24 tests.
runFaultTable([...voucherFaults, ...voucherRegistrationFaults]);

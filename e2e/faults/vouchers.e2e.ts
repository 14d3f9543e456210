import { expect } from '../fixtures';
import {
  fillVoucherCheck,
  jorgeOnAccountTab,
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

runFaultTable(voucherFaults);

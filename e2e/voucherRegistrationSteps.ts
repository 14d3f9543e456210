import type { Page } from '@playwright/test';

import { expect, type LoggedRequest, pathOf, type StandIn } from './fixtures';
import { makeMariaSubClient, voucherConfirmStep } from './voucherSteps';

/** María pays with a voucher whose customer is no sub-client yet: the registration opens. */
export async function registrationOpened(page: Page, standIn: StandIn): Promise<void> {
  await voucherConfirmStep(page, standIn, 'BN200001');
  await page.getByTestId('confirm.submit').click();
  // The reminder opens over it at once.
  await expect(page.getByTestId('subclient.screen')).toBeAttached();
}

/** María, the sub-client of a voucher without beneficiaries: the beneficiaries open at once. */
export async function beneficiariesOpened(page: Page, standIn: StandIn): Promise<void> {
  makeMariaSubClient(standIn);
  await voucherConfirmStep(page, standIn, 'BN100016');
  await page.getByTestId('confirm.submit').click();
  await expect.poll(() => pathOf(page)).toBe('/bonarel/beneficiaries');
}

export async function requests(
  standIn: StandIn,
  method: string,
  path: string,
): Promise<LoggedRequest[]> {
  return (await standIn.log()).filter((entry) => entry.method === method && entry.path === path);
}

export const bodiesOf = async (standIn: StandIn, method: string, path: string) =>
  (await requests(standIn, method, path)).map((entry) => JSON.parse(entry.body) as unknown);

/** Chooses an item of a kit drop-down by its label. */
export async function chooseIn(page: Page, testID: string, label: string): Promise<void> {
  await page.getByTestId(`${testID}.field`).click();
  const item = page.getByRole('option', { name: label, exact: true });
  await expect(item).toBeVisible();
  // The menu slides in; a tap before it settles misses.
  await page.waitForTimeout(300);
  await item.click();
  await expect(page.getByTestId(`${testID}.value`)).toHaveText(label);
}

/** Closes the reminder that every opening of the registration shows. */
export async function dismissReminder(page: Page): Promise<void> {
  await expect(page.getByText('Recordatorio')).toBeVisible();
  await page.getByRole('button', { name: 'Entendido' }).click();
  await expect(page.getByTestId('subclient.name')).toBeVisible();
}

/** Fills the registration form for María as her voucher's customer. */
export async function fillSubClient(page: Page): Promise<void> {
  const type = (id: string, text: string) => page.getByTestId(`subclient.${id}.input`).fill(text);
  await type('name', 'María Fernanda');
  await type('firstLastName', 'López');
  await type('secondLastName', 'García');
  await type('curp', 'logm900412mslprr09');
  await type('phone', '6679876543');
  await chooseIn(page, 'subclient.identification', 'Credencial para votar (INE)');
  await type('folio', '1234567890123');
  await chooseIn(page, 'subclient.bornState', 'Sinaloa');
  await type('street', 'Olmo');
  await type('exteriorNumber', '12');
  await type('zip', '80000');
  await expect(page.getByTestId('subclient.settlement.value')).toHaveText('Culiacán Centro');
}

/** Fills the new-beneficiary dialog for Pedro Ramírez, her father, born on the picker's date. */
export async function fillNewBeneficiary(page: Page): Promise<void> {
  await page.getByTestId('dialog.beneficiary.name.input').fill('Pedro');
  await page.getByTestId('dialog.beneficiary.firstLastName.input').fill('Ramírez');
  await chooseIn(page, 'dialog.beneficiary.kinship', 'Padre');
  await page.getByTestId('dialog.beneficiary.gender.male').click();
  await page.getByTestId('dialog.beneficiary.birth.open').click();
  await page.getByTestId('dialog.beneficiary.birth.picker.accept').click();
}

/** Draws two strokes on the pad; gives the pad-relative box of the points drawn. */
export async function sign(page: Page) {
  const pad = page.getByTestId('dialog.authorization.pad');
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  if (box === null) throw new Error('no signature pad');
  const strokes = [
    [
      [30, 40],
      [90, 150],
      [160, 60],
    ],
    [
      [180, 120],
      [240, 90],
    ],
  ] as const;
  for (const stroke of strokes) {
    const [[x, y], ...rest] = stroke;
    await page.mouse.move(box.x + x, box.y + y);
    await page.mouse.down();
    for (const [px, py] of rest) await page.mouse.move(box.x + px, box.y + py, { steps: 6 });
    await page.mouse.up();
  }
  return { left: 30, top: 40, right: 240, bottom: 150 };
}

/** The width and height a PNG's header gives. */
export function pngSize(base64: string): { width: number; height: number } {
  const bytes = Buffer.from(base64, 'base64');
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

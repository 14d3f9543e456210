/*
 * Follows one fiscal data set through its whole life: it is added, edited without a change and
 * deleted, with the screen and the logged request checked at each step. The account starts with
 * one set, so the new one is row 2 and has id 2, which the later steps depend on. Request bodies
 * are compared as text, so key order and empty values count.
 */
import type { Page } from '@playwright/test';

import { expect, pathOf, test } from './fixtures';
import { chooseRegime, sent, settled, signInOnAccountTab } from './shopper';

const field = (page: Page, id: string) => page.getByTestId(`addBilling.${id}`).locator('input');

test.describe('fiscal data', () => {
  test('add, edit and delete a fiscal data set', async ({ page, standIn, shot }) => {
    await signInOnAccountTab(page, standIn);
    await page.getByTestId('account.menu.billing').click();
    await expect.poll(() => pathOf(page)).toBe('/billing');
    // The set already there, which makes the one added below the second row.
    await expect(page.getByTestId('billing.row.1.rfc')).toHaveText('LOGM900412AB3');
    await expect(page.getByTestId('billing.row.1.name')).toHaveText('María Fernanda López García');

    // Add.
    await page.getByTestId('billing.add').click();
    await expect(
      page.getByText('Agrega tus datos fiscales para solicitar una factura'),
    ).toBeVisible();
    await standIn.clearLog();
    // The regimes come after the screen opens; until then the drop-down takes no tap.
    await expect(page.getByTestId('addBilling.regime.field')).toBeEnabled();
    // Typed key by key: letters turn upper case as typed, and a 14th character is refused.
    await field(page, 'rfc').pressSequentially('tno010101ab1x9');
    await expect(field(page, 'rfc')).toHaveValue('TNO010101AB1X');
    // `fill` replaces the 13 characters left by the typing check with the 12-character code used
    // in the rest of the test.
    await field(page, 'rfc').fill('TNO010101AB1');
    await field(page, 'name').fill('Tenis del Norte');
    // Picks by position, so the text expected next depends on the order in which the regimes are
    // listed.
    await chooseRegime(page, 0);
    await expect(page.getByTestId('addBilling.regime.value')).toHaveText(
      '601 - General de Ley Personas Morales',
    );
    await field(page, 'zip').fill('83000');
    await field(page, 'email').fill('compras@tenisdelnorte.mx');
    await field(page, 'phone').fill('6621002003');
    // Takes the focus off the last field, so the picture shows the form at rest.
    await field(page, 'phone').blur();
    // The last label floats up by a script animation, which the page's own list does not hold.
    await page.waitForTimeout(400);
    await settled(page);
    await shot('billing-form');
    await page.getByTestId('addBilling.confirm').click();

    await expect(page.getByTestId('snackbar.message')).toHaveText(
      'Dato de facturación creado correctamente.',
    );
    await expect.poll(() => pathOf(page)).toBe('/billing');
    const [create] = await sent(standIn, 'POST', 'users/bill/addBill');
    // Of the regime shown as "601 - General de Ley Personas Morales" only the code 601 is sent.
    // `file` and `submit` have no field filled here, yet they are part of the body.
    expect(create?.body).toBe(
      JSON.stringify({
        data: {
          userId: 1,
          cellphone: '6621002003',
          email: 'compras@tenisdelnorte.mx',
          file: '',
          name: 'Tenis del Norte',
          regime: '601',
          rfc: 'TNO010101AB1',
          submit: null,
          zip: '83000',
        },
      }),
    );
    await expect(page.getByTestId('billing.row.2.rfc')).toHaveText('TNO010101AB1');
    await shot('billing-list');

    // Edit without a change: the stored values go back.
    await page.getByTestId('billing.row.2.edit').click();
    await expect(
      page.getByText('Edita tus datos fiscales para solicitar una factura'),
    ).toBeVisible();
    await expect(page.getByTestId('addBilling.regime.value')).toHaveText(
      '601 - General de Ley Personas Morales',
    );
    await page.getByTestId('addBilling.confirm').click();
    // The wording differs from the message after adding, so that earlier message can't satisfy
    // this check.
    await expect(page.getByTestId('snackbar.message')).toHaveText(
      'Dato de facturación actualizado correctamente.',
    );
    await expect.poll(() => pathOf(page)).toBe('/billing');
    const [update] = await sent(standIn, 'PATCH', 'users/bill/update-data');
    // The set is named by `billId` here, where the create request carried `userId`. The name goes
    // back with two trailing spaces that the create body did not have, and the text comparison
    // holds them.
    expect(update?.body).toBe(
      JSON.stringify({
        data: {
          billId: 2,
          cellphone: '6621002003',
          email: 'compras@tenisdelnorte.mx',
          file: '',
          name: 'Tenis del Norte  ',
          regime: '601',
          rfc: 'TNO010101AB1',
          submit: null,
          zip: '83000',
        },
      }),
    );

    // Delete, after the question.
    await page.getByTestId('billing.row.2.delete').click();
    await expect(page.getByTestId('dialog.confirm.action')).toHaveText(
      '¿Deseas eliminar los datos fiscales con RFC TNO010101AB1 ?',
    );
    await page.getByTestId('dialog.confirm.primary').click();
    await expect(page.getByTestId('billing.row.2')).toHaveCount(0);
    // Deleting is also a PATCH: the id goes in the path and the body is empty, which tells it from
    // the update above.
    const [remove] = await sent(standIn, 'PATCH', 'users/bill/2');
    expect(remove?.body).toBe('');
  });
});

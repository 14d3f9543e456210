import type { Page } from '@playwright/test';

import { expect, pathOf, test } from './fixtures';
import { DEMO_ACCOUNTS } from './session';
import { sent, settled, signInOnAccountTab } from './shopper';

/**
 * The test id sits on the field's wrapper, while filling and reading a value need the `input`
 * inside it.
 */
const field = (page: Page, id: string) => page.getByTestId(`addAddress.${id}`).locator('input');

/**
 * Needs the account menu on screen, so it comes after sign-in. The path is polled because the
 * navigation may end after the click returns.
 */
async function openAddressBook(page: Page): Promise<void> {
  await page.getByTestId('account.menu.address').click();
  await expect.poll(() => pathOf(page)).toBe('/address');
}

test.describe('address book', () => {
  test('add from a postal code, edit unchanged, make it the favourite and delete it', async ({
    page,
    standIn,
    shot,
  }) => {
    await signInOnAccountTab(page, standIn);
    await openAddressBook(page);
    const home = page.getByTestId('address.row.1');
    await expect(home.getByTestId('address.row.1.lines')).toHaveText(
      'Avenida Obregón #245 \nColonia Culiacán Centro\nCuliacán, Sinaloa\nC.P. 80000',
    );
    // The starting state for the favourite step further down, where the check moves from row 1 to
    // row 3.
    await expect(page.getByTestId('address.row.1.favorite')).toBeChecked();
    await expect(page.getByTestId('address.row.2.favorite')).not.toBeChecked();
    await expect(page.getByTestId('address.accept')).toHaveCount(0);
    await shot('address-list');

    // Add: the form's messages first, then a postal-code lookup.
    await page.getByTestId('address.add').click();
    await expect(page.getByTestId('addAddress.appBar')).toContainText('Agregar dirección');
    await page.getByTestId('addAddress.confirm').click();
    // The form was sent untouched, so the count pins how many fields are required: a field made
    // optional or required changes the 8.
    await expect(page.getByText('El campo es requerido')).toHaveCount(8);
    await page.waitForTimeout(400);
    await settled(page);
    await shot('address-form-errors');

    // From here the log holds only what the filled form causes, so the count of postal-code
    // lookups below starts at zero.
    await standIn.clearLog();
    await field(page, 'street').fill('Olmo');
    await field(page, 'exteriorNumber').fill('12');
    // Typed key by key, so the form passes through 8, 80, 800 and 8002. The single lookup expected
    // below shows that these partial codes ask nothing.
    await field(page, 'zip').pressSequentially('80020');
    await expect(page.getByTestId('addAddress.settlement.value')).toHaveText('Miguel Alemán');
    await expect(page.getByTestId('addAddress.city')).toContainText('Culiacán');
    await expect(page.getByTestId('addAddress.state')).toContainText('Sinaloa');
    expect(await sent(standIn, 'GET', 'locations')).toHaveLength(1);
    await field(page, 'name').fill('Ana');
    await field(page, 'lastName').fill('Ruiz');
    // Eleven digits go in and the field keeps the first ten: 66711122334 becomes 6671112233, which
    // is also what the request must carry.
    await field(page, 'phone').fill('66711122334');
    await field(page, 'alias').fill('Casa de Ana');
    await expect(field(page, 'phone')).toHaveValue('6671112233');
    await page.getByTestId('addAddress.confirm').click();

    await expect.poll(() => pathOf(page)).toBe('/address');
    const [create] = await sent(standIn, 'POST', 'addresses/create');
    // Compared as text, so the order of the keys and the fields left empty count too. The state,
    // municipality and location codes were never typed: they come with the settlement found for
    // 80020.
    expect(create?.body).toBe(
      JSON.stringify({
        data: {
          zip: '80020',
          stateCode: '25',
          municipalityCode: '006',
          locationCode: '0003',
          street: 'Olmo',
          exteriorNumber: '12',
          interiorNumber: '',
          betweenStreets: '',
          alias: 'Casa de Ana',
          name: 'Ana',
          lastName: 'Ruiz',
          phone: '6671112233',
          reference: '',
          lat: '',
          lng: '',
        },
      }),
    );
    const added = page.getByTestId('address.row.3');
    await expect(added.getByTestId('address.row.3.lines')).toHaveText(
      'Olmo #12 \nColonia Miguel Alemán\nCuliacán, Sinaloa\nC.P. 80020',
    );

    // Edit without a change.
    await page.getByTestId('address.row.3.edit').click();
    await expect(page.getByTestId('addAddress.appBar')).toContainText('Editar dirección');
    // When editing, the stored settlement appears in the hint element, not in the value element
    // that the lookup filled while adding.
    await expect(page.getByTestId('addAddress.settlement.hint')).toHaveText('Miguel Alemán');
    await expect(page.getByTestId('addAddress.confirm')).toBeEnabled();
    await page.getByTestId('addAddress.confirm').click();
    await expect.poll(() => pathOf(page)).toBe('/address');
    // The log still holds the create request, but the method and path tell the two apart.
    const [update] = await sent(standIn, 'PUT', 'addresses/update');
    // The update has another shape than the create: the fields and the id go under `values`, and
    // the place goes as joined codes. State 25 and municipality 006 give 25006, and location 0003
    // added to that gives 250060003.
    expect(update?.body).toBe(
      JSON.stringify({
        data: {
          values: {
            alias: 'Casa de Ana',
            reference: '',
            zip: '80020',
            street: 'Olmo',
            exteriorNumber: '12',
            interiorNumber: '',
            betweenStreets: '',
            name: 'Ana',
            lastName: 'Ruiz',
            phone: '6671112233',
            id: 3,
            lat: '',
            lng: '',
          },
          location: {
            stateCode: '25',
            municipalityStateCode: '25006',
            locationMunicipalityStateCode: '250060003',
          },
        },
      }),
    );

    // The favourite: its postal code rides on the next standard request.
    await standIn.clearLog();
    await page.getByTestId('address.row.3.favorite').click();
    await expect(page.getByTestId('address.row.3.favorite')).toBeChecked();
    await expect(page.getByTestId('address.row.1.favorite')).not.toBeChecked();
    const [favorite] = await sent(standIn, 'POST', 'users/setFavoriteAddress');
    expect(favorite?.body).toBe('{"data":{"addressId":3}}');
    // The log was emptied just before the tap, so the first match is a list request made after it
    // and not one from opening the page.
    const [reload] = await sent(standIn, 'GET', 'users/addresses');
    expect(reload?.headers.zip).toBe('80020');

    // Delete, after the question.
    await page.getByTestId('address.row.3.delete').click();
    await expect(page.getByTestId('dialog.confirm.title')).toHaveText('Eliminar dirección');
    await expect(page.getByTestId('dialog.confirm.action')).toHaveText(
      '¿Deseas eliminar la dirección Olmo #12 ?',
    );
    // Declining must send nothing and keep the row, which the second tap on delete then relies on.
    await page.getByTestId('dialog.confirm.secondary').click();
    expect(await sent(standIn, 'DELETE', 'addresses/delete')).toEqual([]);
    await page.getByTestId('address.row.3.delete').click();
    await page.getByTestId('dialog.confirm.primary').click();
    await expect(page.getByTestId('address.row.3')).toHaveCount(0);
    const [remove] = await sent(standIn, 'DELETE', 'addresses/delete');
    // The same body has room for a fiscal data id, sent as 0 when an address is deleted.
    expect(remove?.body).toBe('{"data":{"billId":0,"addressId":3}}');
  });

  test('a shopper without addresses sees the empty state', async ({ page, standIn, shot }) => {
    await signInOnAccountTab(page, standIn, DEMO_ACCOUNTS.jorge);
    await openAddressBook(page);

    await expect(page.getByTestId('address.empty.title')).toHaveText(
      'No hay direcciones guardadas',
    );
    // With no rows to show, adding must still be possible from this screen.
    await expect(page.getByTestId('address.add')).toBeVisible();
    await shot('address-list-empty');
  });
});

import type { Page } from '@playwright/test';

import { expect, openShop, pathOf, type StandIn, test } from './fixtures';
import { guestMetadataPattern } from './session';

// A demo account of the stand-in (backend/README.md).
const EMAIL = 'maria.lopez@example.com';
const PASSWORD = 'Demo1234';

/**
 * Matches method and path exactly and keeps the log's order, so callers can count the calls or
 * take the first. It reads the log once and waits for nothing: an empty result means something
 * only after the screen has shown the outcome.
 */
const sent = async (standIn: StandIn, method: string, path: string) =>
  (await standIn.log()).filter((entry) => entry.method === method && entry.path === path);

/**
 * Waits for the dashboard's path before tapping its tab bar, and for the view afterwards, so that
 * callers can act on the tab at once.
 */
async function openAccountTab(page: Page, standIn: StandIn): Promise<void> {
  await openShop(page, standIn);
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await page.getByTestId('dashboard.tab.4').click();
  await expect(page.getByTestId('dashboard.view.4')).toBeVisible();
}

/** Signs in from the tab's own button and comes back to the tab. */
async function signInFromTab(page: Page, standIn: StandIn): Promise<void> {
  // Signing in ends on the dashboard's path, so the account tab is tapped again. The e-mail shown
  // there proves that the session is in place before the caller goes on.
  await openAccountTab(page, standIn);
  await page.getByTestId('account.signIn').click();
  // The test id sits on a wrapper, while fill needs the input inside it.
  await page.getByTestId('login.email').locator('input').fill(EMAIL);
  await page.getByTestId('login.password').locator('input').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await page.getByTestId('dashboard.tab.4').click();
  await expect(page.getByTestId('account.email')).toHaveText(EMAIL);
}

/** "Eliminar mis datos", "Si", then the password in the re-check dialog. */
async function deleteWithPassword(page: Page, password: string): Promise<void> {
  // Returns right after the password is handed in, without waiting for an outcome, because one
  // caller expects an error and the other a deleted account.
  await page.getByTestId('account.delete').click();
  await page.getByTestId('dialog.confirm.primary').click();
  await page.getByTestId('dialog.password.field').locator('input').fill(password);
  await page.getByTestId('dialog.password.confirm').click();
}

/**
 * Sorted, because localStorage promises no order of its keys and the callers compare with a
 * literal list.
 */
const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).sort((a, b) => a.localeCompare(b)));

test.describe('my account', () => {
  test('signed out, the tab invites to sign in; signed in, it shows the user and the menu', async ({
    page,
    standIn,
    shot,
  }) => {
    await openAccountTab(page, standIn);
    await expect(page.getByText('Personaliza tus compras')).toBeVisible();
    await expect(page.getByTestId('account.menu')).toHaveCount(0);

    await signInFromTab(page, standIn);

    await expect(page.getByTestId('account.name')).toHaveText('María Fernanda');
    // Given an array, toHaveText checks the number and the order of the labels as well as their
    // words, so a new menu entry has to be added here.
    await expect(page.getByTestId('account.menu').locator('[data-testid$=".label"]')).toHaveText([
      'Información personal',
      'Mis compras',
      'Mis direcciones',
      'Facturación',
      'Mis vales',
      'Mi crédito Ostrel',
      'Bonarel ®',
      'Grupo Tarvelo',
    ]);
    await shot('my-account');
    await page.getByTestId('account.menu.orders').click();
    await expect.poll(() => pathOf(page)).toBe('/orders');
  });

  test('"Cerrar sesión" asks first, then clears the store and shows the home tab', async ({
    page,
    standIn,
  }) => {
    await signInFromTab(page, standIn);

    await page.getByTestId('account.signOut').click();
    await expect(page.getByTestId('dialog.confirm.action')).toHaveText(
      '¿Estás seguro de cerrar sesión?',
    );
    // The question is declined first. The e-mail still being there shows that asking alone ends no
    // session; the second round then confirms.
    await page.getByTestId('dialog.confirm.secondary').click();
    await expect(page.getByTestId('account.email')).toBeVisible();
    await page.getByTestId('account.signOut').click();
    await page.getByTestId('dialog.confirm.primary').click();

    await expect(page.getByTestId('dashboard.tab.0')).toHaveAttribute('aria-selected', 'true');
    // Polled, because the guest's value replaces the user's some time after the tap. The fallback
    // gives the matcher a string to work on while the key is absent, so the poll can try again.
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(localStorage.getItem('metadata') ?? '""') as string),
      )
      .toMatch(guestMetadataPattern(standIn.instanceId));
    // The fresh dashboard stores the guest's cart count again; nothing of the user is left.
    expect(await storedKeys(page)).toEqual(['browserDeviceId', 'cartCount', 'metadata']);
    await page.getByTestId('dashboard.tab.4').click();
    await expect(page.getByTestId('account.signIn')).toBeVisible();
  });

  test('"Eliminar mis datos" needs the password; a wrong one deletes nothing', async ({
    page,
    standIn,
  }) => {
    await signInFromTab(page, standIn);

    await deleteWithPassword(page, 'otra');

    // Awaited before the log is read, or the empty list below could just mean that the reply was
    // not in yet.
    await expect(page.getByTestId('snackbar.message')).toHaveText('Error al verificar contraseña');
    expect(await sent(standIn, 'PATCH', 'users/disable')).toEqual([]);
    await expect(page.getByTestId('account.email')).toHaveText(EMAIL);
  });

  test('with the password, the account is disabled and the shopper signed out', async ({
    page,
    standIn,
  }) => {
    await signInFromTab(page, standIn);

    await deleteWithPassword(page, PASSWORD);

    await expect(page.getByTestId('snackbar.message')).toHaveText(
      'Cuenta eliminada correctamente.',
    );
    // The rest pattern and the header check together prove exactly one call: a second one would
    // land in "more", and with none the header would be undefined and fail the match.
    const [disable, ...more] = await sent(standIn, 'PATCH', 'users/disable');
    expect(more).toEqual([]);
    // The token goes out bare, as 48 lower-case hex digits with no "Bearer" before it.
    expect(disable?.headers.authorization).toMatch(/^[0-9a-f]{48}$/);
    // Entering the home tab reads the guest's cart again, whose count is all that is kept.
    await expect.poll(() => storedKeys(page)).toEqual(['cartCount']);
    // Accepts the zero bare or in quotes, so the test does not depend on how the store writes a
    // count.
    expect(await page.evaluate(() => localStorage.getItem('cartCount'))).toMatch(/^"?0"?$/);
    await expect(page.getByTestId('dashboard.tab.0')).toHaveAttribute('aria-selected', 'true');

    // The disabled account signs in no more.
    await page.getByTestId('dashboard.tab.4').click();
    // Filled in by hand, because signInFromTab waits for the account's e-mail and this sign-in has
    // to fail.
    await page.getByTestId('account.signIn').click();
    await page.getByTestId('login.email').locator('input').fill(EMAIL);
    await page.getByTestId('login.password').locator('input').fill(PASSWORD);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText(
      'Usuario y/o contraseña incorrectos.',
    );
  });
});

test.describe('about', () => {
  test('"Grupo Tarvelo" shows the company and opens its pages inside and outside the app', async ({
    page,
    standIn,
    shot,
  }) => {
    // Outside addresses never leave the machine.
    await page
      .context()
      .route('https://www.facebook.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Facebook</title>' }),
      );
    await signInFromTab(page, standIn);
    await page.getByTestId('account.menu.us').click();
    await expect.poll(() => pathOf(page)).toBe('/us');

    await expect(page.getByTestId('us.appBar')).toContainText('Tarvello');
    // The year comes from the runner's clock, so the expected text moves on with the calendar.
    await expect(page.getByTestId('us.rights')).toHaveText(
      `© ${new Date().getFullYear()} Todos los derechos reservados`,
    );
    await expect(page.getByTestId('us.version')).toHaveText('Versión: 1.2.0');
    // The demo env's stand-ins, not a real company.
    await expect(page.getByTestId('us.legalName')).toHaveText('GRUPO TARVELO DEMO S.A. DE C.V.');
    await expect(page.getByTestId('us.address')).toContainText('Calle Demostración 123');
    await shot('about');

    // The wait starts before the click, as the event could otherwise pass unseen. The route for
    // the outside address is set on the context, which makes it cover this second page too.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('us.link.facebook').click();
    expect((await popup).url()).toBe('https://www.facebook.com/tarvello');
    expect(pathOf(page)).toBe('/us');

    await page.getByTestId('us.link.about').click();
    await expect(page.getByTestId('webview.title')).toHaveText('Acerca de nosotros');
    // The web view shows its page in an iframe, whose content is reached through a frame locator.
    // Taking the first keeps the lookup to one frame when several match.
    await expect(
      page.frameLocator('[data-testid="webview.web"] iframe, iframe').first().locator('#titulo'),
    ).toHaveText('Acerca de nosotros');
  });
});

test.describe('personal information', () => {
  test('opens with the stored profile and saves the edits, which the store and back end keep', async ({
    page,
    standIn,
    shot,
  }) => {
    await signInFromTab(page, standIn);
    await page.getByTestId('account.menu.personal').click();
    await expect.poll(() => pathOf(page)).toBe('/personal/information');

    const input = (id: string) => page.getByTestId(id).locator('input');
    await expect(input('personal.name.first')).toHaveValue('María Fernanda');
    await expect(input('personal.contact.email')).toHaveValue(EMAIL);
    await expect(input('personal.contact.email')).not.toBeEditable();
    // The demo shopper is a woman in every fixture.
    await expect(page.getByTestId('personal.gender.woman')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('personal.birth.day.value')).toHaveText('12');
    await expect(page.getByTestId('personal.birth.month.value')).toHaveText('Abril');
    await expect(page.getByTestId('personal.birth.year.value')).toHaveText('1990');
    await shot('personal-information');

    // The form itself stops an empty first name, so no request may go out. The second last name,
    // emptied further down, is optional and is saved as an empty string.
    await input('personal.name.first').fill('');
    await page.getByTestId('personal.save').click();
    await expect(page.getByText('El campo es requerido')).toBeVisible();
    expect(await sent(standIn, 'PUT', 'users/update-info')).toEqual([]);

    await input('personal.name.first').fill('maría');
    await input('personal.name.secondLast').fill('');
    await page.getByTestId('personal.gender.man').click();
    await page.getByTestId('personal.birth.open').click();
    const monthField = page.getByTestId('personal.birth.picker.month.field');
    await expect(monthField).toBeVisible();
    // The dialog's entrance runs on JS timers, with no CSS animation to wait for; a menu asked
    // for before it ends does not open.
    await page.waitForTimeout(500);
    await monthField.click();
    // The filter ties the position to the label: the click waits until item 0 is the one that
    // reads "Enero".
    await page
      .getByTestId('personal.birth.picker.month.item.0')
      .filter({ hasText: 'Enero' })
      .click();
    await shot('personal-information-birthday');
    await page.getByTestId('personal.birth.picker.accept').click();
    await expect(page.getByTestId('personal.birth.month.value')).toHaveText('Enero');
    await page.getByTestId('newsletter').click();
    await page.getByTestId('personal.save').click();

    await expect(page.getByTestId('snackbar.message')).toHaveText(
      'Información actualizada correctamente.',
    );
    await expect.poll(() => pathOf(page)).toBe('/dashboard');
    const [update] = await sent(standIn, 'PUT', 'users/update-info');
    // Compared as text, so the order of the keys and the type of each value count too. The stored
    // 12 April 1990 with the month changed to January becomes "1990-01-12", with the month padded
    // to two digits. The single tap on the newsletter leaves it false, and the cell phone,
    // untouched here, goes out empty with its validation off.
    expect(update?.body).toBe(
      JSON.stringify({
        data: {
          name: 'maría',
          firstLastName: 'López',
          secondLastName: '',
          birthday: '1990-01-12',
          genderId: 2,
          newsletter: false,
          validateCellphone: false,
          cellphone: '',
          code: '',
        },
      }),
    );
    // The request carried "maría" as typed; the capital appears in the tab's text, not in what the
    // form sent.
    await expect(page.getByTestId('account.name')).toHaveText('María');
  });
});

test.describe('personal information refused', () => {
  test('a save the reply refuses shows the error, keeps the screen and stores nothing', async ({
    page,
    standIn,
  }) => {
    await signInFromTab(page, standIn);
    await page.getByTestId('account.menu.personal').click();
    await expect.poll(() => pathOf(page)).toBe('/personal/information');
    // The status is 200, so the refusal can be read from the body alone. An app that went by the
    // HTTP status would take this save for a success.
    await standIn.override({
      method: 'PUT',
      path: 'users/update-info',
      status: 200,
      body: '{"updated": false, "error": true}',
    });
    const storedName = () => page.evaluate(() => localStorage.getItem('name'));
    // Read before the save and compared as a raw string afterwards, so the test need not know how
    // the store encodes the name.
    const before = await storedName();
    const name = page.getByTestId('personal.name.first').locator('input');
    await name.fill('Ana');

    await page.getByTestId('personal.save').click();

    await expect(page.getByTestId('snackbar.message')).toHaveText(
      'Ha ocurrido un error inesperado, intente más tarde.',
    );
    expect(pathOf(page)).toBe('/personal/information');
    await expect(name).toHaveValue('Ana');
    // The button has to come back after the refusal, or the shopper could not try again with the
    // edit still in the field.
    await expect(page.getByTestId('personal.save')).toBeEnabled();
    expect(await storedName()).toBe(before);
  });
});

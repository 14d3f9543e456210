import type { Page } from '@playwright/test';

import { expect, openShop, type StandIn, test } from './fixtures';

// A demo account of the stand-in (backend/README.md).
const EMAIL = 'maria.lopez@example.com';
const PASSWORD = 'Demo1234';

const pathOf = (page: Page) => new URL(page.url()).pathname;

const sent = async (standIn: StandIn, method: string, path: string) =>
  (await standIn.log()).filter((entry) => entry.method === method && entry.path === path);

async function openAccountTab(page: Page, standIn: StandIn): Promise<void> {
  await openShop(page, standIn);
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await page.getByTestId('dashboard.tab.4').click();
  await expect(page.getByTestId('dashboard.view.4')).toBeVisible();
}

/** Signs in from the tab's own button and comes back to the tab. */
async function signInFromTab(page: Page, standIn: StandIn): Promise<void> {
  await openAccountTab(page, standIn);
  await page.getByTestId('account.signIn').click();
  await page.getByTestId('login.email').locator('input').fill(EMAIL);
  await page.getByTestId('login.password').locator('input').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await page.getByTestId('dashboard.tab.4').click();
  await expect(page.getByTestId('account.email')).toHaveText(EMAIL);
}

/** "Eliminar mis datos", "Si", then the password in the re-check dialog. */
async function deleteWithPassword(page: Page, password: string): Promise<void> {
  await page.getByTestId('account.delete').click();
  await page.getByTestId('dialog.confirm.primary').click();
  await page.getByTestId('dialog.password.field').locator('input').fill(password);
  await page.getByTestId('dialog.password.confirm').click();
}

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
    await page.getByTestId('dialog.confirm.secondary').click();
    await expect(page.getByTestId('account.email')).toBeVisible();
    await page.getByTestId('account.signOut').click();
    await page.getByTestId('dialog.confirm.primary').click();

    await expect(page.getByTestId('dashboard.tab.0')).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(localStorage.getItem('metadata') ?? '""') as string),
      )
      .toMatch(/^\{"ip": "", "instance": "[^"]+", "uuid": "" \}$/);
    // The fresh dashboard stores the guest's cart count again; nothing of the user is left.
    expect(await storedKeys(page)).toEqual(['cartCount', 'metadata']);
    await page.getByTestId('dashboard.tab.4').click();
    await expect(page.getByTestId('account.signIn')).toBeVisible();
  });

  test('"Eliminar mis datos" needs the password; a wrong one deletes nothing', async ({
    page,
    standIn,
  }) => {
    await signInFromTab(page, standIn);

    await deleteWithPassword(page, 'otra');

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
    const [disable, ...more] = await sent(standIn, 'PATCH', 'users/disable');
    expect(more).toEqual([]);
    expect(disable?.headers.authorization).toMatch(/^[0-9a-f]{48}$/);
    expect(await storedKeys(page)).toEqual([]);
    await expect(page.getByTestId('dashboard.tab.0')).toHaveAttribute('aria-selected', 'true');

    // The disabled account signs in no more.
    await page.getByTestId('dashboard.tab.4').click();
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
    await expect(page.getByTestId('us.rights')).toHaveText(
      `© ${new Date().getFullYear()} Todos los derechos reservados`,
    );
    await expect(page.getByTestId('us.version')).toHaveText('Versión: 1.2.0');
    await shot('about');

    const popup = page.waitForEvent('popup');
    await page.getByTestId('us.link.facebook').click();
    expect((await popup).url()).toBe('https://www.facebook.com/tarvello');
    expect(pathOf(page)).toBe('/us');

    await page.getByTestId('us.link.about').click();
    await expect(page.getByTestId('webview.title')).toHaveText('Acerca de nosotros');
    await expect(
      page.frameLocator('[data-testid="webview.web"] iframe, iframe').first().locator('#titulo'),
    ).toHaveText('Acerca de nosotros');
  });
});

import type { Page } from '@playwright/test';

import { expect, type LoggedRequest, openShop, pathOf, type StandIn, test } from './fixtures';

// A demo account of the stand-in (backend/README.md).
const EMAIL = 'maria.lopez@example.com';
const PASSWORD = 'Demo1234';
const TOKEN = '9f74d2d4eed7e14bd99fdcf087cd2978053a9f87b9c156ee';

const signIns = async (standIn: StandIn): Promise<LoggedRequest[]> =>
  (await standIn.log()).filter((entry) => entry.path === 'users/signin');

/**
 * Compared with the logged body as text, so the key order and the explicit null fields are part of
 * the check.
 */
const signInBody = (email: string, password: string) =>
  JSON.stringify({ email, password, withFacebook: false, facebookId: null, accessToken: null });

/** From the dashboard's centre button, as a guest. */
async function openSignIn(page: Page, standIn: StandIn): Promise<void> {
  await openShop(page, standIn);
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await page.getByTestId('dashboard.wallet').click();
  await expect.poll(() => pathOf(page)).toBe('/login');
  await expect(page.getByTestId('login.title')).toHaveText('¡Bienvenido!');
}

/**
 * The test id sits on a wrapper around the input, and `fill` needs the input itself.
 */
const field = (page: Page, id: string) => page.getByTestId(id).locator('input');

test.describe('sign-in', () => {
  test('empty fields show their messages and send nothing', async ({ page, standIn, shot }) => {
    await openSignIn(page, standIn);

    await page.getByTestId('login.submit').click();

    await expect(page.getByText('El campo es requerido')).toHaveCount(2);
    // Digits without an @ are judged as a phone number, so the number message appears rather than
    // the one for a mail address.
    await field(page, 'login.email').fill('667987654');
    await expect(page.getByText('Formato de número invalido')).toBeVisible();
    // The field's label floats up on focus; the picture waits for it to land.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    await page.waitForTimeout(300);
    await shot('login');
    // Read last, after both messages and the waits, so that a request sent by mistake would
    // already be in the log.
    expect(await signIns(standIn)).toEqual([]);
  });

  test('a wrong password is refused with its message, and the form works again', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page, standIn);
    await field(page, 'login.email').fill(EMAIL);
    await field(page, 'login.password').fill('otra');

    await page.getByTestId('login.submit').click();

    await expect(page.getByTestId('snackbar.message')).toHaveText(
      'Usuario y/o contraseña incorrectos.',
    );
    const [refused] = await signIns(standIn);
    expect(refused?.body).toBe(signInBody(EMAIL, 'otra'));
    expect(pathOf(page)).toBe('/login');
    // The button has to leave its busy state after a refusal, or the shopper could not try again
    // without leaving the screen.
    await expect(page.getByTestId('login.submit')).toBeEnabled();
  });

  test('the right password signs in, reloads cart and profile, and lands on the home tab', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page, standIn);
    await field(page, 'login.email').fill(EMAIL);
    await field(page, 'login.password').fill(PASSWORD);
    // Removes the requests made as a guest while the shop opened, so the log starts with the
    // sign-in.
    await standIn.clearLog();

    await page.getByTestId('login.submit').click();

    await expect.poll(() => pathOf(page)).toBe('/dashboard');
    await expect(page.getByTestId('dashboard.tab.0')).toHaveAttribute('aria-selected', 'true');
    const log = await standIn.log();
    const signIn = log.find((entry) => entry.path === 'users/signin');
    expect(signIn?.body).toBe(signInBody(EMAIL, PASSWORD));
    // Sign-in rides on a client of its own, without the standard headers.
    expect(signIn?.headers.uuid).toBeUndefined();
    expect(signIn?.headers.authorization).toBeUndefined();
    // `indexOf` finds the entry because `signIn` comes from this same array. Cutting the log after
    // it keeps out any request sent before the token existed.
    const after = log.slice(log.indexOf(signIn as LoggedRequest) + 1);
    // A request missing from the log yields undefined here, which fails against the token just as
    // a wrong header would, so this also proves that both reloads took place.
    for (const path of ['users/cart', 'users/auth']) {
      expect(
        after.find((entry) => entry.path === path)?.headers.authorization,
        `${path} with the new token`,
      ).toBe(TOKEN);
    }
    expect(await page.evaluate(() => localStorage.getItem('isActive'))).toBe('true');

    // Signed in, a new visit stays signed in: the centre button opens the wallet.
    await page.reload();
    await expect.poll(() => pathOf(page)).toBe('/dashboard');
    await page.getByTestId('dashboard.wallet').click();
    await expect.poll(() => pathOf(page)).toBe('/membership');
  });

  test('links tapped while signing in do nothing, and the success closes sign-in itself', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page, standIn);
    await field(page, 'login.email').fill(EMAIL);
    await field(page, 'login.password').fill(PASSWORD);

    await page.getByTestId('login.submit').click();
    // Within the 2-second wait before the request.
    await page.getByTestId('login.recover').click();
    // `force` skips Playwright's actionability checks, whose waiting could use up the two seconds
    // in which both taps must land.
    await page.getByTestId('login.createAccount').click({ force: true });
    expect(pathOf(page)).toBe('/login');

    await expect.poll(() => pathOf(page)).toBe('/dashboard');
    await expect(page.getByTestId('dashboard.tab.0')).toHaveAttribute('aria-selected', 'true');
    // A count of zero requires the screens to be gone from the document, not just covered by the
    // dashboard, so a recovery screen opened by the earlier tap would be caught.
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
    await expect(page.getByTestId('recover.title')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('isActive'))).toBe('true');
    const recoveries = (await standIn.log()).filter((e) => e.path === 'users/recovery-password');
    expect(recoveries).toEqual([]);
  });

  test('the close icon leaves without signing in', async ({ page, standIn }) => {
    await openSignIn(page, standIn);

    await page.getByTestId('login.close').click();

    await expect.poll(() => pathOf(page)).toBe('/dashboard');
    expect(await signIns(standIn)).toEqual([]);
    // Null means the entry was never written, whereas a completed sign-in leaves the text `true`.
    expect(await page.evaluate(() => localStorage.getItem('isActive'))).toBeNull();
  });
});

test.describe('password recovery', () => {
  test('"Olvidé mi contraseña" sends the address and closes by itself 5 seconds after', async ({
    page,
    standIn,
    shot,
  }) => {
    await openSignIn(page, standIn);
    await page.getByTestId('login.recover').click();
    await expect.poll(() => pathOf(page)).toBe('/recover/password');
    await expect(page.getByTestId('recover.title')).toHaveText('Recuperar contraseña');

    await page.getByTestId('recover.submit').click();
    await expect(page.getByText('El campo es requerido')).toBeVisible();
    // This has an @ but no dot in the domain, so the mail message appears, while the digits in the
    // sign-in test got the number message.
    await field(page, 'recover.email').fill(' ana@example');
    await expect(page.getByText('Formato de correo invalido')).toBeVisible();
    await field(page, 'recover.email').fill('ana.ruiz@example.com');
    await page.getByTestId('recover.submit').click();

    await expect(page.getByTestId('snackbar.message')).toHaveText(
      'Se ha enviado un mensaje con las instrucciones a su correo.',
    );
    await shot('recover-password');
    const sent = (await standIn.log()).filter((entry) => entry.path === 'users/recovery-password');
    // The whole list is compared, which shows that the earlier submit with an empty field sent
    // nothing and the valid one sent a single request.
    expect(sent.map((entry) => entry.body)).toEqual(['{"data":{"email":"ana.ruiz@example.com"}}']);
    expect(sent[0]?.headers.uuid).toBeUndefined();
    // The spinner stays until the screen closes, back onto the untouched sign-in screen.
    await expect(page.getByTestId('recover.submit')).toBeDisabled();
    // The screen closes itself about 5 seconds after the success, so the poll gets 8 to leave some
    // margin.
    await expect.poll(() => pathOf(page), { timeout: 8000 }).toBe('/login');
    await expect(page.getByTestId('login.title')).toBeVisible();
  });

  test('a failed request shows the generic message and the button works again', async ({
    page,
    standIn,
  }) => {
    await standIn.override({
      method: 'POST',
      path: 'users/recovery-password',
      status: 500,
      body: '{"error": true}',
    });
    await openSignIn(page, standIn);
    await page.getByTestId('login.recover').click();
    await field(page, 'recover.email').fill('ana.ruiz@example.com');

    await page.getByTestId('recover.submit').click();

    await expect(page.getByTestId('snackbar.message')).toHaveText(
      'Ha ocurrido un error inesperado, intente más tarde',
    );
    // Unlike after a success, the screen stays open and the button is released, so the request can
    // be sent again.
    await expect(page.getByTestId('recover.submit')).toBeEnabled();
    expect(pathOf(page)).toBe('/recover/password');
  });
});

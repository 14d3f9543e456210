import { readEnvFile } from '../backend/data/envFile';
import { openWallet } from './creditSteps';
import { BRAND, expect, type LoggedRequest, test } from './fixtures';

// The wallet of María (cell phone 6679876543): the member data of the main API, then a token of
// the wallet API for the build's credentials and the movements with it as the bearer.

const GENERIC = 'Ha ocurrido un error inesperado, intente más tarde.';
const MONEDERO = '/wallet/ApiEcommerce/api/Monedero/6679876543';
/**
 * Compared exactly with the logged header names, so they stay in lower case as the log has them.
 */
const SHOP_HEADERS = ['uuid', 'metadata', 'device', 'zip'];
const settings = readEnvFile(`env/demo/${BRAND}.env`);

/**
 * Lists which shop headers a request carried. A missing request gives an empty list too, so an
 * expected [] proves something only because the log and token checks show that both requests were
 * made.
 */
const shopHeadersOf = (request: LoggedRequest | undefined) =>
  Object.keys(request?.headers ?? {}).filter((name) => SHOP_HEADERS.includes(name));

test.describe('wallet', () => {
  test('the centre button opens the codes, the balance and the purchases, newest first', async ({
    page,
    standIn,
    shot,
  }) => {
    await openWallet(page, standIn);

    await expect(page.getByTestId('membership.balance')).toHaveText(
      'Tienes $350 en tu monedero electrónico.',
    );
    const table = ['store', 'date', 'cashback', 'ticket'];
    // Promise.all keeps the order of its input, so the twelve cells come back row by row whichever
    // read ends first.
    const rows = await Promise.all(
      [0, 1, 2].map((row) =>
        Promise.all(
          table.map((cell) => page.getByTestId(`membership.row.${row}.${cell}`).textContent()),
        ),
      ),
    );
    expect(rows).toEqual([
      ['Tarvello Los Mochis', '2026-12-11', '$1,250.00', 'Ver ticket'],
      ['Tarvello Mazatlán', '2026-11-20', '$35.00', 'No disponible'],
      ['Tarvello Culiacán Centro', '2026-09-14', '$45.00', 'Ver ticket'],
    ]);
    await expect(page.getByTestId('membership.row.3')).toHaveCount(0);
    await expect(page.getByTestId('membership.qr')).toBeVisible();
    await shot('membership');

    const log = await standIn.log();
    expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET users/tessera',
      'POST /wallet/authentication/Token',
      `GET ${MONEDERO}`,
      // The codes, from the image server the main API's address names.
      'GET /images/tessera/qr/LUM100234.svg',
      'GET /images/tessera/barcode/LUM100234.svg',
    ]);
    const [, tokenRequest, movementsRequest] = log;
    expect(tokenRequest?.headers).toMatchObject({
      email: settings.API_TARVELLO_EMAIL,
      key: settings.API_TARVELLO_KEY,
    });
    expect(tokenRequest?.headers.authorization).toBeUndefined();
    expect(movementsRequest?.headers.authorization).toMatch(/^Bearer [\w-]{20,}$/);
    expect(movementsRequest?.headers).not.toHaveProperty('key');
    expect([shopHeadersOf(tokenRequest), shopHeadersOf(movementsRequest)]).toEqual([[], []]);

    await page.getByTestId('membership.row.0.ticket').click();
    await expect(page.getByTestId('webview.title')).toHaveText('Regresar');
  });

  test('failed movements after a good balance show the message and no codes', async ({
    page,
    standIn,
  }) => {
    // Set before the wallet opens, since the screen asks for the movements while it loads.
    await standIn.override({ method: 'GET', path: MONEDERO, status: 500, body: '{}' });
    await openWallet(page, standIn);

    await expect(page.getByTestId('snackbar.message')).toHaveText(GENERIC);
    // The message above has to come first: these counts of zero would also hold on a screen that
    // has drawn nothing yet.
    await expect(page.getByTestId('membership.progress')).toHaveCount(0);
    await expect(page.getByTestId('membership.qr')).toHaveCount(0);
    await expect(page.getByTestId('membership.balance')).toHaveCount(0);
    expect((await standIn.log()).map((entry) => entry.path)).toContain('users/tessera');
  });
});

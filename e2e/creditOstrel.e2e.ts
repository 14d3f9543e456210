import type { Page } from '@playwright/test';

import {
  applyRecharge,
  choose,
  fillAirtime,
  JORGE_ACCOUNT,
  openAirtime,
  openCredit,
  openLinkedCredit,
} from './creditSteps';
import { expect, type LoggedRequest, pathOf, type StandIn, test } from './fixtures';
import { DEMO_ACCOUNTS } from './session';
import { DEMO_CODE, typeCode } from './signUpSteps';

// The store-credit account: María has none linked and links the demo card 50210000000001
// (client id 782114); Jorge's account 000451203 is linked from the start (backend/README.md).

const GENERIC = 'Ha ocurrido un error inesperado, intente más tarde.';
const CARD = '50210000000001';
/**
 * Written in lower case because they are compared with the logged header names as they stand.
 */
const STANDARD_HEADERS = ['uuid', 'authorization', 'metadata', 'device', 'zip'];

/**
 * Matches on the path alone, whatever the method, and keeps log order, so the first entry is the
 * earliest. Paths under /api/ are given without that prefix, while the credit API's path is given
 * whole, with its leading slash.
 */
const requestsTo = async (standIn: StandIn, path: string): Promise<LoggedRequest[]> =>
  (await standIn.log()).filter((entry) => entry.path === path);

/**
 * The locator is looked up again at each use, so it can be made before the iframe has loaded.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="webview.web"] iframe');

/** Lets a floating label or a closing menu finish moving before a picture is taken. */
const settled = (page: Page) => page.waitForTimeout(400);

test.describe('store credit', () => {
  test('without a linked account: the empty state, and no balance is asked for', async ({
    page,
    standIn,
    shot,
  }) => {
    await openCredit(page, standIn, DEMO_ACCOUNTS.maria);

    await expect(page.getByTestId('credit.empty')).toBeVisible();
    await expect(page.getByTestId('credit.associate')).toHaveText('Asociar');
    await expect(page.getByText('Solicitar mi crédito ostrel')).toBeVisible();
    await shot('credit-empty');
    // There is no client id to ask with yet, so a balance request here would be wrong.
    expect(await requestsTo(standIn, 'credit-ostrel/balance')).toEqual([]);

    // Cancelled: "" and no reload.
    await page.getByTestId('credit.associate').click();
    await page.getByTestId('dialog.associateCredit.cancel').click();
    await expect(page.getByTestId('dialog.associateCredit')).toHaveCount(0);
    await expect(page.getByTestId('credit.empty')).toBeVisible();
    expect(await requestsTo(standIn, 'credit-ostrel/balance')).toEqual([]);
  });

  test('associating a card through the code screen stores the client id and shows the account', async ({
    page,
    standIn,
    shot,
  }) => {
    await openCredit(page, standIn, DEMO_ACCOUNTS.maria);
    await page.getByTestId('credit.associate').click();
    const card = page.getByTestId('dialog.associateCredit.card').locator('input');

    // Submitting the empty field must show the required error and leave the dialog open for the
    // entries below.
    await page.getByTestId('dialog.associateCredit.submit').click();
    await expect(page.getByTestId('dialog.associateCredit.card.error')).toHaveText(
      'El campo es requerido',
    );
    // Fifteen characters go in; the letter is dropped and the fourteen digits left are exactly the
    // demo card.
    await card.fill('5021000000000a1');
    await expect(card).toHaveValue('50210000000001');
    // Four digits are too few, and the length error appears without another submit.
    await card.fill('5021');
    await expect(page.getByTestId('dialog.associateCredit.card.error')).toHaveText(
      'El número de tarjeta debe contener 14 caracteres',
    );
    await card.fill(CARD);
    await settled(page);
    await shot('credit-associate-dialog');
    await page.getByTestId('dialog.associateCredit.submit').click();

    // Only after the code is confirmed is the account linked, so the balance is checked after this
    // screen.
    await expect.poll(() => pathOf(page)).toBe('/phone/verifications');
    await typeCode(page, DEMO_CODE);
    await page.getByTestId('phone.confirm').click();

    await expect(page.getByTestId('credit.current')).toHaveText('$1,830.00');
    const [association] = await requestsTo(standIn, 'credit-ostrel/associate-account');
    const [check] = await requestsTo(standIn, 'credit-ostrel/validate-credit-account-code');
    expect(JSON.parse(association?.body ?? '')).toEqual({ data: { cardNumber: CARD } });
    // The check sends the id the association returned.
    expect(JSON.parse(check?.body ?? '')).toEqual({
      data: { code: DEMO_CODE, clientId: '782114' },
    });
    // Comparing the whole list proves two things: the balance was read once, and with the newly
    // linked client id.
    const balances = await requestsTo(standIn, 'credit-ostrel/balance');
    expect(balances.map((entry) => entry.url)).toEqual([
      '/api/credit-ostrel/balance?clientId=782114',
    ]);
    // Searches every stored value for the id, so the check does not depend on the storage key or
    // on how the value is encoded.
    expect(
      await page.evaluate(() => Object.values(localStorage).some((v) => v.includes('782114'))),
    ).toBe(true);
  });

  test('the linked account shows its amounts, due date and wallet footer', async ({
    page,
    standIn,
    shot,
  }) => {
    await openLinkedCredit(page, standIn);

    // textContent reads once without retrying. That works because openLinkedCredit has already
    // waited for the balance to show. Promise.all keeps the order of the ids, so the texts can be
    // compared as one list.
    const texts = await Promise.all(
      ['available', 'minimum', 'dueDate', 'settle', 'footer.text'].map((id) =>
        page.getByTestId(`credit.${id}`).textContent(),
      ),
    );
    expect(texts).toEqual([
      '$5,749.50',
      '$650.00',
      '2027-01-15',
      '$4,250.50',
      'Monedero digital: $120.75',
    ]);
    await expect(page.getByTestId('credit.name')).toHaveText('Jorge Ramírez');
    await shot('credit-linked');
  });

  test('a payment in the web view ends on the thank-you page and the balance is read again', async ({
    page,
    standIn,
    shot,
  }) => {
    await openLinkedCredit(page, standIn);

    await page.getByTestId('credit.pay').click();
    await expect(page.getByTestId('webview.title')).toHaveText('Realizar pago');
    // The payment button belongs to the page inside the web view, not to the app.
    await frame(page).locator('#pagar').click();

    await expect.poll(() => pathOf(page)).toBe('/credit/ostrel/thankyoupage');
    await expect(page.getByTestId('creditThanks.name')).toHaveText('Gracias, Jorge Ramírez');
    await shot('credit-thank-you');
    const tokenRequest = (await requestsTo(standIn, 'credit-ostrel/client-token'))[0];
    expect(tokenRequest?.url).toBe(`/api/credit-ostrel/client-token?clientId=${JORGE_ACCOUNT}`);
    // One read came from opening the account and the second follows the payment.
    await expect
      .poll(async () => (await requestsTo(standIn, 'credit-ostrel/balance')).length)
      .toBe(2);

    await page.getByTestId('creditThanks.appBar.back').click();
    // The balance was $4,250.50 before the payment, so it has dropped by $650.00, the same as the
    // minimum payment shown on the account.
    await expect(page.getByTestId('credit.current')).toHaveText('$3,600.50');
  });

  test('the statement link is asked of the credit API without the shop headers', async ({
    page,
    standIn,
  }) => {
    await openLinkedCredit(page, standIn);
    // Listening starts before the click and is awaited after it; a tab opened before anyone
    // listened would be missed.
    const opened = page.context().waitForEvent('page');

    await page.getByTestId('credit.statement').click();

    expect((await opened).url()).toBe(`${standIn.origin}/web/estado-cuenta/${JORGE_ACCOUNT}`);
    const [request] = await requestsTo(standIn, '/credit/credit-application/statement-account');
    expect(request?.url).toBe(
      `/credit/credit-application/statement-account?clientId=${JORGE_ACCOUNT}&link=true`,
    );
    // Keeps just the shop headers found on the request, so a failure names the ones that were
    // sent.
    expect(Object.keys(request?.headers ?? {}).filter((h) => STANDARD_HEADERS.includes(h))).toEqual(
      [],
    );
  });
});

test.describe('airtime recharge', () => {
  test('a changed company clears the package of the other company', async ({
    page,
    standIn,
    shot,
  }) => {
    await openAirtime(page, standIn);
    // Applying an empty form must show the field error and never reach the confirmation.
    await page.getByTestId('airtime.apply').click();
    await expect(page.getByTestId('airtime.phone.error')).toHaveText('El campo es requerido');
    await expect(page.getByTestId('dialog.confirm.title')).toHaveCount(0);

    await choose(page, 'airtime.company', 'Telmóvil');
    await choose(page, 'airtime.package', 'Telmóvil $100 + 2 GB');
    await expect(page.getByTestId('airtime.amount')).toHaveText('$100');
    await choose(page, 'airtime.company', 'Movinet');

    // The package belonged to the first company, so both its name and its amount have to go, and
    // the field counts as missing again.
    await expect(page.getByTestId('airtime.selected')).toHaveText('');
    await expect(page.getByTestId('airtime.amount')).toHaveText('');
    await expect(page.getByTestId('airtime.package.error')).toHaveText('El campo es requerido');
    await choose(page, 'airtime.package', 'Movinet anual');
    await expect(page.getByTestId('airtime.amount')).toHaveText('$1000');
    await settled(page);
    await shot('credit-airtime');
  });

  test('the recharge asks first, "No" sends nothing, "Si" sends it and closes', async ({
    page,
    standIn,
  }) => {
    await openAirtime(page, standIn);
    await fillAirtime(page, '6671112233');

    await page.getByTestId('airtime.apply').click();
    await expect(page.getByTestId('dialog.confirm.title')).toHaveText('Confirmar recarga');
    await page.getByTestId('dialog.confirm.secondary').click();
    // Read right after "No", before the second attempt, so a request sent in spite of the refusal
    // would show up here.
    expect(await requestsTo(standIn, 'credit-ostrel/mobile-recharge')).toEqual([]);
    await page.getByTestId('airtime.apply').click();
    await page.getByTestId('dialog.confirm.primary').click();

    await expect(page.getByTestId('snackbar.message')).toHaveText(
      'Recarga realizada exitosamente.',
    );
    await expect.poll(() => pathOf(page)).toBe('/credit/ostrel');
    const [recharge] = await requestsTo(standIn, 'credit-ostrel/mobile-recharge');
    // The company and package appear as their ids, and the name keeps the blanks that fillAirtime
    // typed around it.
    expect(JSON.parse(recharge?.body ?? '')).toEqual({
      data: {
        enterpriseId: 2,
        sku: 'MN-1000',
        cellphone: '6671112233',
        name: ' Ana ',
        clientId: JORGE_ACCOUNT,
      },
    });
  });

  test('a refused recharge shows the generic message and keeps the form', async ({
    page,
    standIn,
  }) => {
    await openAirtime(page, standIn);
    await fillAirtime(page, '0671112233');

    await applyRecharge(page);

    await expect(page.getByTestId('snackbar.message')).toHaveText(GENERIC);
    // Staying on the form with the button enabled and the amount kept lets the shopper correct the
    // entry and try again.
    expect(pathOf(page)).toBe('/credit/ostrel/airtime');
    await expect(page.getByTestId('airtime.apply')).toBeEnabled();
    await expect(page.getByTestId('airtime.amount')).toHaveText('$1000');
  });
});

test.describe('account movements', () => {
  // The anchored pattern matches only the day cell, so each movement counts once and its amount or
  // reference is left out.
  const rows = (page: Page) => page.getByTestId(/^movements\.item\.\d+\.day$/);

  // Day numbers below 1 roll back into the month before: on 3 March of a non-leap year daysAgo(5)
  // asks for day -2, which is 26 February. The "sv" locale writes year-month-day, and the dashes
  // become slashes as on the screen.
  const daysAgo = (days: number) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)
      .toLocaleDateString('sv')
      .split('-')
      .join('/');
  };

  test('the last 30 days, narrowed by kind and period, and the empty text', async ({
    page,
    standIn,
    shot,
  }) => {
    await openLinkedCredit(page, standIn);
    await page.getByTestId('credit.movements').click();

    // An array checks the number of rows and their order too, newest first.
    await expect(rows(page)).toHaveText([1, 5, 10, 20, 25].map(daysAgo));
    const [request] = await requestsTo(standIn, 'credit-ostrel/account-movements');
    // Spreading the keys checks their order as well as their names.
    const query = [...new URL(request?.url ?? '', standIn.origin).searchParams.keys()];
    expect(query).toEqual(['type', 'clientId', 'startDate', 'finalDate']);
    expect(new URL(request?.url ?? '', standIn.origin).searchParams.get('type')).toBe('A');
    await expect(page.getByTestId('movements.item.1.amount')).toHaveText('$849.50');
    await expect(page.getByTestId('movements.item.0.reference')).toHaveText('Referencia: 8841');
    await shot('credit-movements');

    // The steps build on each other, since kind and period stay set until changed. "Biweekly"
    // follows "payment", so of days 10 and 25 only 10 is left; "weekly" then leaves none. "All"
    // still has the weekly period and gives 1 and 5, until "monthly" brings back all five.
    const steps: readonly (readonly [string, readonly number[]])[] = [
      ['movements.type.purchase', [1, 5, 20]],
      ['movements.type.payment', [10, 25]],
      ['movements.time.biweekly', [10]],
      ['movements.time.weekly', []],
      ['movements.type.all', [1, 5]],
      ['movements.time.monthly', [1, 5, 10, 20, 25]],
    ];
    for (const [chip, days] of steps) {
      await page.getByTestId(chip).click();
      await expect(page.getByTestId(chip)).toHaveAttribute('aria-checked', 'true');
      await expect(rows(page)).toHaveText(days.map(daysAgo));
      if (days.length === 0) {
        await expect(page.getByTestId('movements.empty.text')).toHaveText(
          'No hemos encontrado movimientos recientes, intenta más tarde.',
        );
        await shot('credit-movements-empty');
      }
    }
    // After all those filter changes there is still one request, so the chips narrow the rows
    // already loaded.
    expect(await requestsTo(standIn, 'credit-ostrel/account-movements')).toHaveLength(1);
  });
});

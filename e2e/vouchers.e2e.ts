import type { Page } from '@playwright/test';

import { expect, pathOf, type StandIn, test } from './fixtures';
import { sent, settled } from './shopper';
import { dismissReminder } from './voucherRegistrationSteps';
import {
  fillVoucherCheck,
  jorgeOnAccountTab,
  makeMariaSubClient,
  myBonarelsOpen,
  validateBonarelOpen,
  voucherConfirmStep,
} from './voucherSteps';

// Fixture folios and what the stand-in answers for each: backend/README.md, "Credit vouchers".

const RED = 'rgb(151, 0, 8)';
/**
 * toHaveCSS compares computed styles, which browsers report in rgb() form, so the colours are
 * written that way.
 */
const GREEN = 'rgb(56, 142, 60)';
const snackBar = (page: Page) => page.getByTestId('snackbar');
const snackText = (page: Page) => page.getByTestId('snackbar.message');

/**
 * Gives the parsed bodies of the checks sent from the confirm step. The separate check screen
 * posts to another path and is not counted here.
 */
const validationBodies = async (standIn: StandIn) =>
  (await sent(standIn, 'POST', 'orders/bonarel-validation')).map((e) => JSON.parse(e.body));
/**
 * Strips the outer data wrapper, so the tests compare the order itself. An empty result means that
 * no order was sent.
 */
const orderBodies = async (standIn: StandIn) =>
  (await sent(standIn, 'POST', 'orders/create')).map(
    (e) => (JSON.parse(e.body) as { data: Record<string, unknown> }).data,
  );

test.describe('voucher check at confirmation', () => {
  test("the user's own voucher with beneficiaries is validated with the credit prices, then ordered", async ({
    page,
    standIn,
  }) => {
    makeMariaSubClient(standIn);
    // Typed with a leading space and in lower case on purpose. The validation body carries it in
    // capitals with the space kept, while the order and the thank-you page have it as BN100015.
    await voucherConfirmStep(page, standIn, ' bn100015');
    // Read now because submitting leaves the confirm step, and the total is needed later for
    // comparison with the price sent.
    const total = await page.getByTestId('confirm.total.amount').textContent();

    await page.getByTestId('confirm.submit').click();

    // No invoice question: straight to the thank-you page, nothing being left to pay.
    await expect.poll(() => pathOf(page)).toBe('/thank-you-page/checkout');
    await expect(page.getByTestId('thankYou.voucher')).toContainText('BN100015');
    const [body] = await validationBodies(standIn);
    // The amounts depend on the cart, so any number passes, except tessera, which has to be 0. The
    // voucher's amount travels as text, just as it was typed.
    expect(body).toEqual({
      data: {
        amount: '1500',
        folio: ' BN100015',
        prices: {
          tessera: 0,
          discount: expect.any(Number),
          recharge: expect.any(Number),
          saved: expect.any(Number),
          shippingCost: expect.any(Number),
          subtotal: expect.any(Number),
          total: expect.any(Number),
        },
      },
    });
    // toEqual ignores the order of keys, so the order is checked separately here, for the outer
    // object and for the prices.
    expect(Object.keys(body.data)).toEqual(['amount', 'folio', 'prices']);
    expect(Object.keys(body.data.prices)).toEqual([
      'tessera',
      'discount',
      'recharge',
      'saved',
      'shippingCost',
      'subtotal',
      'total',
    ]);
    // Formats the sent total as the screen shows it: 1234.5 would become $1,234.50, with the
    // thousands comma and at least two decimals.
    expect(`$${body.data.prices.total.toLocaleString('en-US', { minimumFractionDigits: 2 })}`).toBe(
      total,
    );
    // Matches these fields only; the rest of the order may hold more.
    const [order] = await orderBodies(standIn);
    expect(order).toMatchObject({ isCredit: true, vale: { folio: 'BN100015', amount: '1500' } });
  });

  // Each row holds the words for the test's title, the folio, whether María is made a sub-client
  // first, the route expected and the prefix of that screen's test ids.
  const registrations = [
    [
      'registered without beneficiaries',
      'BN100016',
      true,
      '/bonarel/beneficiaries',
      'beneficiaries',
    ],
    ['not registered', 'BN200001', false, '/bonarel/subclient', 'subclient'],
  ] as const;
  for (const [kind, folio, subClient, path, screenId] of registrations) {
    test(`a voucher ${kind} opens ${path}; back orders nothing and a second tap checks again`, async ({
      page,
      standIn,
    }) => {
      // The flag decides the branch: with it the voucher's customer is already registered and the
      // beneficiaries open, without it the registration form does.
      if (subClient) makeMariaSubClient(standIn);
      await voucherConfirmStep(page, standIn, folio);
      // Called after both taps, as the screen opens anew each time and the form shows its reminder
      // again. The reminder has to go before the back button can be tapped.
      const opened = async () => {
        await expect(page.getByTestId(`${screenId}.screen`)).toBeAttached();
        // The registration form opens its reminder over itself.
        if (!subClient) await dismissReminder(page);
        await expect.poll(() => pathOf(page)).toBe(path);
      };

      await page.getByTestId('confirm.submit').click();
      await opened();
      await page.getByTestId(`${screenId}.appBar.back`).click();

      // Returning must leave the step ready for use: the right route, no loading state, and an
      // enabled button for the second tap.
      await expect.poll(() => pathOf(page)).toBe('/checkout/confirm-order');
      await expect(page.getByTestId('confirm.loading')).toHaveCount(0);
      await expect(page.getByTestId('confirm.submit')).toBeEnabled();
      await page.getByTestId('confirm.submit').click();
      await opened();
      // Two taps mean two checks, so the first answer is not reused, and neither visit places an
      // order.
      expect(await validationBodies(standIn)).toHaveLength(2);
      expect(await orderBodies(standIn)).toEqual([]);
    });
  }

  test("another account's voucher offers to change accounts: No stays, Si signs out to the account tab", async ({
    page,
    standIn,
    shot,
  }) => {
    await voucherConfirmStep(page, standIn, 'BN300077');

    await page.getByTestId('confirm.submit').click();
    await expect(page.getByTestId('dialog.confirm.title')).toHaveText(
      'El usuario del vale ya tiene una cuenta asignada',
    );
    await expect(page.getByTestId('dialog.confirm.action')).toHaveText(
      '¿Quieres cambiar de cuenta?',
    );
    await shot('voucher-account-dialog');
    // The secondary button is the refusal: the dialog goes and the confirm step stays usable.
    await page.getByTestId('dialog.confirm.secondary').click();
    await expect(page.getByTestId('dialog.confirm.title')).toHaveCount(0);
    await expect(page.getByTestId('confirm.submit')).toBeEnabled();

    // The refusal closed the dialog, so submitting again is what brings it back for the other
    // answer.
    await page.getByTestId('confirm.submit').click();
    await page.getByTestId('dialog.confirm.primary').click();

    // The dashboard route alone would not prove the sign-out; the sign-in button on the account
    // tab does.
    await expect.poll(() => pathOf(page)).toBe('/dashboard');
    await expect(page.getByTestId('account.signIn')).toBeVisible();
    // Written again in its spaced form, as for a guest.
    const metadata = await page.evaluate(() => localStorage.getItem('metadata'));
    // The stored item is a JSON string whose content is itself JSON-like text. One parse takes off
    // the outer quoting, and the pattern then checks the exact spacing, including the blank before
    // the closing brace. If the item is missing, the match fails instead of the parse.
    expect(JSON.parse(metadata ?? '""')).toMatch(
      new RegExp(`^\\{"ip": ".*", "instance": "${standIn.instanceId}", "uuid": ".*" \\}$`),
    );
    expect(await orderBodies(standIn)).toEqual([]);
  });

  test('an expired voucher shows the server message in red and leaves the step usable', async ({
    page,
    standIn,
  }) => {
    makeMariaSubClient(standIn);
    await voucherConfirmStep(page, standIn, 'BN400015');

    await page.getByTestId('confirm.submit').click();

    await expect(snackText(page)).toHaveText(
      'El vale BN400015 venció el 30/11/2026 y ya no puede utilizarse.',
    );
    // The message alone would not tell a refusal from a success, so the background is checked as
    // well.
    await expect(snackBar(page)).toHaveCSS('background-color', RED);
    await expect(page.getByTestId('confirm.loading')).toHaveCount(0);
    // A refused voucher must not lock the step: the button is enabled again and no order has been
    // sent.
    await expect(page.getByTestId('confirm.submit')).toBeEnabled();
    expect(await orderBodies(standIn)).toEqual([]);
  });
});

test.describe('voucher check screen', () => {
  test('asks for both fields, then shows the green and the red answers', async ({
    page,
    standIn,
    shot,
  }) => {
    await validateBonarelOpen(page, standIn);
    await settled(page);
    await shot('validate-bonarel-empty');

    // Submitting with both fields empty marks both. With the folio filled in, the next submit
    // clears its error and leaves the amount's.
    await page.getByTestId('validateBonarel.submit').click();
    await expect(page.getByTestId('validateBonarel.folio.error')).toHaveText(
      'El campo es requerido',
    );
    await expect(page.getByTestId('validateBonarel.amount.error')).toHaveText(
      'El campo es requerido',
    );
    await settled(page);
    await shot('validate-bonarel-errors');
    await page.getByTestId('validateBonarel.folio.input').fill('BN100015');
    await page.getByTestId('validateBonarel.submit').click();
    await expect(page.getByTestId('validateBonarel.folio.error')).toHaveCount(0);
    await expect(page.getByTestId('validateBonarel.amount.error')).toHaveText(
      'El campo es requerido',
    );
    // Letters and a sixth digit do not go in.
    await page.getByTestId('validateBonarel.amount.input').fill('12a3456');
    // The letter is dropped first, leaving 123456, and the input then keeps the first five digits.
    await expect(page.getByTestId('validateBonarel.amount.input')).toHaveValue('12345');
    // Up to here each submit had an empty field, so the server has not been asked yet.
    expect(await sent(standIn, 'POST', 'bonarels/validate')).toEqual([]);

    // fill replaces the whole text, so the 12345 left from the previous check does not mix with
    // the new amount.
    await fillVoucherCheck(page, 'BN100015', '1500');
    await page.getByTestId('validateBonarel.submit').click();
    await expect(snackText(page)).toHaveText('El vale BN100015 es válido por $1,500.');
    await expect(snackBar(page)).toHaveCSS('background-color', GREEN);
    await shot('validate-bonarel-valid');

    // The same voucher with more than it has available: 9000 against 8000. The red answer replaces
    // the green one on the same bar.
    await fillVoucherCheck(page, 'BN100015', '9000');
    await page.getByTestId('validateBonarel.submit').click();
    await expect(snackText(page)).toHaveText(
      'El monto solicitado excede el importe disponible del vale ($8,000).',
    );
    await expect(snackBar(page)).toHaveCSS('background-color', RED);
    await shot('validate-bonarel-refused');
    // The fields keep their texts.
    await expect(page.getByTestId('validateBonarel.folio.input')).toHaveValue('BN100015');
    // Raw texts are compared, which fixes the key order and shows the amount going out as a string
    // without separators. Exactly two requests are expected, one for each complete form.
    const bodies = (await sent(standIn, 'POST', 'bonarels/validate')).map((e) => e.body);
    expect(bodies).toEqual([
      JSON.stringify({ data: { folio: 'BN100015', amount: '1500' } }),
      JSON.stringify({ data: { folio: 'BN100015', amount: '9000' } }),
    ]);
  });

  test('sends an odd folio as typed, inside the body only', async ({ page, standIn }) => {
    await validateBonarelOpen(page, standIn);
    // The slash, question mark and hash would change a URL's meaning and the quote needs escaping
    // in JSON. The blanks at both ends would show up any trimming.
    const folio = ' BN/1?x#"y ';

    await fillVoucherCheck(page, folio, '10');
    await page.getByTestId('validateBonarel.submit').click();

    // The answer quotes the folio without its trailing blank, yet the body checked below still
    // holds both blanks.
    await expect(snackText(page)).toHaveText('No existe un vale con el folio BN/1?x#"y.');
    const [request] = await sent(standIn, 'POST', 'bonarels/validate');
    // The bare path shows that no part of the folio ended up in the address.
    expect(request?.url).toBe('/api/bonarels/validate');
    expect(request?.body).toBe(JSON.stringify({ data: { folio, amount: '10' } }));
  });
});

test.describe('my vouchers', () => {
  // Prefix and suffix together pick one element per card, its folio, so the texts and the count of
  // this locator stand for the cards shown.
  const cards = (page: Page) =>
    page.locator('[data-testid^="myBonarels.item."][data-testid$=".folio"]');
  // Waits until the menu is gone, so the next step does not run while it still covers the list.
  const chooseStatus = async (page: Page, status: string) => {
    await page.getByTestId('myBonarels.filter.field').click();
    await page.getByRole('option', { name: status }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
  };

  test('lists every status with its texts and links; search, each filter and reset', async ({
    page,
    standIn,
    shot,
  }) => {
    await jorgeOnAccountTab(page, standIn);
    await myBonarelsOpen(page);

    // Given an array, toHaveText checks the number of cards and their order as well as the texts.
    await expect(cards(page)).toHaveText([
      'BN100015',
      'BN100016',
      'BN400015',
      'BN500015',
      'BN500016',
      'BN600015',
      'E1000015',
    ]);
    const spent = 'myBonarels.item.BN500015';
    await expect(page.getByTestId(`${spent}.wholesaler`)).toHaveText(
      'CALZADO MAYOREO DEL PACÍFICO',
    );
    await expect(page.getByTestId(`${spent}.expiry`)).toHaveText('31/08/2027');
    await expect(page.getByTestId(`${spent}.amount`)).toHaveText('$12,500');
    await expect(page.getByTestId(`${spent}.status`)).toHaveText('Activo');
    await expect(page.getByTestId(`${spent}.consent`)).toBeVisible();
    await expect(page.getByTestId('myBonarels.item.BN500016.ticket')).toBeVisible();
    // Links vary by voucher: BN500016 offers the ticket without the consent, and BN400015 has no
    // codes to open.
    await expect(page.getByTestId('myBonarels.item.BN500016.consent')).toHaveCount(0);
    await expect(page.getByTestId('myBonarels.item.BN400015.details')).toHaveCount(0);
    await expect(page.getByTestId(`${spent}.strip`)).toHaveCSS(
      'background-color',
      'rgb(139, 220, 142)',
    );
    await shot('my-bonarels');

    await page.getByTestId('myBonarels.search').fill('500');
    // BN100016 has no 500 in its folio, so the search looks at more than that. It also comes last
    // here, although the full list puts it ahead of the other two.
    await expect(cards(page)).toHaveText(['BN500015', 'BN500016', 'BN100016']);
    // The status narrows the search result instead of replacing it: of the three cards found, one
    // remains.
    await chooseStatus(page, 'Vigente');
    await expect(cards(page)).toHaveText(['BN100016']);
    await shot('my-bonarels-filtered');
    await page.getByTestId('myBonarels.search').fill('zzz');
    await expect(page.getByTestId('myBonarels.noResults')).toBeVisible();
    // The reset has to undo both the search text and the status still set from before; seven cards
    // prove that neither lingers.
    await page.getByTestId('myBonarels.resetFilters').click();
    await expect(page.getByTestId('myBonarels.search')).toHaveValue('');
    await expect(cards(page)).toHaveCount(7);
    // Each status is chosen over the previous one without a reset, so a new choice must replace
    // the old.
    for (const status of ['Activo', 'Pagado', 'Vencido', 'Vigente']) {
      await chooseStatus(page, status);
      const shown = page.locator('[data-testid^="myBonarels.item."][data-testid$=".status"]');
      // allTextContents reads at once without waiting, so this assertion first lets the list
      // change. The set then collapses the texts to one value if the filter let nothing else
      // through.
      await expect(shown.first()).toHaveText(status);
      expect(new Set(await shown.allTextContents())).toEqual(new Set([status]));
    }
    await page.getByTestId('myBonarels.resetFilters').click();
    await expect(cards(page)).toHaveCount(7);
  });

  test('opens the codes, the ticket in the web view and the consent outside', async ({
    page,
    standIn,
    shot,
    context,
  }) => {
    await jorgeOnAccountTab(page, standIn);
    await myBonarelsOpen(page);
    const spent = 'myBonarels.item.BN500015';

    await page.getByTestId('myBonarels.item.BN100015.details').click();
    await expect(page.getByTestId('dialog.bonarelCodes')).toBeVisible();
    // Both pictures are named after the folio and differ in their folder. A correct src does not
    // prove that a picture arrived, so naturalWidth is polled until the browser has decoded it.
    for (const code of ['qr', 'barcode']) {
      const picture = page.getByTestId(`dialog.bonarelCodes.${code}`).locator('img');
      await expect(picture).toHaveAttribute(
        'src',
        `${standIn.origin}/images/bonarels/${code}/BN100015.svg`,
      );
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
    await shot('bonarel-codes-dialog');
    // A tap outside closes it.
    await page.getByTestId('dialog.barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('dialog.bonarelCodes')).toHaveCount(0);

    await page.getByTestId(`${spent}.ticket`).click();
    await expect(page.getByTestId('webview.title')).toHaveText('Regresar');
    // The ticket is a page inside an iframe, which ordinary page locators do not enter, hence the
    // frame locator.
    await expect(
      page.frameLocator('[data-testid="webview.web"] iframe').getByRole('heading'),
    ).toHaveText('Ticket de compra TK-2046201');
    // The web view covers the list; going back must land on the vouchers again, where the next
    // link is tapped.
    await page.getByTestId('webview.back').click();
    await expect.poll(() => pathOf(page)).toBe('/my-bonarels');

    // The wait starts before the click and is awaited after it; otherwise the new page could open
    // before anyone listens.
    const opened = context.waitForEvent('page');
    await page.getByTestId(`${spent}.consent`).click();
    const consent = await opened;
    // The consent opens as a page of its own in the browser context, unlike the ticket, and its
    // address ends in the folio.
    expect(consent.url()).toBe(`${standIn.origin}/web/bonarel/consentimiento/BN500015`);
    await expect(consent.getByRole('heading')).toHaveText('Consentimiento del asegurado');
    await consent.close();
  });

  test('a consent answer without an address says so and opens nothing', async ({
    page,
    standIn,
    context,
  }) => {
    await jorgeOnAccountTab(page, standIn);
    await myBonarelsOpen(page);
    // The answer is a success with an empty object, so the missing address is the one thing wrong.
    // It must be in place before the consent link is tapped.
    await standIn.override({
      method: 'POST',
      path: 'bonarels/bonarel/consent',
      status: 200,
      body: '{}',
    });
    let opened = 0;
    // Counting starts before the tap, so a page opened at any moment after it is noticed.
    context.on('page', () => (opened += 1));

    await page.getByTestId('myBonarels.item.BN500015.consent').click();

    // Waiting for the message first means the answer has been handled by the time the counter is
    // read; checked earlier, 0 would prove nothing.
    await expect(snackText(page)).toHaveText('No se pudo obtener el consentimiento');
    expect(opened).toBe(0);
  });

  test('a shopper without vouchers sees the empty state, with no filters offered', async ({
    page,
    standIn,
    shot,
  }) => {
    await validateBonarelOpen(page, standIn);
    // validateBonarelOpen signs María in and goes one screen too far for this test; back returns
    // to the account tab, where the voucher row is.
    await page.getByTestId('validateBonarel.appBar.back').click();
    await myBonarelsOpen(page);

    await expect(page.getByTestId('myBonarels.empty')).toContainText('Hola, María Fernanda');
    await expect(page.getByTestId('myBonarels.empty')).toContainText(
      'No hemos encontrado vales registrados. Acércate con tu mayorista y solicita uno hoy.',
    );
    // With no vouchers there is nothing to filter, so the reset button must be absent, unlike in a
    // search that finds nothing.
    await expect(page.getByTestId('myBonarels.resetFilters')).toHaveCount(0);
    await shot('my-bonarels-empty');
  });
});

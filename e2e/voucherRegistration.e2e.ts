import type { Page } from '@playwright/test';

import { expect, pathOf, test } from './fixtures';
import {
  beneficiariesOpened,
  bodiesOf,
  chooseIn,
  dismissReminder,
  fillNewBeneficiary,
  fillSubClient,
  pngSize,
  registrationOpened,
  requests,
  sign,
} from './voucherRegistrationSteps';

const REQUIRED = 'El campo es requerido';

const share = (page: Page, id: number) =>
  page.getByTestId(`beneficiaries.item.${String(id)}.percentage`);
const thumb = (page: Page, id: number) =>
  page.getByTestId(`beneficiaries.item.${String(id)}.slider.thumb`);
const select = (page: Page, id: number) =>
  page.getByTestId(`beneficiaries.item.${String(id)}.select`);
const irrevocable = (page: Page, id: number) =>
  page.getByTestId(`beneficiaries.item.${String(id)}.irrevocable`);

/** Drags a share slider's handle to the value given, by the mouse. */
async function dragShare(page: Page, id: number, value: number): Promise<void> {
  const slider = page.getByTestId(`beneficiaries.item.${String(id)}.slider`);
  // Both boxes are measured before the mouse goes down, because the handle moves during the drag.
  const track = await slider.boundingBox();
  const handle = await thumb(page, id).boundingBox();
  // boundingBox gives null for an element that is not visible, and the arithmetic below needs both
  // boxes.
  if (track === null || handle === null) throw new Error('no slider');
  const y = handle.y + handle.height / 2;
  // The handle's centre cannot reach the ends of the track: it stays half a handle away from each,
  // so its travel is the track's width less one handle.
  const usable = track.width - handle.width;
  await page.mouse.move(handle.x + handle.width / 2, y);
  await page.mouse.down();
  // The scale runs from 10 at the left end to 90 at the right, 80 units over the usable width.
  // With a 300 px track and a 20 px handle, usable is 280; a value of 70 gives 60 / 80 = 0.75, so
  // the pointer goes to track.x + 10 + 210.
  const x = track.x + handle.width / 2 + ((value - 10) / 80) * usable;
  // Eight intermediate moves make this a gradual drag instead of one jump.
  await page.mouse.move(x, y, { steps: 8 });
  await page.mouse.up();
}

/** Draws and ticks the terms; gives the box of what was drawn. */
async function signWithTerms(page: Page) {
  // The dialog must be there before the pad is measured in sign, which turns pad-relative points
  // into page positions.
  await expect(page.getByTestId('dialog.authorization')).toBeVisible();
  const drawn = await sign(page);
  await page.getByTestId('dialog.authorization.terms').click();
  return drawn;
}

/**
 * Stops with the dialog filled and still open. The caller presses save itself, which leaves room
 * for a screenshot of the filled form.
 */
async function saveNewBeneficiary(page: Page): Promise<void> {
  await page.getByTestId('beneficiaries.add').click();
  await expect(page.getByTestId('dialog.beneficiary')).toBeVisible();
  await fillNewBeneficiary(page);
}

test.describe('voucher registration', () => {
  test('an unregistered customer registers, chooses beneficiaries, signs and the order is placed', async ({
    page,
    standIn,
    shot,
  }) => {
    await registrationOpened(page, standIn);
    await dismissReminder(page);
    await shot('subclient-empty');

    // Confirming the untouched form brings out the required errors. The interior number gets none,
    // and it later travels as an empty string.
    await page.getByTestId('subclient.confirm').click();
    await expect(page.getByTestId('subclient.name.error')).toHaveText(REQUIRED);
    await expect(page.getByTestId('subclient.street.error')).toHaveText(REQUIRED);
    await expect(page.getByTestId('subclient.interiorNumber.error')).toHaveCount(0);
    await shot('subclient-errors');

    await chooseIn(page, 'subclient.identification', 'Credencial para votar (INE)');
    // Five characters against the 13 this identification asks for. The error appears without
    // another press of confirm, and fillSubClient later overwrites the text with a 13-digit folio.
    await page.getByTestId('subclient.folio.input').fill('12345');
    await expect(page.getByTestId('subclient.folio.error')).toHaveText(
      'El campo debe contener 13 caracteres',
    );

    // Emptying the log first makes the first locations entry the one caused by typing the zip in
    // fillSubClient.
    await standIn.clearLog();
    await fillSubClient(page);
    const [lookup] = await requests(standIn, 'GET', 'locations');
    // The logged url is resolved against the origin so that URL can parse it, and searchParams.get
    // undoes the percent-encoding. The filter is then compared as text, uneven spaces included.
    expect(new URL(lookup?.url ?? '', standIn.origin).searchParams.get('filter')).toBe(
      '{"where": {"zip": "80000"}, "include": [ "state", "municipality","type"]}',
    );
    // The lookup's own client: none of the standard headers.
    expect(lookup?.headers).not.toHaveProperty('uuid');
    expect(lookup?.headers).not.toHaveProperty('authorization');
    expect(lookup?.headers).not.toHaveProperty('metadata');
    await expect(page.getByTestId('subclient.city')).toContainText('Culiacán');
    await page.getByTestId('subclient.confirm').scrollIntoViewIfNeeded();
    await shot('subclient-filled');

    await page.getByTestId('subclient.confirm').click();
    await expect.poll(() => pathOf(page)).toBe('/bonarel/beneficiaries');
    // Read after the route has changed to the beneficiaries, so the registration request is
    // already in the log.
    const [registration] = await requests(standIn, 'POST', 'bonarels/subclient');
    // The date is lifted from the body itself so that the whole body can be compared as one
    // string; its value gets its own check after that comparison.
    const birthday = (JSON.parse(registration?.body ?? '{}') as { data: { bornDate: string } }).data
      .bornDate;
    // One object stands for all three picture fields, as no picture was added in this test.
    const empty = { data: '', fileName: '', type: '' };
    // Keys in their order, every value of its own type.
    expect(registration?.body).toBe(
      JSON.stringify({
        data: {
          bornDate: birthday,
          bornEntity: { value: '25', label: 'Sinaloa' },
          cellphone: '6679876543',
          curp: 'LOGM900412MSLPRR09',
          exteriorNumber: '12',
          firstLastName: 'López',
          folio: '1234567890123',
          gender: '1',
          identificationType: { value: 'INE' },
          interiorNumber: '',
          location: { value: '0001' },
          municipality: {
            id: '0001',
            code: '006',
            stateCode: '25',
            municipalityStateCode: '25006',
          },
          nBonarel: 'BN200001',
          name: 'María Fernanda',
          secondLastName: 'García',
          state: { id: 25, code: '25', CURPStateCode: 'SL' },
          street: 'Olmo',
          token: 'vtk-200001',
          idClienteTitular: '5012',
          zip: '80000',
          backIdentificationImage: empty,
          frontIdentificationImage: empty,
          subclientImage: empty,
          cClienteTitular: '0',
          subclientId: '0',
          lat: 0,
          lng: 0,
          birthState: {
            id: 25,
            code: '25',
            abbreviation: 'SIN',
            name: 'Sinaloa',
            CURPStateCode: 'SL',
          },
        },
      }),
    );
    // No step typed a birth date. The value agrees with the digits 900412 inside the CURP, which
    // was typed in lower case and is sent in capitals.
    expect(birthday).toBe('1990-04-12');

    // One beneficiary holds all of it, on a slider that does not move.
    await select(page, 31).click();
    await expect(share(page, 31)).toHaveText('Porcentaje : 100%');
    await expect(thumb(page, 31)).toHaveAttribute('aria-disabled', 'true');
    await shot('beneficiaries-one');

    // A second choice splits the whole evenly, from 100 to 50 and 50.
    await select(page, 32).click();
    await expect(share(page, 31)).toHaveText('Porcentaje : 50%');
    await expect(share(page, 32)).toHaveText('Porcentaje : 50%');
    // A third cannot join two.
    await expect(select(page, 33)).toBeDisabled();
    // The two sliders are tied together: moving one to 70 leaves 30 for the other, so the sum
    // stays 100.
    await dragShare(page, 31, 70);
    await expect(share(page, 31)).toHaveText('Porcentaje : 70%');
    await expect(share(page, 32)).toHaveText('Porcentaje : 30%');
    // The arrow keys act on the focused handle and move it by 10. From 30 and 70, right gives 40
    // and 60, and left brings back 70 for the first person.
    await thumb(page, 32).focus();
    await page.keyboard.press('ArrowRight');
    await expect(share(page, 32)).toHaveText('Porcentaje : 40%');
    await expect(share(page, 31)).toHaveText('Porcentaje : 60%');
    await page.keyboard.press('ArrowLeft');
    await expect(share(page, 31)).toHaveText('Porcentaje : 70%');
    await shot('beneficiaries-two');

    // Ticking the box asks first. The secondary button leaves it unticked and the primary one
    // ticks it, so both answers are tried in turn.
    await irrevocable(page, 31).click();
    await expect(page.getByTestId('dialog.confirm.title')).toHaveText(
      '¿Está seguro de que que desea que el beneficiario sea irrevocable?',
    );
    await shot('beneficiaries-dialog');
    await page.getByTestId('dialog.confirm.secondary').click();
    await expect(irrevocable(page, 31)).toHaveAttribute('aria-checked', 'false');
    await irrevocable(page, 31).click();
    await page.getByTestId('dialog.confirm.primary').click();
    await expect(irrevocable(page, 31)).toHaveAttribute('aria-checked', 'true');

    // A new beneficiary: every required field first, then saved; the list reloads unchosen.
    await page.getByTestId('beneficiaries.add').click();
    // Saving the empty dialog must show the errors and send nothing. It is then cancelled, so the
    // real entry begins from a newly opened dialog.
    await page.getByTestId('dialog.beneficiary.save').click();
    await expect(page.getByTestId('dialog.beneficiary.gender.error')).toHaveText(REQUIRED);
    await expect(page.getByTestId('dialog.beneficiary.birth.error')).toHaveText(REQUIRED);
    expect(await requests(standIn, 'POST', 'bonarels/beneficiary')).toEqual([]);
    await page.getByTestId('dialog.beneficiary.cancel').click();
    await saveNewBeneficiary(page);
    await shot('new-beneficiary');
    await page.getByTestId('dialog.beneficiary.save').click();
    // The dialog's closing and the new name in the list both show that the save has finished, so
    // the logged body can be read.
    await expect(page.getByTestId('dialog.beneficiary')).toHaveCount(0);
    await expect(page.getByText('Pedro Ramírez')).toBeVisible();
    // Comparing the serialized texts also fixes the order of the keys. The birthday is copied from
    // the body, since the picker's own date was accepted; the second surname was never filled and
    // goes out empty. The kinship appears twice with the same content.
    const [created] = await bodiesOf(standIn, 'POST', 'bonarels/beneficiary');
    const kinship = { value: 3, label: 'Padre' };
    expect(JSON.stringify(created)).toBe(
      JSON.stringify({
        data: {
          birthday: (created as { data: { birthday: string } }).data.birthday,
          firstLastName: 'Ramírez',
          gender: 2,
          kinship,
          name: 'Pedro',
          secondLastName: '',
          selectedKinship: kinship,
        },
      }),
    );
    // The reload dropped the earlier choices, the 70 and 30 shares and the irrevocable mark among
    // them. That is why the people are chosen again and both are sent as not irrevocable.
    await expect(select(page, 31)).toHaveAttribute('aria-checked', 'false');

    await select(page, 31).click();
    await select(page, 32).click();
    // This time the second slider is dragged, to 30, and the first must follow to 70; the first
    // round dragged the other one.
    await dragShare(page, 32, 30);
    await expect(share(page, 31)).toHaveText('Porcentaje : 70%');
    await page.getByTestId('beneficiaries.send').click();
    // The returned box is kept because the size of the sent picture is checked against it later.
    const drawn = await signWithTerms(page);
    await shot('authorization-signed');
    await page.getByTestId('dialog.authorization.accept').click();

    // Reaching the thank-you page means the enrolment and the order have gone out, so the log is
    // read after it.
    await expect.poll(() => pathOf(page)).toBe('/thank-you-page/checkout');
    const [enrolment] = (await bodiesOf(standIn, 'POST', 'bonarels/beneficiaries/send')) as {
      data: Record<string, unknown> & { signature: string };
    }[];
    // A partial match: the signature is left out and checked by its size below. The holder's id is
    // a number here, while the registration sent it as text.
    expect(enrolment?.data).toMatchObject({
      cClienteTitular: '',
      folio: 'BN200001',
      idClienteTitular: 5012,
      subclientId: 0,
      token: 'vtk-200001',
      beneficiaries: [
        { id: 31, percentage: 70, irrevocable: false },
        { id: 32, percentage: 30, irrevocable: false },
      ],
    });
    // The data-URL prefix is cut off because pngSize decodes plain base64.
    const png = enrolment?.data.signature.replace(/^data:image\/png;base64,/, '') ?? '';
    // The points run from 30 to 240 across and from 40 to 150 down. With the margins, the picture
    // should measure about 218 by 118 px, so it is cropped to the strokes and not the size of the
    // pad.
    const size = pngSize(png);
    // The strokes' box and 4 px on each side; a touch may fall a pixel either way.
    expect(Math.abs(size.width - (drawn.right - drawn.left + 8))).toBeLessThanOrEqual(2);
    expect(Math.abs(size.height - (drawn.bottom - drawn.top + 8))).toBeLessThanOrEqual(2);
    expect(await requests(standIn, 'POST', 'orders/create')).toHaveLength(1);
  });

  test('a registered customer without beneficiaries starts at the beneficiaries', async ({
    page,
    standIn,
  }) => {
    await beneficiariesOpened(page, standIn);
    await expect(select(page, 31)).toBeVisible();
    // The send button does not exist until somebody is chosen.
    await expect(page.getByTestId('beneficiaries.send')).toHaveCount(0);
    await select(page, 31).click();
    await page.getByTestId('beneficiaries.send').click();

    // Closed by the barrier: the screen stays, and a new dialog starts with an empty pad.
    await signWithTerms(page);
    // The corner point keeps the tap on the barrier, as the dialog may cover its centre.
    await page.getByTestId('dialog.barrier').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('dialog.authorization')).toHaveCount(0);
    await page.getByTestId('beneficiaries.send').click();
    // Accepting with nothing drawn in the reopened dialog must send no enrolment, even though the
    // previous dialog had been signed.
    await page.getByTestId('dialog.authorization.accept').click();
    expect(await requests(standIn, 'POST', 'bonarels/beneficiaries/send')).toEqual([]);
    // Calls sign directly, so the terms are not tapped in this second dialog; the accept that
    // follows goes through.
    await sign(page);
    await page.getByTestId('dialog.authorization.accept').click();

    await expect.poll(() => pathOf(page)).toBe('/thank-you-page/checkout');
    const [enrolment] = (await bodiesOf(standIn, 'POST', 'bonarels/beneficiaries/send')) as {
      data: { folio: string; beneficiaries: { id: number; percentage: number }[] };
    }[];
    // A single person keeps the full 100 without any slider being touched.
    expect(enrolment?.data.folio).toBe('BN100016');
    expect(enrolment?.data.beneficiaries.map((person) => [person.id, person.percentage])).toEqual([
      [31, 100],
    ]);
  });
});

import { expect, openShop, pathOf, test } from './fixtures';
import {
  DEMO_CODE,
  field,
  fillSignUp,
  NEW_SHOPPER,
  openSignUp,
  reachCodeScreen,
  sent,
  typeCode,
} from './signUpSteps';

/**
 * Counts back in local calendar years and returns zero-padded text, as the request body carries
 * it. On 5 March 2026, 18 gives "2008", "03" and "05"; getMonth counts from zero, hence the + 1. A
 * 29 February that the target year lacks rolls over to 1 March.
 */
const yearsBack = (years: number) => {
  const today = new Date();
  const date = new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
  const two = (value: number) => String(value).padStart(2, '0');
  return {
    year: String(date.getFullYear()),
    month: two(date.getMonth() + 1),
    day: two(date.getDate()),
  };
};

test.describe('sign-up', () => {
  test('an untouched form marks its seven fields required and sends nothing', async ({
    page,
    standIn,
    shot,
  }) => {
    await openSignUp(page, standIn);
    // One gender is chosen from the start, so it is not among the fields that complain when the
    // untouched form is submitted.
    await expect(page.getByTestId('createAccount.gender.woman')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await shot('sign-up');
    await page.getByTestId('createAccount.signIn').scrollIntoViewIfNeeded();
    // The fixed pause gives the scroll time to come to rest before the picture is taken.
    await page.waitForTimeout(300);
    await shot('sign-up-end');
    await page.getByTestId('createAccount.title').scrollIntoViewIfNeeded();

    await page.getByTestId('createAccount.submit').click();

    // The seven are the inputs that fillSignUp writes: three names, e-mail, phone, password and
    // its confirmation.
    await expect(page.getByText('El campo es requerido')).toHaveCount(7);
    // The letter is dropped while typing, so "66711a12" leaves the seven digits 6671112, too few
    // for the phone's format.
    await field(page, 'createAccount.phone').fill('66711a12');
    await expect(field(page, 'createAccount.phone')).toHaveValue('6671112');
    // Seven characters, one short of the minimum, and a confirmation that differs by its last
    // digit, so each field shows its own message.
    await field(page, 'createAccount.password').fill('Corto12');
    await field(page, 'createAccount.confirmPassword').fill('Corto123');
    await expect(page.getByText('Formato inválido')).toBeVisible();
    await expect(page.getByText('Tu contraseña debe tener mínimo 8 caracteres')).toBeVisible();
    await expect(page.getByText('La contraseña no coincide con la anterior')).toBeVisible();
    await page.getByTestId('createAccount.title').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot('sign-up-errors');
    expect(await sent(standIn, 'users/check-email')).toEqual([]);
  });

  test('a new shopper verifies the phone, gets the account and signs in with it', async ({
    page,
    standIn,
    shot,
  }) => {
    await openSignUp(page, standIn);
    await fillSignUp(page);
    // These two taps change defaults that fillSignUp leaves alone; they come back in the creation
    // request as gender 3 and newsletter true.
    await page.getByTestId('createAccount.gender.other').click();
    await page.getByTestId('newsletter').click();
    await page.getByTestId('createAccount.submit').click();

    await expect.poll(() => pathOf(page)).toBe('/phone/verifications');
    const [check] = await sent(standIn, 'users/check-email');
    expect(check?.body).toBe(JSON.stringify({ data: { email: NEW_SHOPPER.email } }));
    const [send] = await sent(standIn, 'users/send-cellphone-validation');
    expect(send?.body).toBe(
      JSON.stringify({ data: { cellphone: NEW_SHOPPER.phone, newAccount: true } }),
    );
    // The countdown starts at 84, and up to two seconds may have passed before the text is read.
    await expect(page.getByTestId('phone.countdown')).toHaveText(
      /^Espera (84|83|82) segundo\(s\) para re-enviar un código\.$/,
    );
    // Remembers the text and waits for a different one, which proves that the countdown moves
    // without fixing its value.
    const first = await page.getByTestId('phone.countdown').textContent();
    await expect(page.getByTestId('phone.countdown')).not.toHaveText(first ?? '');
    await expect(page.getByTestId('phone.resend')).toHaveCount(0);
    await typeCode(page, DEMO_CODE);
    // typeCode clicks the first box only, so focus on the last one shows that the digits moved it
    // along.
    await expect(page.getByTestId('phone.digit.5')).toBeFocused();
    await shot('phone-code');

    await page.getByTestId('phone.confirm').click();

    await expect(page.getByTestId('snackbar.message')).toHaveText(
      'Tu cuenta ha sido creada exitosamente.',
    );
    // The sign-in route is awaited before the log is read, so the validation and creation requests
    // are already in it.
    await expect.poll(() => pathOf(page)).toBe('/login');
    const [validate] = await sent(standIn, 'users/validate-code');
    expect(validate?.body).toBe(
      JSON.stringify({ data: { cellphone: NEW_SHOPPER.phone, code: DEMO_CODE, newAccount: true } }),
    );
    // The test never touches the birthday, so the form's default is expected: today, eighteen
    // years ago.
    const { year, month, day } = yearsBack(18);
    const [create] = await sent(standIn, 'users/create');
    // The bodies are compared as text, so the order of the keys counts as well as their values.
    // The same date appears twice, in parts and joined as year-month-day, and the code typed on
    // the phone screen is sent again here.
    expect(create?.body).toBe(
      JSON.stringify({
        data: {
          name: NEW_SHOPPER.name,
          firstLastName: NEW_SHOPPER.firstLastName,
          secondLastName: NEW_SHOPPER.secondLastName,
          password: NEW_SHOPPER.password,
          confirmPassword: NEW_SHOPPER.password,
          gender: 3,
          day,
          month,
          year,
          validateCellphone: true,
          email: NEW_SHOPPER.email,
          birthday: `${year}-${month}-${day}`,
          facebookId: '',
          cellphone: NEW_SHOPPER.phone,
          code: DEMO_CODE,
          newsletter: true,
          digital: false,
          referencia: '',
          tipoReferencia: 1,
        },
      }),
    );

    await field(page, 'login.email').fill(NEW_SHOPPER.email);
    await field(page, 'login.password').fill(NEW_SHOPPER.password);
    await page.getByTestId('login.submit').click();
    await expect.poll(() => pathOf(page)).toBe('/dashboard');
    await page.getByTestId('dashboard.tab.4').click();
    await expect(page.getByTestId('account.email')).toHaveText(NEW_SHOPPER.email);
    await expect(page.getByTestId('account.name')).toHaveText(NEW_SHOPPER.name);
  });

  test('the account tab’s link opens the form, and "Ingresar" leaves it without a message', async ({
    page,
    standIn,
  }) => {
    await openShop(page, standIn);
    await expect.poll(() => pathOf(page)).toBe('/dashboard');
    await page.getByTestId('dashboard.tab.4').click();
    await page.getByTestId('account.signUp').click();
    await expect.poll(() => pathOf(page)).toBe('/create/account');

    await page.getByTestId('createAccount.signIn').click();

    // The form was opened from the account tab rather than from the sign-in screen, so leaving it
    // lands on the dashboard.
    await expect.poll(() => pathOf(page)).toBe('/dashboard');
    await expect(page.getByTestId('snackbar.message')).toHaveCount(0);
  });

  test('a taken e-mail stops at the form with its message', async ({ page, standIn }) => {
    await openSignUp(page, standIn);
    // Only the e-mail is replaced, with that of a demo account, so the form itself is valid and
    // the refusal comes from the e-mail check.
    await fillSignUp(page, { ...NEW_SHOPPER, email: 'maria.lopez@example.com' });

    await page.getByTestId('createAccount.submit').click();

    await expect(page.getByTestId('snackbar.message')).toHaveText(
      'El correo electrónico ingresado ya se encuentra en uso. Por favor, intenta de nuevo con otro.',
    );
    expect(pathOf(page)).toBe('/create/account');
    await expect(page.getByTestId('createAccount.submit')).toBeEnabled();
    // The e-mail is checked before any SMS is requested, so a refusal there must leave no code
    // request behind.
    expect(await sent(standIn, 'users/send-cellphone-validation')).toEqual([]);
  });

  test('a phone that has an account closes the code screen back to the filled form', async ({
    page,
    standIn,
  }) => {
    await openSignUp(page, standIn);
    // The e-mail is still new, so the flow gets past the first check and it is the code request
    // that is refused.
    await fillSignUp(page, { ...NEW_SHOPPER, phone: '6679876543' });

    await page.getByTestId('createAccount.submit').click();

    await expect(page.getByTestId('snackbar.message')).toHaveText(
      'El número celular ingresado ya se encuentra en uso. Por favor, intenta de nuevo con otro número celular.',
    );
    await expect.poll(() => pathOf(page)).toBe('/create/account');
    // The form must come back with its values, so the shopper only has to correct the phone.
    await expect(field(page, 'createAccount.email')).toHaveValue(NEW_SHOPPER.email);
    expect(await sent(standIn, 'users/create')).toEqual([]);
  });

  test('the code screen offers a re-send only once its countdown ends', async ({
    page,
    standIn,
  }) => {
    // Installed before the shop opens, so the page's timers run on the controlled clock. Time
    // still flows normally until it is paused.
    await page.clock.install();
    await reachCodeScreen(page, standIn);
    await expect(page.getByTestId('phone.countdown')).toBeVisible();
    // Jumps slightly ahead of the present, since the clock can only be paused at a later time, and
    // then stands still. From here the countdown moves only through runFor.
    await page.clock.pauseAt(Date.now() + 1000);
    // Takes the number out of the text: "Espera 83 segundo(s)" gives 83. Text without a number
    // gives NaN, which makes the next expectation fail.
    const seconds = async () =>
      Number(
        /Espera (\d+) /.exec((await page.getByTestId('phone.countdown').textContent()) ?? '')?.[1],
      );
    const left = await seconds();

    await page.clock.runFor(1000);
    await expect(page.getByTestId('phone.countdown')).toHaveText(
      `Espera ${left - 1} segundo(s) para re-enviar un código.`,
    );
    // One second has already run, so left - 2 more bring the countdown to 1. With 83 left, it
    // shows 82 after the first step and 1 after the next 81 seconds.
    await page.clock.runFor((left - 2) * 1000);
    await expect(page.getByTestId('phone.countdown')).toHaveText(
      'Espera 1 segundo(s) para re-enviar un código.',
    );
    // Checked at the last second, so a button that appears too early is caught just before the
    // final tick.
    await expect(page.getByTestId('phone.resend')).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(page.getByTestId('phone.resend')).toHaveText('Re-enviar código por SMS');
    await expect(page.getByTestId('phone.countdown')).toHaveCount(0);

    await page.getByTestId('phone.resend').click();
    // The clock is still paused, so the restarted countdown can be matched exactly, with no
    // allowance for seconds gone by.
    await expect(page.getByTestId('phone.countdown')).toHaveText(
      'Espera 84 segundo(s) para re-enviar un código.',
    );
    // The re-send has its own path but carries the same body as the first request.
    const [resend] = await sent(standIn, 'users/resend-cellphone-validation');
    expect(resend?.body).toBe(
      JSON.stringify({ data: { cellphone: NEW_SHOPPER.phone, newAccount: true } }),
    );
  });

  test('a pasted code fills the six boxes, and leaving the screen creates nothing', async ({
    page,
    standIn,
  }) => {
    await reachCodeScreen(page, standIn);
    await page.getByTestId('phone.digit.0').focus();
    // Puts all six digits into one box in a single input event, as a paste does, instead of key by
    // key. The prototype's setter bypasses any value property a UI framework has placed on the
    // element itself, so its handler still sees a change when the bubbling event arrives.
    await page.evaluate(() => {
      const box = document.activeElement as HTMLInputElement;
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      setter?.call(box, '654321');
      box.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // The first and last boxes show that "654321" was spread in order, one digit to a box.
    await expect(page.getByTestId('phone.digit.5')).toHaveValue('1');
    await expect(page.getByTestId('phone.digit.0')).toHaveValue('6');
    // The key goes to whichever box has focus, so an emptied last box also proves that the paste
    // moved focus there. Focus then steps back by one.
    await page.keyboard.press('Backspace');
    await expect(page.getByTestId('phone.digit.5')).toHaveValue('');
    await expect(page.getByTestId('phone.digit.4')).toBeFocused();

    await page.getByTestId('phone.appBar.back').click();

    await expect.poll(() => pathOf(page)).toBe('/create/account');
    await expect(field(page, 'createAccount.phone')).toHaveValue(NEW_SHOPPER.phone);
    // The phone was never confirmed, so going back must not have created an account.
    expect(await sent(standIn, 'users/create')).toEqual([]);
  });
});

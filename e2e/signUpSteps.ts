/*
 * Walks a guest from the dashboard through the sign-in screen to the sign-up form, fills it in and
 * takes it on to the SMS code screen. The steps build on each other: the form must be open before
 * it is filled, and the code can be typed only once its screen shows. Navigation waits for the new
 * route before touching the next screen.
 */
import { expect, type Page } from '@playwright/test';

import { type LoggedRequest, openShop, pathOf, type StandIn } from './fixtures';

/** A shopper the stand-in does not know yet. */
export const NEW_SHOPPER = {
  name: 'Lucía',
  firstLastName: 'Torres',
  secondLastName: 'Vega',
  email: 'lucia.torres@example.com',
  phone: '6671112233',
  password: 'Zapato2025',
} as const;

/** The stand-in's demo SMS code (backend/README.md). */
export const DEMO_CODE = '123456';

/**
 * The test id sits on an element around the input, while filling and reading a value need the
 * input itself.
 */
export const field = (page: Page, id: string) => page.getByTestId(id).locator('input');

/**
 * Reads the log once, in its own order and without waiting, so callers first await something that
 * shows the request was made.
 */
export const sent = async (standIn: StandIn, path: string): Promise<LoggedRequest[]> =>
  (await standIn.log()).filter((entry) => entry.path === path);

/** From the sign-in screen's "Crear cuenta", as a guest. */
export async function openSignUp(page: Page, standIn: StandIn): Promise<void> {
  await openShop(page, standIn);
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await page.getByTestId('dashboard.wallet').click();
  await expect.poll(() => pathOf(page)).toBe('/login');
  await page.getByTestId('login.createAccount').click();
  await expect.poll(() => pathOf(page)).toBe('/create/account');
  await expect(page.getByTestId('createAccount.title')).toHaveText('Crear cuenta');
}

/**
 * The type keeps the keys of NEW_SHOPPER but widens its literal values to string, so a test can
 * spread it and replace one field. The password goes into both boxes; gender, birthday and
 * newsletter keep the form's defaults.
 */
export async function fillSignUp(
  page: Page,
  shopper: { readonly [K in keyof typeof NEW_SHOPPER]: string } = NEW_SHOPPER,
): Promise<void> {
  await field(page, 'createAccount.name').fill(shopper.name);
  await field(page, 'createAccount.firstLastName').fill(shopper.firstLastName);
  await field(page, 'createAccount.secondLastName').fill(shopper.secondLastName);
  await field(page, 'createAccount.email').fill(shopper.email);
  await field(page, 'createAccount.phone').fill(shopper.phone);
  await field(page, 'createAccount.password').fill(shopper.password);
  await field(page, 'createAccount.confirmPassword').fill(shopper.password);
}

/** Fills the form, submits it and waits for the code screen. */
export async function reachCodeScreen(page: Page, standIn: StandIn): Promise<void> {
  await openSignUp(page, standIn);
  await fillSignUp(page);
  await page.getByTestId('createAccount.submit').click();
  await expect.poll(() => pathOf(page)).toBe('/phone/verifications');
  // The route can change before the screen is drawn, so the title is awaited too.
  await expect(page.getByTestId('phone.title')).toBeVisible();
}

/** Types the code box by box, as a shopper does. */
export async function typeCode(page: Page, code: string): Promise<void> {
  // Only the first box is clicked; the later digits reach theirs because the screen moves focus
  // after each key.
  await page.getByTestId('phone.digit.0').click();
  await page.keyboard.type(code);
}

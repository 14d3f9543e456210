import { type Page } from '@playwright/test';

import { expect, openShop, pathOf, type StandIn } from './fixtures';

// The ways a shopper reaches the screens, shared by the fault table and the accessibility check.

export const DETAIL_CODE = '222512';
export const EMAIL = 'maria.lopez@example.com';
export const PASSWORD = 'Demo1234';

export const nothingFirst = async () => {};

/** The search page open on its default list, as a shopper leaves it before typing. */
export async function searchOpen(page: Page, standIn: StandIn): Promise<void> {
  await openShop(page, standIn);
  await page.getByTestId('appbar.search').click();
  await expect(page.getByTestId('search.title')).toBeVisible();
}

/** The brand listing of the search page's first card, in the product list tab. */
export async function brandListing(page: Page, standIn: StandIn): Promise<void> {
  await searchOpen(page, standIn);
  await page
    .getByTestId('search.results')
    .locator('[data-testid^="product.card."][data-testid$=".brand"]')
    .first()
    .click();
  await expect(page.getByTestId('search.page')).toHaveCount(0);
  await expect(
    page.getByTestId('catalogue.list').locator('[data-testid$=".image"]').first(),
  ).toBeVisible();
}

export const removeBrandChip = (page: Page) =>
  page.locator('[data-testid^="catalogue.chip.brand."][data-testid$=".remove"]').click();

/** A product opened the way a product link opens it. */
export async function detailOpen(page: Page, standIn: StandIn): Promise<void> {
  await openShop(page, standIn, `/?data=${DETAIL_CODE}`);
  await expect(page.getByTestId('detail.code')).toHaveText(`Código: ${DETAIL_CODE}`);
}

/** The same, with the first size that some store holds chosen. */
export async function sizeChosen(page: Page, standIn: StandIn): Promise<void> {
  await detailOpen(page, standIn);
  await page.locator('[data-testid^="detail.size."]:not([aria-disabled="true"])').first().click();
  await expect(page.getByTestId('detail.sizeLabel')).not.toHaveText('Talla: ');
}

export async function signInFilled(page: Page, standIn: StandIn): Promise<void> {
  await openShop(page, standIn);
  await page.getByTestId('dashboard.wallet').click();
  await expect.poll(() => pathOf(page)).toBe('/login');
  await page.getByTestId('login.email').locator('input').fill(EMAIL);
  await page.getByTestId('login.password').locator('input').fill(PASSWORD);
}

export async function signedInOnAccountTab(page: Page, standIn: StandIn): Promise<void> {
  await signInFilled(page, standIn);
  await page.getByTestId('login.submit').click();
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await page.getByTestId('dashboard.tab.4').click();
  await expect(page.getByTestId('account.email')).toHaveText(EMAIL);
}

import { expect, openShop, pathOf, test } from '../fixtures';
import {
  brandListing,
  DETAIL_CODE,
  detailOpen,
  nothingFirst,
  removeBrandChip,
  searchOpen,
  sizeChosen,
} from '../shopSteps';
import { CATALOGUE_GENERIC, type FaultRow, GENERIC, runFaultTable, snack } from './faultTable';

const catalogueFaults: readonly FaultRow[] = [
  {
    flow: 'listing first page',
    method: 'GET',
    path: 'products/filter',
    reach: brandListing,
    act: removeBrandChip,
    // A failed page is never shown as an empty catalogue.
    expect: async (page) => {
      await expect(snack(page)).toHaveText(CATALOGUE_GENERIC);
      await expect(page.getByTestId('catalogue.loading')).toHaveCount(0);
      await expect(page.getByTestId('catalogue.failed.message')).toHaveText(CATALOGUE_GENERIC);
    },
    failed: {
      testID: 'catalogue.failed',
      // Any product image inside the list proves that it loaded. The selector matches on the end
      // of the test id, so it does not depend on which product comes first.
      loaded: (page) =>
        expect(
          page.getByTestId('catalogue.list').locator('[data-testid$=".image"]').first(),
        ).toBeVisible(),
    },
  },
  {
    flow: 'listing facets',
    method: 'POST',
    path: 'products/filters',
    reach: brandListing,
    act: removeBrandChip,
    expect: async (page) => {
      await expect(snack(page)).toHaveText(CATALOGUE_GENERIC);
      await expect(page.getByTestId('catalogue.loading')).toHaveCount(0);
      // The facets have failed, but the filter panel must still open and offer the price, so the
      // check opens it instead of stopping at the message.
      await page.getByTestId('catalogue.options.filter').click();
      await expect(page.getByTestId('catalogue.filter.price')).toBeVisible();
    },
  },
  {
    flow: 'search',
    method: 'GET',
    path: 'products/product-search',
    reach: searchOpen,
    act: (page) => page.getByTestId('search.input').fill('tenis'),
    expect: async (page) => {
      // Search reports through a message element of its own, so the shared snack helper is not
      // used in this row.
      await expect(page.getByTestId('search.snackbar.message')).toHaveText(GENERIC);
      await expect(page.getByTestId('search.progress')).toHaveCount(0);
      await expect(page.getByTestId('search.input')).toHaveValue('tenis');
    },
  },
];

const detailFaults: readonly FaultRow[] = [
  {
    flow: 'product detail',
    method: 'GET',
    path: 'products/findOne',
    reach: nothingFirst,
    // Here the act opens the shop itself, with the product code in the address, because the detail
    // is requested as part of that opening. Reach must not load the product beforehand.
    act: (page, standIn) => openShop(page, standIn, `/?data=${DETAIL_CODE}`),
    // The detail says why in place of its spinner; back leads out.
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('detail.failed.message')).toHaveText(GENERIC);
      expect(pathOf(page)).toBe('/product');
    },
    failed: {
      testID: 'detail.failed',
      loaded: (page) =>
        expect(page.getByTestId('detail.code')).toHaveText(`Código: ${DETAIL_CODE}`),
    },
  },
  {
    flow: 'add to cart',
    method: 'POST',
    path: 'carts/add',
    reach: sizeChosen,
    act: (page) => page.getByTestId('detail.addToCart').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      // The sheet has to close on failure too; left open, it would stay over the button that the
      // next line expects to be enabled.
      await expect(page.getByTestId('detail.sheet')).toHaveCount(0);
      await expect(page.getByTestId('detail.addToCart')).toBeEnabled();
    },
  },
  {
    flow: 'stock by store',
    method: 'GET',
    path: 'stores',
    reach: sizeChosen,
    act: (page) => page.getByTestId('detail.storeSearch').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(
        'Ha ocurrido un error al obtener las tiendas, intente más tarde.',
      );
      // The user stays on the product page: without stores there is nothing to move on to.
      expect(pathOf(page)).toBe('/product');
      await expect(page.getByTestId('detail.storeSearch.progress')).toHaveCount(0);
    },
  },
  {
    flow: 'postal code',
    method: 'GET',
    path: 'locations',
    // Leaves the postal code typed in the dialog but unconfirmed, as the confirming click makes
    // the request.
    reach: async (page, standIn) => {
      await detailOpen(page, standIn);
      await page.getByTestId('detail.delivery.box').click();
      await page.getByTestId('dialog.zip.input').fill('80000');
    },
    act: (page) => page.getByTestId('dialog.zip.confirm').click(),
    // An error reply's own message is shown; an unreadable one gets the generic message.
    expect: async (page, fault) => {
      // The error appears inside the dialog, next to the input. Fault '500' shows 'Internal
      // error', the reply's own text, and any other fault shows GENERIC.
      await expect(page.getByTestId('dialog.zip.error')).toHaveText(
        fault === '500' ? 'Internal error' : GENERIC,
      );
      await expect(page.getByTestId('dialog.zip.input')).toHaveValue('80000');
      await expect(page.getByTestId('dialog.zip.confirm')).toBeEnabled();
    },
  },
];

runFaultTable([...catalogueFaults, ...detailFaults]);

test('search after a lost connection says so, and the next keystroke asks again', async ({
  page,
  standIn,
}) => {
  await searchOpen(page, standIn);
  await page.context().setOffline(true);

  await page.getByTestId('search.input').fill('tenis');

  await expect(page.getByTestId('search.snackbar.message')).toHaveText(GENERIC);
  await expect(page.getByTestId('search.progress')).toHaveCount(0);
  await page.context().setOffline(false);
  // Empty the log after reconnecting and before the next key, so that it holds only what that key
  // causes.
  await standIn.clearLog();

  // One more key on top of 'tenis' makes the input 'teniss', the single term expected below.
  await page.getByTestId('search.input').press('s');

  await expect(page.getByTestId('search.results')).toBeVisible();
  const searches = (await standIn.log()).filter((e) => e.path === 'products/product-search');
  // Comparing the whole list also fails on a repeated search for 'tenis' or a duplicate of
  // 'teniss'. The origin serves as the base for parsing, so a logged URL may be relative.
  expect(searches.map((e) => new URL(e.url, standIn.origin).searchParams.get('input'))).toEqual([
    'teniss',
  ]);
});

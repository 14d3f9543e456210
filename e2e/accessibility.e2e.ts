import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, openShop, pathOf, type StandIn, test } from './fixtures';
import {
  brandListing,
  detailOpen,
  searchOpen,
  signedInOnAccountTab,
  sizeChosen,
} from './shopSteps';

// Rules left out, on purpose:
// - "color-contrast": the brands' own colours (grey secondary texts, white on the brand colour)
//   are the design's and stay as they are;
// - landmark rules: the app is one screen at a time in a phone, with no page regions to jump to.
const LEFT_OUT = ['color-contrast', 'region', 'landmark-one-main', 'page-has-heading-one'];

type Screen = {
  readonly name: string;
  readonly reach: (page: Page, standIn: StandIn) => Promise<void>;
};

const signInScreen = async (page: Page, standIn: StandIn) => {
  await openShop(page, standIn);
  await page.getByTestId('dashboard.wallet').click();
  await expect(page.getByTestId('login.title')).toBeVisible();
};

const screens: readonly Screen[] = [
  {
    name: 'dashboard',
    reach: async (page, standIn) => {
      await openShop(page, standIn);
      await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    },
  },
  { name: 'search', reach: searchOpen },
  { name: 'product list', reach: brandListing },
  {
    name: 'filter panel',
    reach: async (page, standIn) => {
      await brandListing(page, standIn);
      await page.getByTestId('catalogue.options.filter').click();
      await page.getByTestId('catalogue.filter.price.title').click();
      await expect(page.getByTestId('catalogue.filter.price.slider')).toBeVisible();
    },
  },
  { name: 'product detail', reach: detailOpen },
  {
    name: 'added-to-cart sheet',
    reach: async (page, standIn) => {
      await sizeChosen(page, standIn);
      await page.getByTestId('detail.addToCart').click();
      await expect(page.getByTestId('detail.sheet')).toBeVisible();
    },
  },
  { name: 'sign-in', reach: signInScreen },
  { name: 'my account', reach: signedInOnAccountTab },
  {
    name: 'personal information',
    reach: async (page, standIn) => {
      await signedInOnAccountTab(page, standIn);
      await page.getByTestId('account.menu.personal').click();
      await expect.poll(() => pathOf(page)).toBe('/personal/information');
      await expect(page.getByTestId('personal.save')).toBeVisible();
    },
  },
];

for (const screen of screens) {
  test(`the ${screen.name} has no critical or serious accessibility fault`, async ({
    page,
    standIn,
  }) => {
    await screen.reach(page, standIn);
    // Let entrances and image loads end, so the check sees the screen as the shopper does.
    await page.waitForTimeout(700);

    const { violations } = await new AxeBuilder({ page }).disableRules(LEFT_OUT).analyze();

    const faults = violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => ({
        rule: violation.id,
        nodes: violation.nodes.map((node) => node.target.join(' ')).slice(0, 5),
      }));
    expect(faults).toEqual([]);
  });
}

type Target = {
  readonly reach: (page: Page, standIn: StandIn) => Promise<void>;
  /** Test ids (or a CSS selector, taken first) of the small controls on that screen. */
  readonly controls: readonly string[];
};

const targets: readonly Target[] = [
  {
    reach: async (page, standIn) => {
      await openShop(page, standIn);
      await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    },
    controls: ['appbar.cart', 'appbar.zip'],
  },
  { reach: detailOpen, controls: ['detail.share', 'detail.images.dot.0'] },
  {
    reach: brandListing,
    controls: [
      '[data-testid="catalogue.list"] [data-testid^="product.card."][data-testid$=".brand"]',
      '[data-testid^="catalogue.chip.brand."][data-testid$=".remove"]',
    ],
  },
  { reach: signInScreen, controls: ['login.recover'] },
  {
    reach: async (page, standIn) => {
      await openShop(page, standIn);
      await page.getByTestId('dashboard.tab.4').click();
      await expect(page.getByTestId('account.signUp')).toBeVisible();
    },
    controls: ['account.signUp'],
  },
];

// How far the touch area reaches from a control's centre, up, down, left and right, found by
// asking the page which element lies under points 1 px apart.
async function touchExtent(locator: Locator): Promise<{ width: number; height: number }> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const reaches = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit);
    };
    const extent = (dx: number, dy: number) => {
      let steps = 0;
      while (steps < 60 && reaches(cx + dx * (steps + 1), cy + dy * (steps + 1))) steps += 1;
      return steps;
    };
    return { width: extent(-1, 0) + extent(1, 0) + 1, height: extent(0, -1) + extent(0, 1) + 1 };
  });
}

test('small controls answer touches in a 44 × 44 area and keep their drawn size', async ({
  page,
  standIn,
}) => {
  for (const { reach, controls } of targets) {
    await reach(page, standIn);
    for (const control of controls) {
      const locator = control.includes('[')
        ? page.locator(control).first()
        : page.getByTestId(control);
      const box = await locator.boundingBox();
      if (box === null) throw new Error(`${control} is not drawn`);
      expect(Math.min(box.width, box.height), `${control} is drawn smaller`).toBeLessThan(44);
      const { width, height } = await touchExtent(locator);
      expect.soft(height, `${control} touch height`).toBeGreaterThanOrEqual(44);
      // Dots 3 px apart share their sides; each still takes a finger's height.
      if (!control.startsWith('detail.images.dot')) {
        expect.soft(width, `${control} touch width`).toBeGreaterThanOrEqual(44);
      }
    }
  }
});

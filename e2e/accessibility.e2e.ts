import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, openShop, pathOf, type StandIn, test } from './fixtures';
import { builtRoutes, visits } from './routeVisits';
import { brandListing, detailOpen } from './shopSteps';

// Rules left out, on purpose:
// - "color-contrast": the brands' own colours (grey secondary texts, white on the brand colour)
//   are the design's and stay as they are;
// - landmark rules: the app is one screen at a time in a phone, with no page regions to jump to.
const LEFT_OUT = ['color-contrast', 'region', 'landmark-one-main', 'page-has-heading-one'];

for (const visit of visits) {
  test(`the ${visit.name} (${visit.route}) has no critical or serious accessibility fault`, async ({
    page,
    standIn,
  }) => {
    await visit.reach(page, standIn);
    expect(pathOf(page)).toBe(visit.route);
    // Let entrances and image loads end, so the check sees the screen as the shopper does.
    await page.waitForTimeout(700);

    const { violations } = await new AxeBuilder({ page }).disableRules(LEFT_OUT).analyze();

    const faults = violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => ({
        rule: violation.id,
        // The selector alone is a generated class name; the start of the element says more.
        nodes: violation.nodes
          .map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`)
          .slice(0, 5),
      }));
    expect(faults).toEqual([]);
  });
}

test('the table visits every route that has a screen', () => {
  const visited = new Set(visits.map((visit) => visit.route));
  expect(builtRoutes().filter((route) => !visited.has(route))).toEqual([]);
});

const signInScreen = async (page: Page, standIn: StandIn) => {
  await openShop(page, standIn);
  await page.getByTestId('dashboard.wallet').click();
  await expect(page.getByTestId('login.title')).toBeVisible();
};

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

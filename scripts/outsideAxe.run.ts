// Runs axe-core itself, injected as it ships, with its default rules and options (not the suite's
// helper, nor the rules the suite leaves out), over every place of the end-to-end axe table, and
// writes what it found per place; `node scripts/outsideAxeCounts.mjs` then counts them.
//   npx playwright test -c scripts/outsideAxe.config.ts --workers=2   (E2E_BRAND picks the brand)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { BRAND, expect, pathOf, test } from '../e2e/fixtures';
import { visits } from '../e2e/routeVisits';

const AXE_SOURCE = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');
const OUT = `test-results/outside-axe/${BRAND}`;

type Found = { id: string; impact: string | null; nodes: { target: unknown; html: string }[] };

for (const visit of visits) {
  test(`${visit.name} (${visit.route})`, async ({ page, standIn }, testInfo) => {
    await visit.reach(page, standIn);
    expect(pathOf(page)).toBe(visit.route);
    await page.waitForTimeout(700);
    await page.addScriptTag({ content: AXE_SOURCE });
    const violations = await page.evaluate(async () => {
      const { axe } = window as unknown as { axe: { run(): Promise<{ violations: Found[] }> } };
      const result = await axe.run();
      return result.violations.map(({ id, impact, nodes }) => ({
        id,
        impact,
        nodes: nodes.map(({ target, html }) => ({ target, html: html.slice(0, 160) })),
      }));
    });
    mkdirSync(OUT, { recursive: true });
    writeFileSync(
      `${OUT}/${testInfo.title.replace(/[^\w]+/g, '-')}.json`,
      JSON.stringify({ place: visit.name, route: visit.route, violations }, null, 2),
    );
  });
}

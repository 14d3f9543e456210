// Counts what scripts/outsideAxe.run.ts found: places, violations and nodes per impact, and the
// rules broken at each impact with the places they were found in.
//   node scripts/outsideAxeCounts.mjs [brand]
import { readdirSync, readFileSync } from 'node:fs';

const brand = process.argv[2] ?? process.env.E2E_BRAND ?? 'tarvello';
const folder = `test-results/outside-axe/${brand}`;
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'];

const places = readdirSync(folder)
  .filter((name) => name.endsWith('.json'))
  .map((name) => JSON.parse(readFileSync(`${folder}/${name}`, 'utf8')));

const counts = Object.fromEntries(IMPACTS.map((impact) => [impact, { violations: 0, nodes: 0 }]));
const rules = new Map();
for (const { place, violations } of places) {
  for (const { id, impact, nodes } of violations) {
    const count = counts[impact ?? 'minor'];
    count.violations += 1;
    count.nodes += nodes.length;
    const rule = rules.get(id) ?? { impact, places: [] };
    rule.places.push(place);
    rules.set(id, rule);
  }
}

console.log(`${brand}: ${places.length} places`);
for (const impact of IMPACTS) {
  const { violations, nodes } = counts[impact];
  console.log(`  ${impact.padEnd(9)} ${String(violations).padStart(3)} violations, ${nodes} nodes`);
}
for (const [id, { impact, places: where }] of rules) {
  console.log(`  ${impact} ${id}: ${where.length} places (${where.slice(0, 4).join('; ')}…)`);
}

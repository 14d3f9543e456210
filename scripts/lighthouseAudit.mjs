// One Lighthouse mobile audit (its default: a mid-range phone on a slow 4G link, simulated) of
// the page at argv[2], printed as JSON: the performance score and the opportunities, largest
// first. Plain Node: Lighthouse runs some of its own functions inside the page, and a TypeScript
// runner's name helpers would go with them.
//   node scripts/lighthouseAudit.mjs http://127.0.0.1:8081/
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

const chrome = await launch({
  chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
});
try {
  const result = await lighthouse(process.argv[2], {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const { audits, categories } = result.lhr;
  const opportunities = Object.values(audits)
    .filter((audit) => audit.details?.type === 'opportunity' && (audit.score ?? 1) < 0.9)
    .map((audit) => ({
      title: audit.title,
      ms: audit.details.overallSavingsMs ?? 0,
      bytes: audit.details.overallSavingsBytes ?? 0,
    }))
    .sort((a, b) => b.ms - a.ms || b.bytes - a.bytes);
  console.log(JSON.stringify({ score: categories.performance.score * 100, opportunities }));
} finally {
  chrome.kill();
}

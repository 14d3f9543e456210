import { defineConfig } from '@playwright/test';

import base from '../playwright.config';

// The end-to-end suite's browser and viewport, over the one file that runs axe-core as it ships.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'outsideAxe.run.ts',
  outputDir: '../test-results/outside-axe',
  reporter: [['list']],
  retries: 1,
});

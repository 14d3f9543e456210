// The card-cost bench (scripts/benchCards.tsx): the app's Jest set-up on the browser build's
// renderer. Run by scripts/bench.mjs; not part of `npm test`.
const { projects } = require('../jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  preset: 'jest-expo/web',
  rootDir: '..',
  roots: ['<rootDir>/scripts'],
  testMatch: ['**/benchCards.tsx'],
  testPathIgnorePatterns: [],
  testTimeout: 600_000,
  // The figures go to stdout; the renderer's warnings are not the bench's business.
  silent: true,
};

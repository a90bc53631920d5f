/** @type {import('jest').Config} */
// The render-count bench's own Jest run; `npx jest` never sees these files.
module.exports = {
  rootDir: '..',
  displayName: 'bench',
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/jest_setup.js'],
  testMatch: ['<rootDir>/bench/**/*.bench-test.tsx'],
};

/** @type {import('jest').Config} */
// The screen-load bench's own Jest run; `npx jest` never sees these files.
module.exports = {
  rootDir: '..',
  displayName: 'bench',
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/jest_setup.js'],
  testMatch: ['<rootDir>/bench/screen_load.bench-jest.tsx'],
};

/** @type {import('jest').Config} */
// The booking-form bench's own Jest run; `npx jest` never sees these files.
module.exports = {
  rootDir: '..',
  displayName: 'bench',
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/jest_setup.js'],
  testMatch: ['<rootDir>/bench/book_form.bench-jest.tsx'],
};

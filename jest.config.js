/** @type {import('jest').Config} */
module.exports = {
  // Half the cores: a screen test's worker holds a few hundred megabytes, and every core at once
  // runs a small machine out of memory.
  maxWorkers: '50%',
  // A worker whose heap has passed this after a test file starts afresh: one holding a gigabyte
  // or more takes longer than jest's half second to exit at the end of the run, and is killed.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      // Android resolution (.android.tsx > .native.tsx > .tsx): the app's real target.
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/test/jest_setup.js'],
      setupFilesAfterEnv: [
        '<rootDir>/test/jest_after_env.js',
        '<rootDir>/test/unmount_first.js',
        '<rootDir>/test/console_guard.js',
      ],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
    },
    {
      // Web resolution (.web.ts): the browser variants of the platform files.
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: ['<rootDir>/test/unmount_first.js', '<rootDir>/test/console_guard.js'],
      testMatch: ['<rootDir>/src/**/*.web-test.ts?(x)'],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/test/console_guard.js'],
      testMatch: ['<rootDir>/service/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};

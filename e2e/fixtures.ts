import { test as base, expect } from '@playwright/test';

import { DemoServiceProcess } from './demo_service';

// Chromium reports every 4xx/5xx answer as a console error; those are the service speaking,
// not the app failing, and the walks check what the app shows instead.
const NETWORK_NOISE = /^Failed to load resource: /;

interface WalkFixtures {
  /** Page errors, console errors and unhandled rejections seen so far in this walk. */
  pageProblems: string[];
}

interface WorkerFixtures {
  service: DemoServiceProcess;
}

export const test = base.extend<WalkFixtures, WorkerFixtures>({
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const service = await DemoServiceProcess.start();
      await use(service);
      await service.stop();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ service }, use) => {
    await use(service.url);
  },

  pageProblems: [
    async ({ page, service }, use) => {
      await service.reset();
      const problems: string[] = [];
      await page.addInitScript(() => {
        window.addEventListener('unhandledrejection', (event) => {
          console.error(`Unhandled rejection: ${String(event.reason)}`);
        });
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && !NETWORK_NOISE.test(message.text())) {
          problems.push(`console error: ${message.text()}`);
        }
      });
      await use(problems);
      expect(problems, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

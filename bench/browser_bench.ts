import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';

const ROOT = join(__dirname, '..');
const LOCK = '/tmp/kelbo-walks.lock';
const LOCK_HELD = 'KELBO_WALK_LOCK_HELD';

/** Debian's Chromium, headless, without the background work that would blur a measurement. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
}

/** A fresh phone-sized touch context, as the walks use. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

/**
 * Runs `main` of the bench file `file` while holding the walks' lock: the web build in dist/ is
 * shared with them, so it is built and measured under their lock. Called without the lock, the
 * file runs itself again under it.
 */
export function runUnderWalkLock(file: string, main: () => Promise<void>): void {
  if (process.env[LOCK_HELD] === '1') {
    main().catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
    return;
  }
  const run = spawnSync('flock', [LOCK, join(ROOT, 'node_modules', '.bin', 'tsx'), file], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, [LOCK_HELD]: '1' },
  });
  process.exit(run.status ?? 1);
}

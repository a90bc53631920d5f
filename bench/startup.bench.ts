import { type Browser } from 'playwright-core';

import { DemoServiceProcess } from '../e2e/demo_service';
import { launchChromium, median, phoneContext, runUnderWalkLock } from './browser_bench';

// Start-up latency amplification: the web build in Chromium is started cold against the demo
// service with its answers delayed by 0 ms and by 300 ms; (t300 − t0) / 300 ms is the number of
// round trips the start-up really waits for before the shell's first frame.
const LATENCY_MS = 300;
const RUNS = 7;

interface Scenario {
  name: string;
  /** A tab that only the wanted shell has, or a text that only its first loaded screen shows. */
  marker: { tab: string } | { text: string };
  /** Who is signed in when the app starts; nobody when null. */
  email: string | null;
  /** What the figure is held against. */
  goal: string;
}

const SCENARIOS: Scenario[] = [
  { name: 'guest cold start', marker: { tab: 'Sign in' }, email: null, goal: '1.0' },
  {
    name: 'signed-in cold start',
    marker: { tab: 'My day' },
    email: 'naledi@kelbo.test',
    goal: '≤ 1.05',
  },
  // The chef's shell, then Today's three reads together: two round trips.
  {
    name: 'chef cold start to the month',
    marker: { text: 'THIS MONTH' },
    email: 'sipho@kelbo.test',
    goal: '≤ 2.1',
  },
];

/** Milliseconds from the navigation's start to the first frame holding the scenario's marker. */
async function timeToShell(
  browser: Browser,
  url: string,
  scenario: Scenario,
  token: string | null,
) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ({ marker, token: stored }) => {
        if (stored !== null) localStorage.setItem('kelbo.token', stored);
        const w = window as unknown as { shellAt?: number };
        // No named function in here: the bench's compiler would wrap it in a helper the page
        // does not have.
        new MutationObserver((_records, observer) => {
          const found =
            'tab' in marker
              ? [...document.querySelectorAll('[role="tab"]')].some((t) =>
                  (t.textContent ?? '').includes(marker.tab),
                )
              : (document.body?.textContent ?? '').includes(marker.text);
          if (found) {
            w.shellAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      },
      { marker: scenario.marker, token },
    );
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { shellAt?: number }).shellAt,
      undefined,
      { timeout: 30_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function main() {
  const { ensureWebBuild } = await import('../scripts/web_build.mjs');
  ensureWebBuild();
  const service = await DemoServiceProcess.start();
  const browser = await launchChromium();
  try {
    const tokens = new Map<string, string>();
    for (const { email } of SCENARIOS) {
      if (email === null || tokens.has(email)) continue;
      const login = (await service.api('POST', '/auth/login', {
        email,
        password: 'kelbo-demo',
      })) as { data: { token: string } };
      tokens.set(email, login.data.token);
    }
    const tokenOf = (scenario: Scenario) =>
      scenario.email === null ? null : (tokens.get(scenario.email) ?? null);
    const url = `${service.url}/`;

    // One start first, so the first measured one does not pay for a cold browser.
    await timeToShell(browser, url, SCENARIOS[0] as Scenario, null);

    const times = new Map<string, number[]>();
    for (let run = 0; run < RUNS; run += 1) {
      for (const latency of [0, LATENCY_MS]) {
        await service.latency(latency);
        for (const scenario of SCENARIOS) {
          const key = `${scenario.name}@${latency}`;
          times.set(key, [
            ...(times.get(key) ?? []),
            await timeToShell(browser, url, scenario, tokenOf(scenario)),
          ]);
        }
      }
    }

    for (const scenario of SCENARIOS) {
      const t0 = median(times.get(`${scenario.name}@0`) ?? []);
      const t300 = median(times.get(`${scenario.name}@${LATENCY_MS}`) ?? []);
      const ratio = (t300 - t0) / LATENCY_MS;
      console.log(
        `start-up latency amplification, ${scenario.name} ${ratio.toFixed(2)} ` +
          `(to the mark ${Math.round(t0)} ms at 0 ms, ${Math.round(t300)} ms at ${LATENCY_MS} ms ` +
          `latency; median of ${RUNS}; goal ${scenario.goal})`,
      );
    }
  } finally {
    await browser.close();
    await service.stop();
  }
}

runUnderWalkLock(__filename, main);

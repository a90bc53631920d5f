import { type Browser, type Page } from 'playwright-core';

import { DemoServiceProcess } from '../e2e/demo_service';
import { launchChromium, median, phoneContext, runUnderWalkLock } from './browser_bench';

// The feed in the web build, in Chromium against the demo service:
// (a) a guest's cold start to the first reel with its picture drawn, with every answer (REST and
//     media) 0 ms and 300 ms late; (t300 − t0) / 300 ms is the round trips the start waits for;
// (b) live video players after swiping through 30 reels;
// (c) the JS heap after 60 reels over the heap after 10, both after a full collection.
const LATENCY_MS = 300;
const RUNS = 5;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Notes the moment the first reel's picture has been drawn, checked on every frame. */
const POSTER_WATCH = `
  (function look() {
    var img = document.querySelector('[data-testid="feed-page-0"] img');
    if (img && img.complete && img.naturalWidth > 0) window.posterAt = performance.now();
    else requestAnimationFrame(look);
  })();
`;

/** Milliseconds from the navigation's start to the first reel with its picture on screen. */
async function timeToPoster(browser: Browser, url: string, mediaDelay: number): Promise<number> {
  const context = await phoneContext(browser);
  try {
    // The media files are served outside the REST path; they are made as late as the answers.
    await context.route('**/assets/media/**', async (route) => {
      if (mediaDelay > 0) await sleep(mediaDelay);
      await route.continue();
    });
    const page = await context.newPage();
    // A plain script: the page has none of the helpers a compiled function may call.
    await page.addInitScript({ content: POSTER_WATCH });
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { posterAt?: number }).posterAt,
      undefined,
      { timeout: 30_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** Swipes the feed to page `index` and waits until it fills the screen. */
async function swipeTo(page: Page, index: number): Promise<void> {
  await page.getByTestId('feed-pager').evaluate((el, i) => {
    el.scrollTop = i * el.clientHeight;
  }, index);
  await page.waitForFunction((i) => {
    const el = document.querySelector(`[data-testid="feed-page-${i}"]`);
    return el !== null && Math.abs(el.getBoundingClientRect().top) < 2;
  }, index);
  // Let the current reel's video start, as a person watching would.
  await sleep(120);
}

/** The app's own count of live players, from the web bundle's module registry. */
async function livePlayers(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const w = window as unknown as {
      __r(id: number): Record<string, unknown>;
      playersModule?: number;
    };
    if (w.playersModule === undefined) {
      const script = [...document.scripts].find((s) => s.src.includes('/_expo/static/js/web/'));
      const bundle = script === undefined ? '' : await (await fetch(script.src)).text();
      for (const module of bundle.split('\n__d(')) {
        if (!module.includes('.liveVideoPlayers=')) continue;
        const id = /\},(\d+),\[[\d,]*\]\);?\s*$/.exec(module)?.[1];
        if (id !== undefined) w.playersModule = Number(id);
      }
    }
    if (w.playersModule === undefined) return -1;
    const count = w.__r(w.playersModule).liveVideoPlayers;
    return typeof count === 'function' ? (count as () => number)() : -1;
  });
}

async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function main() {
  const { ensureWebBuild } = await import('../scripts/web_build.mjs');
  ensureWebBuild();
  const service = await DemoServiceProcess.start();
  const browser = await launchChromium();
  try {
    const url = `${service.url}/`;

    // (a) One start first, so the first measured one does not pay for a cold browser.
    await timeToPoster(browser, url, 0);
    const times: Record<number, number[]> = { 0: [], [LATENCY_MS]: [] };
    for (let run = 0; run < RUNS; run += 1) {
      for (const latency of [0, LATENCY_MS]) {
        await service.latency(latency);
        times[latency]!.push(await timeToPoster(browser, url, latency));
      }
    }
    await service.latency(0);
    const t0 = median(times[0]!);
    const t300 = median(times[LATENCY_MS]!);
    console.log(
      `feed start-up round trips to the first reel's picture, guest ` +
        `${((t300 - t0) / LATENCY_MS).toFixed(2)} (${Math.round(t0)} ms at 0 ms, ` +
        `${Math.round(t300)} ms at ${LATENCY_MS} ms latency; median of ${RUNS}; goal ≤ 2.1)`,
    );

    // (b) and (c): one guest swiping, down to the end of the run and back up.
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      await page.goto(url);
      await page.getByTestId('feed-page-0').waitFor();
      let seen = 0;
      let at = 0;
      let heapAt10 = 0;
      let playersAt30 = 0;
      let mostPlayers = 0;
      let mostVideos = 0;
      // 52 items in the unfiltered run: 51 reels down, then back up for the rest of the 60.
      const route = [
        ...Array.from({ length: 51 }, (_v, i) => i + 1),
        ...Array.from({ length: 9 }, (_v, i) => 50 - i),
      ];
      for (const index of route) {
        await swipeTo(page, index);
        at = index;
        seen += 1;
        if (seen === 10) heapAt10 = await usedHeap(page);
        if (seen <= 30) {
          const players = await livePlayers(page);
          mostPlayers = Math.max(mostPlayers, players);
          mostVideos = Math.max(mostVideos, await page.locator('video').count());
          if (seen === 30) playersAt30 = players;
        }
      }
      const heapAt60 = await usedHeap(page);
      console.log(
        `live video players after 30 reels ${playersAt30} (at most ${mostPlayers} players and ` +
          `${mostVideos} video elements at any of the 30; goal ≤ 3)`,
      );
      console.log(
        `feed JS heap after 60 reels over after 10 ${(heapAt60 / heapAt10).toFixed(2)} ` +
          `(${(heapAt10 / 1e6).toFixed(1)} MB → ${(heapAt60 / 1e6).toFixed(1)} MB, ended on ` +
          `reel ${at}; goal ≤ 1.2)`,
      );
    } finally {
      await context.close();
    }
  } finally {
    await browser.close();
    await service.stop();
  }
}

runUnderWalkLock(__filename, main);

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Each screen's first load against the demo service's own handlers, with every answer delayed by
// 0 ms and by 300 ms, timed from the screen's first request to its last answer: (t300 − t0) /
// 300 ms is the number of round trips the screen waits for. Their reads run together: the goal is
// one. The time until the screen is drawn is shown beside it; in one test process the drawing of
// the first frames overlaps the wait, so it is not the figure.
const ROOT = join(__dirname, '..');
const dir = mkdtempSync(join(tmpdir(), 'screen-load-'));
const out = join(dir, 'figures.json');

const run = spawnSync(
  join(ROOT, 'node_modules', '.bin', 'jest'),
  ['--config', join('bench', 'screen_load.jest.config.js'), '--silent'],
  { cwd: ROOT, env: { ...process.env, SCREEN_LOAD_OUT: out }, stdio: ['ignore', 'pipe', 'pipe'] },
);
if (run.status !== 0) {
  process.stderr.write(run.stdout);
  process.stderr.write(run.stderr);
  rmSync(dir, { recursive: true, force: true });
  throw new Error('The screen-load bench run failed.');
}
const figures = JSON.parse(readFileSync(out, 'utf8')) as (Record<
  'ratio' | 'network0' | 'network300' | 'drawn0' | 'drawn300' | 'runs' | 'latency',
  number
> & { name: string })[];
rmSync(dir, { recursive: true, force: true });

for (const figure of figures) {
  console.log(
    `${figure.name}, round trips waited ${figure.ratio.toFixed(2)} ` +
      `(answers in ${Math.round(figure.network0)} ms at 0 ms and ${Math.round(figure.network300)} ms ` +
      `at ${figure.latency} ms latency, drawn after ${Math.round(figure.drawn0)} and ` +
      `${Math.round(figure.drawn300)} ms; median of ${figure.runs}; goal ≤ 1.1)`,
  );
}

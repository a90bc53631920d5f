import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The booking form's load against the demo service's own handlers, with every answer delayed by
// 0 ms and by 300 ms, timed from the form's first request to its last answer: (t300 − t0) / 300 ms
// is the number of round trips the form waits for. Its five reads run together: the goal is one.
// The time until the form is drawn is shown beside it; in one test process the drawing of the
// first frames overlaps the wait, so it is not the figure.
const ROOT = join(__dirname, '..');
const dir = mkdtempSync(join(tmpdir(), 'book-form-'));
const out = join(dir, 'figures.json');

const run = spawnSync(
  join(ROOT, 'node_modules', '.bin', 'jest'),
  ['--config', join('bench', 'book_form.jest.config.js'), '--silent'],
  { cwd: ROOT, env: { ...process.env, BOOK_FORM_OUT: out }, stdio: ['ignore', 'pipe', 'pipe'] },
);
if (run.status !== 0) {
  process.stderr.write(run.stdout);
  process.stderr.write(run.stderr);
  rmSync(dir, { recursive: true, force: true });
  throw new Error('The booking-form bench run failed.');
}
const figures = JSON.parse(readFileSync(out, 'utf8')) as Record<
  'ratio' | 'network0' | 'network300' | 'drawn0' | 'drawn300' | 'runs' | 'latency',
  number
>;
rmSync(dir, { recursive: true, force: true });

console.log(
  `booking form load, round trips waited ${figures.ratio.toFixed(2)} ` +
    `(answers in ${Math.round(figures.network0)} ms at 0 ms and ${Math.round(figures.network300)} ms ` +
    `at ${figures.latency} ms latency, drawn after ${Math.round(figures.drawn0)} and ` +
    `${Math.round(figures.drawn300)} ms; median of ${figures.runs}; goal ≤ 1.1)`,
);

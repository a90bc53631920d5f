import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Renders a feed-like screen under Jest and counts component renders by name: a list of 50 dish
// tiles while the sound switch flips, and everything a single sound-button tap re-renders.
const ROOT = join(__dirname, '..');
const dir = mkdtempSync(join(tmpdir(), 'render-count-'));
const out = join(dir, 'figures.json');

const run = spawnSync(
  join(ROOT, 'node_modules', '.bin', 'jest'),
  ['--config', join('bench', 'render_count.jest.config.js'), '--silent'],
  { cwd: ROOT, env: { ...process.env, RENDER_COUNT_OUT: out }, stdio: ['ignore', 'pipe', 'pipe'] },
);
if (run.status !== 0) {
  process.stderr.write(run.stdout);
  process.stderr.write(run.stderr);
  rmSync(dir, { recursive: true, force: true });
  throw new Error('The render-count run failed.');
}
const figures = JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>;
rmSync(dir, { recursive: true, force: true });

console.log(`dish tiles re-rendered by two sound switch flips ${figures.tiles}`);
console.log(`sound buttons and videos re-rendered by one sound tap ${figures.allowed}`);
console.log(`extra renders on one sound tap ${figures.extra}`);

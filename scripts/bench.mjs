// `npm run bench`: runs every bench/*.bench.ts in turn; each prints one line per figure.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
/**
 * Each argument is a piece of a file name, and a bench runs when any of them matches; without
 * arguments all of them run.
 */
const only = process.argv.slice(2);
const benches = readdirSync(join(ROOT, 'bench'))
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort();

let failures = 0;
for (const name of benches) {
  const result = spawnSync(join(ROOT, 'node_modules', '.bin', 'tsx'), [join('bench', name)], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  // The status is null when a signal ended the bench, which counts as a failure too; the remaining
  // benches still run.
  if (result.status !== 0) {
    failures += 1;
    console.log(`${name} failed (${result.status})`);
  }
}
process.exit(failures > 0 ? 1 : 0);

import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const TSX = join(__dirname, '..', 'node_modules', '.bin', 'tsx');

/**
 * Runs `script` (TypeScript; it writes one JSON value to stdout) in a child process whose time
 * zone is `zone`, and gives back that value. Jest's sandbox cannot change the zone, and in
 * universal time a local midnight and a universal one look alike.
 */
export function runInZone<T>(zone: string, script: string): T {
  const run = spawnSync(TSX, ['-e', `globalThis.__DEV__ = true;\n${script}`], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as T;
}

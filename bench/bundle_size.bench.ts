/*
 * Exports the app for Android and then for the web, adds up the bundle files each export leaves,
 * and prints the totals beside their ratio to the recorded ones. The record is replaced only when
 * the run is given --record, so ordinary runs keep comparing with the same baseline.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The app's two bundles, exported afresh, against the sizes recorded last time.
const ROOT = join(__dirname, '..');
const RECORD = join(__dirname, 'bundle_sizes.json');

/**
 * Walks the tree recursively and returns full file paths; a missing directory counts as empty.
 */
function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

// A release Android bundle is built only against an https host; the web build follows its page.
const HOSTS = { android: 'https://kelbo.example', web: undefined };

function exportBundle(platform: 'android' | 'web', outDir: string, ending: string): number {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_PUBLIC_KELBO_HOST: HOSTS[platform],
  };
  // The web export must not inherit a host from the caller's environment, so the key is removed
  // altogether.
  if (env.EXPO_PUBLIC_KELBO_HOST === undefined) delete env.EXPO_PUBLIC_KELBO_HOST;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir],
    { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`The ${platform} export failed.`);
  const bundles = filesUnder(join(ROOT, outDir)).filter((file) => file.endsWith(ending));
  // A bundle split into several files is counted whole; no match gives 0.
  return bundles.reduce((sum, file) => sum + statSync(file).size, 0);
}

const recorded: Record<string, number> = existsSync(RECORD)
  ? JSON.parse(readFileSync(RECORD, 'utf8'))
  : {};
const sizes = {
  android: exportBundle('android', 'dist-android', '.hbc'),
  web: exportBundle('web', 'dist', '.js'),
};
for (const [name, bytes] of Object.entries(sizes)) {
  console.log(`${name} bundle bytes ${bytes}`);
  const before = recorded[name];
  // Skipped for a platform without a record. 1,050,000 bytes against 1,000,000 prints 1.050.
  if (before)
    console.log(`${name} bundle size against the last recorded ${(bytes / before).toFixed(3)}`);
}
if (process.argv.includes('--record')) {
  writeFileSync(RECORD, `${JSON.stringify(sizes, null, 2)}\n`);
}

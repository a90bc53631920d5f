// `npm test`: every check of the app, in order, ending with one line that sums the tests.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = join(ROOT, '.test-output');
/**
 * Steps and tests are tallied apart: a failed lint adds a label here but no failed test, and
 * either one makes the script exit with 1.
 */
const failedSteps = [];
let passed = 0;
let failed = 0;

/**
 * Runs one command with its output passed through and resolves to whether it exited with 0. A
 * failing exit is recorded and resolves to false instead of rejecting, so the later steps still
 * run.
 */
function run(label, command, args, env = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...env },
    });
    child.on('exit', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`=== ${label}: ${code === 0 ? 'ok' : `failed (${code})`} in ${seconds}s`);
      if (code !== 0) failedSteps.push(label);
      resolve(code === 0);
    });
  });
}

/**
 * Null stands for a report that is missing or does not parse; the callers count that as one
 * failure.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The walks drive Debian's chromium; as root on a machine without it, install it first. */
async function ensureChromium() {
  if (process.env.CHROMIUM_PATH) return;
  // "command" is built into the shell, so the lookup has to go through sh.
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']);
  if (found.status === 0) return;
  if (process.getuid?.() !== 0) {
    console.log('Install chromium (or set CHROMIUM_PATH) to run the browser walks.');
    return;
  }
  await run('install chromium', 'sh', [
    '-c',
    'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null',
  ]);
}

// Old reports go first, so that a step which dies before writing its own cannot be counted with an
// earlier run's numbers.
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

await Promise.all([
  run('typecheck', 'npx', ['tsc', '--noEmit']),
  run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  run('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']),
]);

await run('unit and screen tests', 'npx', [
  'jest',
  '--ci',
  '--json',
  `--outputFile=${join(OUT, 'jest.json')}`,
]);
const jest = readJson(join(OUT, 'jest.json'));
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that could not run at all has no failed tests to its name, so it adds one itself: 2
  // failed tests and 1 such suite make 3.
  if (jest.numRuntimeErrorTestSuites > 0) failed += jest.numRuntimeErrorTestSuites;
} else {
  failed += 1;
}

if (
  await run(
    'android bundle',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'],
    // A release bundle is built only against an https host; this one is an example.
    { CI: '1', EXPO_PUBLIC_KELBO_HOST: 'https://kelbo.example' },
  )
) {
  // ROOT ends in a slash, so cutting off its length below leaves a path relative to the project.
  const bundles = filesUnder(join(ROOT, 'dist-android')).filter((f) => f.endsWith('.hbc'));
  for (const bundle of bundles) {
    console.log(`android bundle ${bundle.slice(ROOT.length)}: ${statSync(bundle).size} bytes`);
  }
}

await ensureChromium();
// Setting CI also makes playwright.config.ts use 4 workers instead of 3.
await run('browser walks', 'npx', ['playwright', 'test'], { CI: '1' });
const walks = readJson(join(OUT, 'e2e.json'));
if (walks) {
  // Flaky walks passed in the end, so they count as passed; skipped ones are left out of both
  // sums.
  passed += walks.stats.expected + walks.stats.flaky;
  failed += walks.stats.unexpected;
} else {
  failed += 1;
}

if (failedSteps.length > 0) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);

// `npm start`: the demo service with its seeded data, serving the app's web build on one address.
import { spawn } from 'node:child_process';

import { ensureWebBuild } from './web_build.mjs';

ensureWebBuild();
const child = spawn('npx', ['tsx', 'service/main.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: process.env,
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));

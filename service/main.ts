/*
 * Reads flags and environment, has buildService make the app, then listens until SIGINT or SIGTERM
 * closes it.
 */
import { join } from 'node:path';

import { buildService } from './app';

/** Starts the demo service: HOST and PORT from the environment, "--control" for tests. */
async function main() {
  const args = process.argv.slice(2);
  const host = process.env.HOST ?? '127.0.0.1';
  const port = Number(process.env.PORT ?? 8080);
  const webIndex = args.indexOf('--web');
  // A "--web" given last leaves this undefined, not the default folder.
  const webRoot = webIndex >= 0 ? args[webIndex + 1] : join(__dirname, '..', 'dist');
  const quiet = args.includes('--quiet');

  const { app } = await buildService({
    control: args.includes('--control'),
    webRoot,
    log: quiet ? undefined : (line) => console.log(line),
  });
  const address = await app.listen({ host, port });
  const shown = address.replace('0.0.0.0', '127.0.0.1');
  console.log(`Kelbo demo service: ${shown}/`);

  const stop = () => {
    // Exits with 0 even when closing fails.
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

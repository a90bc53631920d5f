/**
 * @jest-environment node
 */
import type { MetroConfig } from 'expo/metro-config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config: MetroConfig = require('../metro.config.js');

/** Metro's question before it bundles, asked with the host setting as given. */
async function beforeBundling(host: string | undefined, dev: boolean, platform: string) {
  const kept = process.env.EXPO_PUBLIC_KELBO_HOST;
  // Assigning undefined to a `process.env` key stores the text "undefined", so an unset host has
  // to be deleted, here and when restoring.
  if (host === undefined) delete process.env.EXPO_PUBLIC_KELBO_HOST;
  else process.env.EXPO_PUBLIC_KELBO_HOST = host;
  try {
    // The `await` holds `finally` back until the answer settles; with a bare `return` the old host
    // would be restored while the config may still be working.
    return await config.transformer!.getTransformOptions!(
      ['index.ts'],
      { dev, hot: true, platform },
      async () => [],
    );
  } finally {
    if (kept === undefined) delete process.env.EXPO_PUBLIC_KELBO_HOST;
    else process.env.EXPO_PUBLIC_KELBO_HOST = kept;
  }
}

describe('the service host of a build', () => {
  it.each([
    [undefined, /but it is not set\.$/],
    ['  ', /but it is not set\.$/],
    ['http://kelbo.example', /but it is "http:\/\/kelbo\.example"\.$/],
    ['https://', /but it is "https:"\.$/],
    ['kelbo.example', /but it is "kelbo\.example"\.$/],
  ])('stops a release Android bundle on %j', async (host, reason) => {
    // The first pattern pins the start of the message and the second its end, each against a fresh
    // call.
    await expect(beforeBundling(host, false, 'android')).rejects.toThrow(
      /^A release Android build needs EXPO_PUBLIC_KELBO_HOST set to the Kelbo service's https:\/\//,
    );
    await expect(beforeBundling(host, false, 'android')).rejects.toThrow(reason);
  });

  // An https host satisfies a release Android build; a dev build or a web build passes even with
  // none.
  it.each([
    ['https://kelbo.example/', false, 'android'],
    [undefined, true, 'android'],
    ['http://10.0.2.2:8080', true, 'android'],
    [undefined, false, 'web'],
  ])('lets %j through when dev is %j on %s', async (host, dev, platform) => {
    await expect(beforeBundling(host, dev, platform)).resolves.toHaveProperty('transform');
  });
});

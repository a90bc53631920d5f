import { pageOrigin } from '../platform/origin';

// The development default: the demo service on the machine that runs the Android emulator
// (10.0.2.2 is the emulator's name for its host's loopback).
const DEV_HOST = 'http://10.0.2.2:8080';

/** Drops trailing slashes so paths can be joined with a single "/". */
export function trimHost(host: string): string {
  return host.trim().replace(/\/+$/, '');
}

/**
 * Picks the service's web host: the build setting when given, else the page's own origin (the web
 * build served by the demo service), else the development default. A release Android bundle is
 * not built without an https setting (metro.config.js), so the default serves development only.
 */
export function resolveHost(setting: string | undefined, origin: string | null): string {
  return trimHost(setting ?? '') || (origin === null ? '' : trimHost(origin)) || DEV_HOST;
}

const webHost = resolveHost(process.env.EXPO_PUBLIC_KELBO_HOST, pageOrigin());

export const AppConfig = {
  /** The service's web host, without a trailing "/": pages such as "/terms" live here. */
  webHost,
  /** The REST service's base address. */
  apiUrl: `${webHost}/api/v1`,
} as const;

/** Builds the web export once before the walks, when it is missing or stale. */
export default async function globalSetup() {
  const { ensureWebBuild } = await import('../scripts/web_build.mjs');
  ensureWebBuild();
}

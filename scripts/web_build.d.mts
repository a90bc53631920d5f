/**
 * Types web_build.mjs for TypeScript importers: a staleness check and the export.
 */
export function webBuildIsStale(root?: string): boolean;
export function ensureWebBuild(options?: { force?: boolean; root?: string }): boolean;

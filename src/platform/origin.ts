/** The page's own origin; a native app has none. */
export function pageOrigin(): string | null {
  return null;
}

/** The origin the web build was served from, so one build talks to whichever port serves it. */
export function pageOrigin(): string | null {
  return typeof window === 'undefined' ? null : window.location.origin;
}

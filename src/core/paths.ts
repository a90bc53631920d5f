import { ApiException, SOMETHING_WRONG, encodeComponent } from './api';

/** A value that may stand in a path: ids, slugs, refs. */
export type PathValue = string | number;

// Whole segments that a URL parser would drop or fold into the segment before them, in any
// spelling ("%2e" counts as a dot too), so that the request would reach another endpoint.
const NOT_A_NAME = new Set(['', '.', '..']);

/**
 * Builds a request path from service values, each percent-encoded as one segment:
 * path`/events/${slug}/tickets` keeps a slug holding "/", "?" or "#" inside its own segment.
 * A value that would fill a whole segment with nothing, "." or ".." cannot name anything and is
 * refused before a request is made.
 */
export function path(strings: TemplateStringsArray, ...values: PathValue[]): string {
  let out = strings[0] ?? '';
  values.forEach((value, index) => {
    const text = String(value);
    const after = strings[index + 1] ?? '';
    const wholeSegment = out.endsWith('/') && (after === '' || /^[/?#]/.test(after));
    if (wholeSegment && NOT_A_NAME.has(text)) throw new ApiException(SOMETHING_WRONG, 0);
    out += encodeComponent(text) + after;
  });
  return out;
}

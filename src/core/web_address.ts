import { wellFormed } from './api';

// What a browser drops from an address before reading it: controls and spaces at either end,
// and every tab and line break inside.
const ENDS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const BREAKS = /[\t\n\r]/g;
/** An absolute http(s) address: the scheme, a host part without spaces, then the rest. */
const WEB_ADDRESS = /^(https?:\/\/[^/?#\s\u0000-\u001f\u007f]+)([/?#].*)?$/is;
/** Escapes already made, kept as they stand: split out, they fall on the odd places. */
const ESCAPES = /(%[0-9a-f]{2})/i;

/**
 * The address a web view is given for a typed or sent one, as a browser would load it: white
 * space and characters outside ASCII in the path, query and fragment written as UTF-8 %XX
 * escapes, escapes already there kept, a "%" that starts none written as "%25". Null when it is
 * not an absolute http or https address.
 */
export function loadableWebAddress(text: string): string | null {
  const match = WEB_ADDRESS.exec(text.replace(ENDS, '').replace(BREAKS, ''));
  if (match === null) return null;
  const rest = (match[2] ?? '')
    .split(ESCAPES)
    .map((part, i) => (i % 2 === 1 ? part : encodeURI(wellFormed(part))))
    .join('');
  return `${match[1]}${rest}`;
}

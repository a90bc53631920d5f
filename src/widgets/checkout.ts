import { encodeComponent, isMap, JsonRead, type JsonMap } from '../core/api';
import type { PageSource } from '../platform/web_view';

/** Every address a web page screen loads: an absolute http or https address with a host. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^/?#\s]+([/?#]\S*)?$/i.test(address);
}

/** One form component: UTF-8, a space as "+", the unreserved characters as they are. */
export function formComponent(text: string): string {
  // encodeURIComponent keeps exactly the unreserved set (letters, digits, - _ . ! ~ * ' ( ))
  // and writes upper-case hex; unpaired surrogates become U+FFFD first.
  return encodeComponent(text).replace(/%20/g, '+');
}

/** A field value's text: texts as they are, 25 as 25, true as true, null as null, maps as JSON. */
function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) || isMap(value)) return JSON.stringify(value);
  return String(value);
}

/** The form body of a checkout POST: the fields in the map's order. */
export function formBody(fields: JsonMap): string {
  return Object.entries(fields)
    .map(([key, value]) => `${formComponent(key)}=${formComponent(fieldText(value))}`)
    .join('&');
}

/** How a payment record opens its checkout; null when it holds no address that can be loaded. */
export function checkoutSource(payment: JsonMap): PageSource | null {
  const uri = JsonRead.s(payment, 'checkout_url');
  if (!isWebAddress(uri)) return null;
  if (JsonRead.s(payment, 'method') !== 'POST') return { uri, method: 'GET' };
  return { uri, method: 'POST', body: formBody(JsonRead.m(payment, 'fields')) };
}

/**
 * What an address the checkout reaches means: true for the return address, false for the
 * cancel address, null for any other. Plain, case-sensitive tests on the whole address, query
 * included; the return test comes first.
 */
export function checkoutOutcome(address: string): boolean | null {
  if (address.includes('/pay/return/')) return true;
  if (address.includes('/pay/cancel/')) return false;
  return null;
}

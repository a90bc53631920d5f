// Query members whose values must never reach a log line.
const SECRET_KEYS = /^(token|password|password_confirmation|code|secret|key|signature)$/i;

/** The URL as it may be logged: secret query values are replaced. */
export function cleanUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const params = new URLSearchParams(url.slice(at + 1));
  const kept: string[] = [];
  params.forEach((value, key) => {
    kept.push(
      `${encodeURIComponent(key)}=${SECRET_KEYS.test(key) ? '***' : encodeURIComponent(value)}`,
    );
  });
  return `${url.slice(0, at)}?${kept.join('&')}`;
}

/** One line per answered request: method, cleaned URL, status and time. No headers, no bodies. */
export function requestLine(method: string, url: string, status: number, ms: number): string {
  return `${method} ${cleanUrl(url)} ${status} ${ms.toFixed(0)}ms`;
}

const SITE_STYLE =
  'body{margin:0;padding:24px;background:#0D0A08;color:#F4EDE4;font:16px/1.5 sans-serif}' +
  'h1,h2{font-family:serif;font-weight:600}h2{font-size:20px;margin-top:28px}' +
  'a{color:#E0A458}.muted{color:#8E8172}.amount{font:600 32px/1.2 serif;margin:8px 0 20px}' +
  '.actions{display:flex;gap:12px;flex-wrap:wrap;margin-top:24px}' +
  '.button{display:inline-block;padding:12px 22px;border-radius:999px;border:1px solid #E2733F;' +
  'color:#F4EDE4;text-decoration:none;font-weight:600;background:none;font-size:16px}' +
  '.button.primary{background:#E2733F;color:#fff}' +
  'label{display:block;margin:16px 0 6px}input,select{font:inherit}' +
  'input[type=text],input[type=email],input[type=password],input[type=number],input[type=date]' +
  '{width:100%;box-sizing:border-box;padding:10px 12px;border-radius:10px;' +
  'border:1px solid #3A2E25;background:#17120E;color:#F4EDE4}' +
  '.card{background:#1B1511;border-radius:16px;padding:16px 18px;margin:14px 0}' +
  '.error{color:#F08A75}';

/** Text made safe to stand inside HTML, attributes included. */
export function esc(value: unknown): string {
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A page of the service's web site; `title` is plain text, `body` is HTML. */
export function sitePage(title: string, body: string, script = ''): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${esc(title)}</title><style>${SITE_STYLE}</style></head>` +
    `<body><h1>${esc(title)}</h1>${body}${script ? `<script>${script}</script>` : ''}</body></html>`
  );
}

/** A form body (application/x-www-form-urlencoded) as a map; the last of a repeated name wins. */
export function parseForm(body: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body));
}

/*
 * Serves two fixed legal pages, the terms of use and the chef agreement, as complete HTML
 * documents. Each route passes its heading and paragraphs to one shared template, which adds the
 * head, the inline style and the title, so a change to the look is made once for both.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from './context';

const PAGE_STYLE =
  'body{margin:0;padding:24px;background:#0D0A08;color:#F4EDE4;font:16px/1.5 sans-serif}' +
  'h1{font-family:serif;font-weight:600}a{color:#E0A458}';

/** A plain page of the service's web host, in the app's colours. */
export function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${title}</title><style>${PAGE_STYLE}</style></head>` +
    `<body><h1>${title}</h1>${body}</body></html>`
  );
}

/** The web pages the app opens outside the REST base path. */
export function pageRoutes(app: FastifyInstance, _ctx: ServiceContext) {
  // The type is set by hand because Fastify sends a string as plain text otherwise, and the
  // browser would show the tags.
  app.get('/terms', async (_req, reply) =>
    reply
      .type('text/html')
      .send(
        page(
          'Terms of use',
          '<p>Kelbo connects guests with private chefs. Bookings are agreements between the guest ' +
            'and the chef; Kelbo takes payment and passes it on once the meal is served.</p>',
        ),
      ),
  );
  app.get('/chef-agreement', async (_req, reply) =>
    reply
      .type('text/html')
      .send(
        page(
          'Chef agreement',
          '<p>Chefs on Kelbo keep their kitchens safe, confirm allergies before they quote and ' +
            'arrive on time with everything the menu needs.</p>',
        ),
      ),
  );
}

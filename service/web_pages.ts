import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from './context';
import { parseForm } from './html';
import { payPages } from './pay_pages';
import { sharePages } from './share_pages';
import { studioPages } from './studio_pages';

/** The web host's own pages: checkout, sign-in and hand-off, studio and shops. */
export function webPages(app: FastifyInstance, ctx: ServiceContext) {
  void app.register(async (site) => {
    // Browser forms post url-encoded bodies; the REST routes outside this scope never see them.
    site.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_req, body, done) => done(null, parseForm(String(body))),
    );
    payPages(site, ctx);
    studioPages(site, ctx);
    sharePages(site, ctx);
  });
}

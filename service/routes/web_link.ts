/*
 * Gives a signed-in app user an /auth/link address that carries a token from issueWebLink and the
 * page to land on.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { ServiceContext } from '../context';
import { ok } from '../envelope';
import { issueWebLink, landingPath } from '../web_session';

/** The app's hand-off to the web site: a one-time address that arrives signed in. */
export function webLinkRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.post('/me/web-link', async (req) => {
    const user = requireUser(ctx, req);
    const body = req.body as { next?: unknown } | null | undefined;
    // The leading slash is dropped, so `next` travels as "studio/costing".
    const next = landingPath(typeof body?.next === 'string' ? body.next : '').slice(1);
    const token = issueWebLink(ctx, user);
    // Slashes are put back after encoding, so the query reads "studio/costing" and not
    // "studio%2Fcosting".
    const query = encodeURIComponent(next).replace(/%2F/gi, '/');
    return ok({ url: `${ctx.baseUrl(req)}/auth/link?t=${token}&next=${query}` });
  });
}

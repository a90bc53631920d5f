/*
 * Renders public HTML pages for one dish and one chef, looked up in the catalogue on each request
 * and shown without a sign-in. A lookup that finds nothing answers 404 with the shared MISSING
 * page. Record texts placed in the page body pass through esc first.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { chefs, dishes, fullUrl } from './catalog';
import type { ServiceContext } from './context';
import { esc, sitePage } from './html';

function html(reply: FastifyReply, status: number, body: string) {
  return reply.code(status).type('text/html').send(body);
}

const MISSING = sitePage(
  'Not on Kelbo any more',
  '<p class="muted">This link points to something that is no longer on Kelbo.</p>',
);

/** The public pages behind the links the app copies: a dish and a chef. */
export function sharePages(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/dish/:id', async (req: FastifyRequest<{ Params: { id: string } }>, reply) => {
    // Only one to nine digits count as an id. "1e3", "-1" and "abc" become NaN, which equals
    // nothing, so the lookup fails and the 404 page follows; "007" still finds dish 7.
    const id = /^\d{1,9}$/.test(req.params.id) ? Number(req.params.id) : NaN;
    const dish = dishes(ctx).find((d) => d.id === id);
    if (!dish) return html(reply, 404, MISSING);
    // A dish whose chef is not found still gets its page, just without the "Cooked by" line.
    const chef = chefs(ctx).find((c) => c.id === dish.chef_id);
    const picture = fullUrl(ctx.baseUrl(req), dish.image_url);
    return html(
      reply,
      200,
      sitePage(
        dish.title,
        (picture ? `<img src="${esc(picture)}" alt="" width="240">` : '') +
          `<p>${esc(String(dish.description ?? ''))}</p>` +
          (chef
            ? `<p class="muted">Cooked by <a href="/chef/${encodeURIComponent(chef.slug)}">` +
              `${esc(chef.name)}</a> in ${esc(chef.city)}.</p>`
            : '') +
          '<p class="muted">Open Kelbo to book the chef.</p>',
      ),
    );
  });

  app.get('/chef/:slug', async (req: FastifyRequest<{ Params: { slug: string } }>, reply) => {
    // The slug must match exactly, including upper and lower case.
    const chef = chefs(ctx).find((c) => c.slug === req.params.slug);
    if (!chef) return html(reply, 404, MISSING);
    return html(
      reply,
      200,
      sitePage(
        chef.name,
        `<p>${esc(String(chef.headline ?? ''))}</p>` +
          `<p class="muted">${esc(chef.city)} · ★ ${esc(chef.rating.toFixed(1))}</p>` +
          '<p class="muted">Open Kelbo to book this chef.</p>',
      ),
    );
  });
}

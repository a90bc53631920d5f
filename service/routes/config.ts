import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import type { ServiceContext } from '../context';

interface Config {
  legal: { terms: string; chef_agreement: string };
  [member: string]: unknown;
}

/** The public configuration, at the base path itself; legal links become full addresses. */
export function configRoutes(app: FastifyInstance, { store, baseUrl }: ServiceContext) {
  app.get('', async (req) => {
    const config = store.table<Config>('config');
    const origin = baseUrl(req);
    return ok({
      ...config,
      legal: {
        terms: origin + config.legal.terms,
        chef_agreement: origin + config.legal.chef_agreement,
      },
    });
  });
}

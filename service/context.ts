import type { FastifyRequest } from 'fastify';

import type { Store } from './store';

/** What every area of routes is given. */
export interface ServiceContext {
  store: Store;
  /** The address the request reached this service on, e.g. "http://127.0.0.1:8080". */
  baseUrl(req: FastifyRequest): string;
}

export const API_BASE = '/api/v1';

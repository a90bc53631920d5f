import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { configRoutes } from './config';

/** Every area of the REST service, each mounted under the base path. */
export const apiAreas: ((app: FastifyInstance, ctx: ServiceContext) => void)[] = [configRoutes];

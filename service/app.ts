import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { API_BASE, type ServiceContext } from './context';
import { Control, installControl } from './control';
import { ServiceError, sendFailure } from './envelope';
import { requestLine } from './log';
import { apiAreas } from './routes';
import { bookingControl } from './routes/bookings';
import { nightControl } from './routes/restaurants';
import { campaignControl } from './routes/chef_campaigns';
import { pageRoutes } from './pages';
import { payControl } from './pay_control';
import { Store } from './store';
import { webPages } from './web_pages';

export interface ServiceOptions {
  /** Turns on the test-only control routes under "/__control". */
  control?: boolean;
  /** The exported web build to serve at "/"; nothing is served there when absent. */
  webRoot?: string;
  /** Where request lines go; silent when absent. */
  log?: (line: string) => void;
}

export interface DemoService {
  app: FastifyInstance;
  store: Store;
  control: Control;
}

// The development server of the web build runs on another port of this machine.
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

const PUBLIC = join(__dirname, 'public');

function baseUrl(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

/** Builds the demo Kelbo service: the REST API, its pages and media, and the app's web build. */
export async function buildService(options: ServiceOptions = {}): Promise<DemoService> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const store = new Store();
  const control = new Control();
  const ctx: ServiceContext = { store, baseUrl };

  if (options.log) {
    const log = options.log;
    app.addHook('onResponse', async (req, reply) => {
      log(requestLine(req.method, req.url, reply.statusCode, reply.elapsedTime));
    });
  }

  await app.register(cors, { origin: LOCAL_ORIGIN });

  // The app sends its JSON headers on every request, a DELETE without a body too: an empty JSON
  // body reads as no body, and anything else must parse.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Bad JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  app.setErrorHandler((error: FastifyError | ServiceError, _req, reply) => {
    if (error instanceof ServiceError)
      return sendFailure(reply, error.status, error.message, error.errors);
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    const message =
      status < 500 ? 'That request could not be read.' : 'Something broke on our side.';
    return sendFailure(reply, status, message);
  });

  installControl(app, control, store, options.control === true);
  if (options.control === true) {
    payControl(app, ctx);
    bookingControl(app, ctx);
    nightControl(app, ctx);
    campaignControl(app, ctx);
  }

  await app.register(
    async (api) => {
      for (const area of apiAreas) area(api, ctx);
    },
    { prefix: API_BASE },
  );

  pageRoutes(app, ctx);
  webPages(app, ctx);

  // The web build keeps its own files under "/assets/" too, so each folder of the service's
  // media takes only its own prefix and everything else there falls through to the build.
  for (const folder of readdirSync(PUBLIC, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    await app.register(fastifyStatic, {
      root: join(PUBLIC, folder.name),
      prefix: `/assets/${folder.name}/`,
      decorateReply: false,
    });
  }

  const webRoot = options.webRoot;
  const hasWeb = webRoot !== undefined && existsSync(join(webRoot, 'index.html'));
  if (hasWeb) {
    await app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: true });
  }

  app.setNotFoundHandler((req, reply) => {
    const isPage =
      req.method === 'GET' && !req.url.startsWith(API_BASE) && !req.url.startsWith('/__');
    if (isPage && hasWeb) return reply.type('text/html').sendFile('index.html');
    return sendFailure(reply, 404, 'Not found.');
  });

  return { app, store, control };
}

import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import { users, type UserRecord } from './auth';
import type { ServiceContext } from './context';

/** How long a signed-in link from the app stays usable. */
const LINK_MS = 5 * 60 * 1000;
const COOKIE = 'kelbo_web';

interface WebLink {
  user_id: number;
  expires: number;
}

const links = (ctx: ServiceContext) => ctx.store.table<Record<string, WebLink>>('web_links');
const sessions = (ctx: ServiceContext) => ctx.store.table<Record<string, number>>('web_sessions');

/**
 * A path of this web site to land on, as "/" + path: never another site. Blanks and control
 * characters (which browsers drop from addresses) and leading slashes are removed, so "//x.test"
 * or "/\t/x.test" cannot become an address on another host.
 */
export function landingPath(next: string): string {
  const bare = next.replace(/[\u0000-\u0020\u007f\\]/g, '').replace(/^\/+/, '');
  const url = new URL(`/${bare}`, 'http://site.invalid');
  if (url.host !== 'site.invalid') return '/';
  return `${url.pathname}${url.search}${url.hash}`;
}

/** A one-time token that signs the user in on the web site. */
export function issueWebLink(ctx: ServiceContext, user: UserRecord): string {
  const token = randomBytes(18).toString('hex');
  links(ctx)[token] = { user_id: user.id, expires: Date.now() + LINK_MS };
  return token;
}

/** The user a link token signs in, once; a used, expired or unknown token gives null. */
export function redeemWebLink(ctx: ServiceContext, token: string): UserRecord | null {
  const all = links(ctx);
  const link = Object.prototype.hasOwnProperty.call(all, token) ? all[token] : undefined;
  if (link === undefined) return null;
  delete all[token];
  if (link.expires < Date.now()) return null;
  return users(ctx).find((user) => user.id === link.user_id) ?? null;
}

/** Starts a web session for the user: an HttpOnly cookie naming it. */
export function startWebSession(ctx: ServiceContext, reply: FastifyReply, user: UserRecord): void {
  const id = randomBytes(18).toString('hex');
  sessions(ctx)[id] = user.id;
  reply.header('set-cookie', `${COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`);
}

function cookie(req: FastifyRequest, name: string): string | null {
  const header = req.headers.cookie ?? '';
  for (const part of header.split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return null;
}

/** The user signed in on the web site, or null. */
export function webUser(ctx: ServiceContext, req: FastifyRequest): UserRecord | null {
  const id = cookie(req, COOKIE);
  const all = sessions(ctx);
  if (id === null || !Object.prototype.hasOwnProperty.call(all, id)) return null;
  return users(ctx).find((user) => user.id === all[id]) ?? null;
}

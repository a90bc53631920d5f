import type { FastifyRequest } from 'fastify';
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { ServiceContext } from './context';
import { unauthorized } from './envelope';

/** How a password is kept: never the password itself. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

/** A user account as the service keeps it. */
export interface UserRecord {
  id: number;
  role: 'customer' | 'chef';
  first_name: string;
  last_name: string;
  display_name: string;
  avatar_url: string | null;
  email: string;
  email_verified: boolean;
  city: string;
  country: string;
  phone: string;
  currency: string;
  referral_code: string;
  marketing: boolean;
  password: PasswordHash;
}

/** The user record as "/me" answers it: every member but the password. */
export type PublicUser = Omit<UserRecord, 'password'>;

export function hashPassword(
  password: string,
  salt = randomBytes(8).toString('hex'),
): PasswordHash {
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') };
}

export function passwordMatches(password: string, kept: PasswordHash): boolean {
  const given = scryptSync(password, kept.salt, 32);
  const expected = Buffer.from(kept.hash, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

export function users(ctx: ServiceContext): UserRecord[] {
  return ctx.store.table<UserRecord[]>('users');
}

export function findByEmail(ctx: ServiceContext, email: string): UserRecord | undefined {
  const wanted = email.trim().toLowerCase();
  return users(ctx).find((user) => user.email.toLowerCase() === wanted);
}

export function publicUser(user: UserRecord): PublicUser {
  const { password: _password, ...rest } = user;
  return rest;
}

/** A fresh session token for the user. */
export function issueToken(ctx: ServiceContext, user: UserRecord): string {
  const token = randomBytes(24).toString('hex');
  ctx.store.tokens.set(token, user.id);
  return token;
}

/** The token of an "Authorization: Bearer …" header, or null. */
export function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer (.*)$/i.exec(header);
  return match ? (match[1] ?? '').trim() : null;
}

/** The signed-in user of the request, or null for a missing or dead token. */
export function currentUser(ctx: ServiceContext, req: FastifyRequest): UserRecord | null {
  const token = bearerToken(req);
  if (token === null || token === '') return null;
  const id = ctx.store.tokens.get(token);
  if (id === undefined) return null;
  return users(ctx).find((user) => user.id === id) ?? null;
}

/** The signed-in user of the request; a 401 when there is none. */
export function requireUser(ctx: ServiceContext, req: FastifyRequest): UserRecord {
  const user = currentUser(ctx, req);
  if (user === null) throw unauthorized();
  return user;
}

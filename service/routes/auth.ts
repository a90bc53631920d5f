/*
 * Registers the account routes, which work on the user records and on the tokens held in the
 * store. Signing in and registering both end by issuing a token, so a new account is signed in at
 * once. Registration runs all its checks before it builds a record, and the code after them relies
 * on the body being valid. Signing out removes the token that came with the request.
 */
import type { FastifyInstance } from 'fastify';

import {
  bearerToken,
  findByEmail,
  hashPassword,
  issueToken,
  passwordMatches,
  requireUser,
  users,
  type UserRecord,
} from '../auth';
import type { ServiceContext } from '../context';
import { ok, refuse } from '../envelope';
import { canonicalCity, checkRegistration, type Market } from '../registration';

type Body = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * A missing body, an array or a bare value becomes an empty object, so the routes answer with
 * field messages instead of failing on a property read.
 */
const bodyOf = (raw: unknown): Body =>
  raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Body) : {};

const RESET_SENT = 'If that email has a Kelbo account, a reset link is on its way.';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function markets(ctx: ServiceContext): Market[] {
  return ctx.store.table<{ countries: Market[] }>('config').countries;
}

/** A referral code for a new account: the first name in capitals and a number. */
function referralCode(ctx: ServiceContext, firstName: string): string {
  // Keeps only the letters A to Z, at most eight of them: "Zoë" gives ZO, and a name without any
  // such letter falls back to KELBO.
  const stem =
    firstName
      .replace(/[^A-Za-z]/g, '')
      .toUpperCase()
      .slice(0, 8) || 'KELBO';
  return `${stem}${ctx.store.nextId() % 1000}`;
}

/** Sign-in, registration, the reset link and sign-out. */
export function authRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.post('/auth/login', async (req) => {
    const body = bodyOf(req.body);
    const email = text(body.email);
    // Not trimmed, since registration counts blanks as characters; trimming here would lock out an
    // account whose password begins or ends with one.
    const password = typeof body.password === 'string' ? body.password : '';
    if (email === '' || password === '') {
      // Each spread adds its key only when that field is empty, so a filled field is not marked.
      throw refuse('Enter your email and password.', {
        ...(email === '' ? { email: 'Enter your email.' } : {}),
        ...(password === '' ? { password: 'Enter your password.' } : {}),
      });
    }
    const user = findByEmail(ctx, email);
    // An unknown email and a wrong password share one message, so the answer does not reveal which
    // of the two was wrong.
    if (user === undefined || !passwordMatches(password, user.password)) {
      throw refuse('That email and password do not match an account.');
    }
    return ok({ token: issueToken(ctx, user) });
  });

  app.post('/auth/register', async (req) => {
    const body = bodyOf(req.body);
    const countries = markets(ctx);
    // Throws on any fault, so it has to stay ahead of the id and the push below: a refused
    // registration then saves nothing.
    checkRegistration(body, {
      countries,
      emailTaken: (email) => findByEmail(ctx, email) !== undefined,
      // Invite codes match in any case, so "naledi10" finds NALEDI10.
      referralKnown: (code) =>
        users(ctx).some((user) => user.referral_code.toLowerCase() === code.toLowerCase()),
    });
    const market = countries.find((country) => country.code === text(body.country));
    const firstName = text(body.first_name);
    // Any role other than "chef" becomes a customer. The email is stored in lower case, the same
    // form in which the taken-email check asks for it, and the password is hashed exactly as sent.
    const user: UserRecord = {
      id: ctx.store.nextId(),
      role: body.role === 'chef' ? 'chef' : 'customer',
      first_name: firstName,
      last_name: text(body.last_name),
      display_name: text(body.display_name),
      avatar_url: null,
      email: text(body.email).toLowerCase(),
      email_verified: false,
      city: canonicalCity(market, text(body.city)),
      country: market?.code ?? '',
      phone: text(body.phone),
      currency: market?.currency ?? '',
      referral_code: referralCode(ctx, firstName),
      marketing: body.marketing === true,
      password: hashPassword(typeof body.password === 'string' ? body.password : ''),
    };
    users(ctx).push(user);
    return ok({ token: issueToken(ctx, user) });
  });

  app.post('/auth/forgot', async (req) => {
    const email = text(bodyOf(req.body).email);
    if (!EMAIL.test(email)) {
      throw refuse('Enter the email you signed up with.', {
        email: 'Enter the email you signed up with.',
      });
    }
    // The same answer whether or not the account exists, so the form tells nobody who has one.
    return ok({ message: RESET_SENT });
  });

  app.post('/auth/logout', async (req) => {
    // Comes first so that a request without a valid sign-in is refused rather than told it has
    // signed out.
    requireUser(ctx, req);
    const token = bearerToken(req);
    if (token !== null) ctx.store.tokens.delete(token);
    return ok({ message: 'Signed out.' });
  });
}

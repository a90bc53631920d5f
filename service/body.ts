import type { FastifyRequest } from 'fastify';

/** A request's JSON body, read member by member. */
export type Body = Record<string, unknown>;

/** The request body of a route, or an empty one when none came. */
export const bodyOf = (req: { body?: unknown }): Body =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Body) : {};

/** A text member, trimmed; empty when missing or not a text. */
export const text = (body: Body, key: string) =>
  typeof body[key] === 'string' ? (body[key] as string).trim() : '';

/** A whole number as it came, or null for anything else. */
export const wholeNumber = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

/** A route with a numeric id in its path. */
export type WithId = FastifyRequest<{ Params: { id: string } }>;

/** The id of a path; -1, which names nothing, when it is not a whole number. */
export const idOf = (text: string) => (/^\d{1,12}$/.test(text) ? Number(text) : -1);

/**
 * An optional reference to a record by id, as a number or its digits; null when not given
 * (absent, null or empty text), -1 when it names nothing.
 */
export function optionalId(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number') return Number.isInteger(value) ? value : -1;
  return typeof value === 'string' ? idOf(value.trim()) : -1;
}

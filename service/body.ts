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

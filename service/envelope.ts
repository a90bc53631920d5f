import type { FastifyReply } from 'fastify';

/** Field name → message, as the app shows them under its form fields. */
export type FieldErrors = Record<string, string>;

/** A refusal or failure that a route throws; the error handler turns it into the envelope. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors: FieldErrors = {},
  ) {
    super(message);
  }
}

/** A refusal of the request's content: 422 with the message and optional field errors. */
export function refuse(message: string, errors: FieldErrors = {}): ServiceError {
  return new ServiceError(422, message, errors);
}

export function notFound(message = 'Not found.'): ServiceError {
  return new ServiceError(404, message);
}

/** 401 means exactly one thing here: the token is missing or not a live one. */
export function unauthorized(message = 'Please sign in to continue.'): ServiceError {
  return new ServiceError(401, message);
}

export function forbidden(message = 'You cannot do that.'): ServiceError {
  return new ServiceError(403, message);
}

/** The success envelope; never empty, so the app never sees a 204. */
export function ok<T>(data: T): { ok: true; data: T } {
  return { ok: true, data };
}

export function sendFailure(
  reply: FastifyReply,
  status: number,
  error: string,
  errors: FieldErrors = {},
) {
  return reply.code(status).send({ ok: false, error, errors });
}

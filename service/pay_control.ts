/*
 * Adds two control routes that let a test make a payment directly and read it back later. The POST
 * checks its input, fills in defaults and opens a pending payment through the same functions real
 * ones use, so the checkout pages treat it alike. The GET returns the stored payment, where a test
 * can see its status change after checkout.
 */
import type { FastifyInstance } from 'fastify';

import { findByEmail } from './auth';
import type { ServiceContext } from './context';
import { notFound, ok, refuse } from './envelope';
import { checkoutRecord, findPayment, openPayment } from './payments';

type Body = Record<string, unknown>;

/**
 * Test-only: opens a payment without a booking, ticket or table behind it, so a walk or test can
 * take the checkout on its own; and shows a payment's state afterwards.
 */
export function payControl(app: FastifyInstance, ctx: ServiceContext) {
  app.post('/__control/payments', async (req) => {
    const body = (req.body ?? {}) as Body;
    const method = body.method === undefined ? 'POST' : body.method;
    if (method !== 'POST' && method !== 'GET') throw refuse('"method" is "POST" or "GET".');
    // Numeric text is accepted, so "12.5" becomes 12.5, while "abc" turns into NaN and null into
    // 0, and both are refused below.
    const amount = body.amount === undefined ? 450 : Number(body.amount);
    if (!Number.isFinite(amount) || amount <= 0) throw refuse('"amount" is a positive number.');
    const email = typeof body.email === 'string' ? body.email : '';
    const payment = openPayment(ctx, {
      kind: 'demo',
      ref: typeof body.ref === 'string' ? body.ref : 'demo',
      title: typeof body.title === 'string' ? body.title : 'Dinner for 2 with Chef Sipho',
      amount,
      currency: typeof body.currency === 'string' ? body.currency : 'ZAR',
      method,
      userId: email ? (findByEmail(ctx, email)?.id ?? null) : null,
    });
    return ok({ id: payment.id, payment: checkoutRecord(ctx.baseUrl(req), payment) });
  });

  // Answers the whole stored record, not the checkout record that the POST gives.
  app.get('/__control/payments/:id', async (req) => {
    const payment = findPayment(ctx, (req.params as { id: string }).id);
    if (payment === undefined) throw notFound('No such payment.');
    return ok(payment);
  });
}

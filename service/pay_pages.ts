/*
 * Plays the hosted checkout in HTML pages: the guest opens a payment by its id, follows the pay or
 * cancel link, and is redirected to an end page. The link routes settle the payment in the shared
 * store, and the status left there decides which end page follows. An id that matches no payment
 * gets a 404 page, except on the end pages, which do not look it up.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import { esc, sitePage } from './html';
import { amountText, findPayment, settle, type Payment } from './payments';

type WithId = FastifyRequest<{ Params: { id: string } }>;

const html = (reply: FastifyReply, status: number, body: string) =>
  reply.code(status).type('text/html').send(body);

function missing(reply: FastifyReply) {
  return html(
    reply,
    404,
    sitePage('Payment not found', '<p>This checkout link does not lead to a payment.</p>'),
  );
}

/**
 * The notice follows the stored status, and a pending payment shows none. The links stay on a
 * settled payment's page; following one changes nothing, because settle acts only on pending
 * payments.
 */
function checkoutPage(payment: Payment, note = ''): string {
  const base = `/pay/checkout/${payment.id}`;
  const state =
    payment.status === 'paid'
      ? '<p class="card">This payment is already made.</p>'
      : payment.status === 'released'
        ? '<p class="card">This payment was cancelled.</p>'
        : '';
  // Title, currency and amount are escaped because they come from whoever opened the payment. An
  // amount of 450 shows as 450.00.
  return sitePage(
    'Secure checkout',
    `<p class="muted">Kelbo Pay</p>` +
      `<p>${esc(payment.title)}</p>` +
      `<p class="amount">${esc(payment.currency)} ${esc(amountText(payment.amount))}</p>` +
      note +
      state +
      '<div class="actions">' +
      `<a class="button primary" href="${base}/complete">Pay now</a>` +
      `<a class="button" href="${base}/cancel">Cancel</a>` +
      '</div>',
  );
}

const endPage = (title: string, line: string) =>
  sitePage(title, `<p>${esc(line)}</p><p class="muted">You can close this page.</p>`);

/**
 * The payment provider's checkout, as the demo plays it: a checkout page (opened by GET, or by
 * a form POST of the payment's fields), "Pay now" and "Cancel", and the return and cancel pages
 * that the app watches for.
 */
export function payPages(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/pay/checkout/:id', async (req: WithId, reply) => {
    const payment = findPayment(ctx, req.params.id);
    if (payment === undefined) return missing(reply);
    return html(reply, 200, checkoutPage(payment));
  });

  app.post('/pay/checkout/:id', async (req: WithId, reply) => {
    const payment = findPayment(ctx, req.params.id);
    if (payment === undefined) return missing(reply);
    const fields = (req.body ?? {}) as Record<string, unknown>;
    // Compared as text, since a form field arrives as a string while the stored id is a number. A
    // missing body or field becomes empty text and gets the 422 page.
    if (String(fields.payment_id ?? '') !== String(payment.id)) {
      return html(
        reply,
        422,
        sitePage('Secure checkout', '<p class="error">These payment details do not match.</p>'),
      );
    }
    return html(reply, 200, checkoutPage(payment));
  });

  // Both settle the payment before sending the browser on: the app closes the page on the
  // return and cancel addresses without loading them.
  const settleAndSendOn = (to: 'paid' | 'released') => async (req: WithId, reply: FastifyReply) => {
    const payment = findPayment(ctx, req.params.id);
    if (payment === undefined) return missing(reply);
    settle(ctx, payment, to);
    // Read from the payment after settling, not from the requested outcome. Opening the cancel
    // link of a payment already paid leaves it paid and leads to the return page.
    const end = payment.status === 'paid' ? 'return' : 'cancel';
    return reply.redirect(`/pay/${end}/${payment.id}`, 302);
  };
  app.get('/pay/checkout/:id/complete', settleAndSendOn('paid'));
  app.get('/pay/checkout/:id/cancel', settleAndSendOn('released'));

  // Shows fixed text without checking the payment, so reaching this address proves nothing about
  // its status.
  app.get('/pay/return/:id', async (_req, reply) =>
    html(reply, 200, endPage('Payment received', 'Thank you, your payment went through.')),
  );

  app.get('/pay/cancel/:id', async (_req, reply) =>
    html(reply, 200, endPage('Payment cancelled', 'Nothing was charged.')),
  );
}

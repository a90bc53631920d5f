import type { ServiceContext } from './context';

/** A payment as the service keeps it, from the hold to paid or released. */
export interface Payment {
  id: number;
  /** What it pays for: "booking", "ticket", "table", or "demo" for test-made ones. */
  kind: string;
  /** The paid thing's own reference (a booking's ref, a ticket's id, …). */
  ref: string;
  /** What the checkout page shows, e.g. "Dinner for 4 with Chef Sipho". */
  title: string;
  amount: number;
  currency: string;
  /** How the app opens the checkout: a form POST with fields, or a plain GET. */
  method: 'GET' | 'POST';
  status: 'pending' | 'paid' | 'released';
  user_id: number | null;
  created_at: string;
}

/** The payment record the app is given: where the checkout is and how to open it. */
export interface CheckoutRecord {
  checkout_url: string;
  method: 'GET' | 'POST';
  fields?: Record<string, string | number>;
}

/** What paying or releasing a payment does to the thing it pays for. */
export interface PaymentOutcome {
  paid?(ctx: ServiceContext, payment: Payment): void;
  released?(ctx: ServiceContext, payment: Payment): void;
}

const outcomes = new Map<string, PaymentOutcome>();

/**
 * Ties a kind of payment to its effects: the booking area confirms its booking when paid, the
 * ticket area issues the ticket, and so on. Each area calls this once, at load.
 */
export function onPayment(kind: string, outcome: PaymentOutcome): void {
  outcomes.set(kind, outcome);
}

/** Something a payment holds while it is open: seats of an order of tickets, a table. */
export interface Hold {
  ref: string;
  status: string;
}

/**
 * Ties a kind of payment to the holds it pays for, which wait "pending" meanwhile: paid, a hold
 * takes the `paid` status; released, it is dropped and `free` gives back what it held.
 */
export function onHoldPayment<T extends Hold>(
  kind: string,
  hold: { list(ctx: ServiceContext): T[]; paid: string; free(ctx: ServiceContext, held: T): void },
): void {
  const pending = (list: T[], payment: Payment) =>
    list.findIndex((h) => h.ref === payment.ref && h.status === 'pending');
  onPayment(kind, {
    paid(ctx, payment) {
      const list = hold.list(ctx);
      const at = pending(list, payment);
      if (at >= 0) list[at]!.status = hold.paid;
    },
    released(ctx, payment) {
      const list = hold.list(ctx);
      const at = pending(list, payment);
      if (at >= 0) hold.free(ctx, list.splice(at, 1)[0]!);
    },
  });
}

export function payments(ctx: ServiceContext): Payment[] {
  return ctx.store.table<Payment[]>('payments');
}

export function findPayment(ctx: ServiceContext, id: string | number): Payment | undefined {
  const wanted = Number(id);
  return payments(ctx).find((p) => p.id === wanted);
}

export interface PaymentRequest {
  kind: string;
  ref: string;
  title: string;
  amount: number;
  currency: string;
  method?: 'GET' | 'POST';
  userId?: number | null;
}

/** Money with two decimals, as the checkout shows and posts it. */
export const amountText = (amount: number) => amount.toFixed(2);

/** Opens a pending payment (a hold on what it pays for). */
export function openPayment(ctx: ServiceContext, request: PaymentRequest): Payment {
  const payment: Payment = {
    id: ctx.store.nextId(),
    kind: request.kind,
    ref: request.ref,
    title: request.title,
    amount: request.amount,
    currency: request.currency,
    method: request.method ?? 'POST',
    status: 'pending',
    user_id: request.userId ?? null,
    created_at: new Date().toISOString(),
  };
  payments(ctx).push(payment);
  return payment;
}

/** Opens a payment and answers the record the app opens the checkout with. */
export function startPayment(
  ctx: ServiceContext,
  origin: string,
  request: PaymentRequest,
): CheckoutRecord {
  return checkoutRecord(origin, openPayment(ctx, request));
}

export function checkoutRecord(origin: string, payment: Payment): CheckoutRecord {
  const checkout_url = `${origin}/pay/checkout/${payment.id}`;
  if (payment.method === 'GET') return { checkout_url, method: 'GET' };
  return {
    checkout_url,
    method: 'POST',
    fields: {
      payment_id: payment.id,
      amount: amountText(payment.amount),
      currency: payment.currency,
      item_name: payment.title,
    },
  };
}

/** Marks a pending payment paid or released and applies its effects; settled ones stay. */
export function settle(ctx: ServiceContext, payment: Payment, to: 'paid' | 'released'): void {
  if (payment.status !== 'pending') return;
  payment.status = to;
  const outcome = outcomes.get(payment.kind);
  if (to === 'paid') outcome?.paid?.(ctx, payment);
  else outcome?.released?.(ctx, payment);
}

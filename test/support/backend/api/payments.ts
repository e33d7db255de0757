/**
 * The card-payment gateway as the back end relays it (upper camel case keys),
 * with a small payment page whose addresses end in "/success" or "/error".
 */
import type { Reply, Router } from '../http_router';
import type { World } from '../world';
import { authed, body, type Ctx, isText, origin } from './records';

/**
 * PaymentMethodId is what the execute request sends back, and PaymentMethodCode names the logo
 * file. ServiceCharge is added to the amount when the methods are listed.
 */
const METHODS = [
  { PaymentMethodId: 1, PaymentMethodAr: 'كي نت', PaymentMethodEn: 'KNET', PaymentMethodCode: 'kn', ServiceCharge: 0 },
  { PaymentMethodId: 2, PaymentMethodAr: 'فيزا / ماستر', PaymentMethodEn: 'VISA/MASTER', PaymentMethodCode: 'vm', ServiceCharge: 0.1 },
];

/**
 * Refusals from the two API endpoints also use the default status 200, so a caller has to read
 * IsSuccess and not the HTTP status.
 */
const gateway = (json: unknown, status = 200): Reply => ({ status, json });

/** An amount text of at most three decimals, above zero. */
function amountOf(value: unknown): number | undefined {
  // The amount must be text: "12.345" and " 5 " pass, while "12.3456", "-1", ".5" and the JSON
  // number 5 do not.
  if (!isText(value) || !/^\d+(\.\d{1,3})?$/.test(value.trim())) return undefined;
  const amount = Number(value);
  // "0.000" fits the pattern, so zero has to be ruled out separately.
  return amount > 0 ? amount : undefined;
}

const STYLE = `body{font-family:sans-serif;margin:24px;color:#122234}h1{font-size:20px}a{display:block;margin:12px 0;padding:12px;border-radius:8px;text-align:center;text-decoration:none;font-weight:600}#pay{background:#C62026;color:#fff}#cancel{border:1px solid #C62026;color:#C62026}`;

const page = (title: string, inner: string): Reply => ({
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8' },
  text: `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${title}</title><style>${STYLE}</style></head><body><h1>${title}</h1>${inner}</body></html>`,
});

/** A small square logo with the method's code, in its own colour. */
function logo(code: string): Reply {
  const colour = code === 'kn' ? '#0B5CA8' : '#1A1F71';
  return {
    status: 200,
    headers: { 'content-type': 'image/svg+xml' },
    text: `<svg xmlns="http://www.w3.org/2000/svg" width="46" height="32" viewBox="0 0 46 32"><rect width="46" height="32" rx="6" fill="${colour}"/><text x="23" y="21" font-family="sans-serif" font-size="13" font-weight="700" fill="#fff" text-anchor="middle">${code.toUpperCase()}</text></svg>`,
  };
}

/**
 * Ids are compared as text because the path parameter is text. An unknown id gives undefined,
 * which each gateway route handles itself.
 */
function paymentOf(ctx: Ctx) {
  return ctx.world.payments.find((p) => String(p.id) === ctx.params.payment);
}

export function registerPayments(router: Router<World>): void {
  router.add(
    'POST',
    '/api/payments/initiate',
    authed((ctx) => {
      const b = body(ctx);
      const amount = amountOf(b.InvoiceAmount);
      if (amount === undefined || b.CurrencyIso !== 'KWD') return gateway({ IsSuccess: false, Message: 'Invalid amount.', ValidationErrors: [{ Name: 'InvoiceAmount', Error: 'Invalid amount.' }], Data: null });
      // Each method is offered with its own total. Rounding to thousandths removes floating-point
      // residue: 0.2 + 0.1 is 0.30000000000000004 and is sent as 0.3.
      const methods = METHODS.map((m) => ({
        ...m,
        IsDirectPayment: false,
        TotalAmount: Math.round((amount + m.ServiceCharge) * 1000) / 1000,
        CurrencyIso: 'KWD',
        ImageUrl: `${origin(ctx)}payments/logos/${m.PaymentMethodCode}.svg`,
        IsEmbeddedSupported: false,
        PaymentCurrencyIso: 'KWD',
      }));
      return gateway({ IsSuccess: true, Message: 'Initiated Successfully!', ValidationErrors: null, Data: { PaymentMethods: methods } });
    }),
  );

  router.add(
    'POST',
    '/api/payments/execute',
    authed((ctx, me) => {
      const b = body(ctx);
      const amount = amountOf(b.amount);
      // Both sides are turned into text, so the id may arrive as 2 or "2".
      const method = METHODS.find((m) => String(m.PaymentMethodId) === String(b.PaymentMethodId));
      if (amount === undefined || !method) return gateway({ IsSuccess: false, Message: 'Invalid payment request.', Data: null });
      // The balance is not changed yet; that waits for the pay route, which credits this amount.
      // `as const` keeps the state a literal type instead of a plain string.
      const payment = { id: ctx.world.next('payment'), user_id: me.id, amount, method_id: method.PaymentMethodId, state: 'pending' as const };
      ctx.world.payments.push(payment);
      return gateway({ IsSuccess: true, Message: 'Invoice Created Successfully!', Data: { InvoiceId: payment.id, IsDirectPayment: false, PaymentURL: `${origin(ctx)}payments/gateway/${payment.id}` } });
    }),
  );

  // Registered without `authed`, because a page opened by address or link sends no bearer token.
  // The account to credit comes from the payment record instead.
  router.add('GET', '/payments/gateway/:payment', (ctx) => {
    const payment = paymentOf(ctx);
    if (!payment) return page('Payment not found', '');
    return page(
      `Pay ${payment.amount.toFixed(3)} KWD`,
      `<p><a id="pay" href="/payments/gateway/${payment.id}/pay">Pay</a></p><p><a id="cancel" href="/payments/gateway/${payment.id}/cancel">Cancel</a></p>`,
    );
  });

  router.add('GET', '/payments/gateway/:payment/pay', (ctx) => {
    const payment = paymentOf(ctx);
    // Only a pending payment is credited. Opening the address again, or after a cancellation, adds
    // no money and no second transaction.
    if (payment?.state === 'pending') {
      payment.state = 'paid';
      const account = ctx.world.account(payment.user_id);
      // A missing balance counts as 0, and the sum is rounded to thousandths: 7.65 plus a payment
      // of 5 gives 12.65.
      if (account) account.wallet_balance = Math.round(((account.wallet_balance ?? 0) + payment.amount) * 1000) / 1000;
      const at = ctx.world.now();
      // The credit counterpart of the debit that a delivered order writes in orders.ts. order_id
      // is null because a top-up belongs to no order.
      ctx.world.walletTransactions.push({
        id: ctx.world.next('transaction'),
        user_id: payment.user_id,
        order_id: null,
        amount: payment.amount,
        payment_method: METHODS.find((m) => m.PaymentMethodId === payment.method_id)?.PaymentMethodEn ?? 'card',
        transaction_type: 'credit',
        status: 'completed',
        transaction_id: `PAY-${payment.id}`,
        created_at: at,
        updated_at: at,
      });
    }
    return { status: 302, headers: { location: `/payments/success?paymentId=${payment?.id ?? ''}` }, text: '' };
  });

  router.add('GET', '/payments/gateway/:payment/cancel', (ctx) => {
    const payment = paymentOf(ctx);
    // A payment that is already paid keeps its state, so cancelling afterwards does not undo the
    // credit.
    if (payment?.state === 'pending') payment.state = 'failed';
    return { status: 302, headers: { location: `/payments/error?paymentId=${payment?.id ?? ''}` }, text: '' };
  });

  router.add('GET', '/payments/logos/:file', (ctx) => {
    // The parameter holds the whole file name, so "kn.svg" matches and "kn" gives a 404. These are
    // the addresses sent as ImageUrl.
    const method = METHODS.find((m) => ctx.params.file === `${m.PaymentMethodCode}.svg`);
    return method ? logo(method.PaymentMethodCode) : { status: 404, json: { message: 'Not found' } };
  });

  // Both result pages are fixed and do not read the paymentId in the query; the outcome is told by
  // the path.
  router.add('GET', '/payments/success', () => page('Payment successful', ''));
  router.add('GET', '/payments/error', () => page('Payment failed', ''));
}

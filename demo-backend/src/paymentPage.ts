/*
 * Serves the page on which a top-up is paid, declined or cancelled, and sends the browser back to
 * the storefront that asked for it. The storefront's routes and this app share the session store
 * in each storefront's state: a session is looked up there by id, closed once, and for a payment
 * credited to the wallet in that same state. No state is held here.
 */
import { Hono } from 'hono';

import { addFundStore, type AddFundSession } from './routes/wallet';
import { addFundToWallet } from './routes/walletStore';
import type { StorefrontState } from './state';

/**
 * Replaces in a single pass, so the "&" of an entity just written is not escaped again: "<b>"
 * becomes "&lt;b&gt;".
 */
const escape = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

/**
 * Only the title is escaped. `body` goes in as markup, so callers must escape the texts they put
 * into it.
 */
function html(title: string, body: string): string {
  return (
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escape(title)}</title><style>body{font-family:sans-serif;margin:0;padding:24px;color:#222;background:#fff}` +
    `button{display:block;width:100%;max-width:360px;margin:10px auto;padding:12px;font-size:16px;border-radius:8px;border:1px solid #888;background:#f4f4f4}` +
    `button.pay{background:#1455ac;color:#fff;border-color:#1455ac}h1,p{text-align:center}</style></head><body>${body}</body></html>`
  );
}

/**
 * The gateways' payment page, on a port of its own: pay, fail or cancel a payment asked for
 * through "add-to-fund". Each ends on a result address of the storefront that asked for it;
 * paying credits the wallet there first.
 */
export function createPaymentPageApp(storefronts: StorefrontState[]): Hono {
  const app = new Hono();
  // The link carries no storefront, only the session id, so the storefronts are searched in order
  // and the first one holding the id wins.
  const find = (id: string): { state: StorefrontState; session: AddFundSession } | null => {
    for (const state of storefronts) {
      const session = addFundStore(state).sessions.get(id);
      if (session) return { state, session };
    }
    return null;
  };

  app.get('/pay/:id', (c) => {
    const found = find(c.req.param('id'));
    // A closed session answers like an unknown one, so reloading the page after paying offers no
    // buttons.
    if (!found || found.session.done)
      return c.html(html('Payment', '<h1>This payment is unknown or already closed.</h1>'), 404);
    const { session } = found;
    const action = (step: string) => `/pay/${session.id}/${step}`;
    return c.html(
      html(
        session.gatewayTitle,
        `<h1>${escape(session.gatewayTitle)}</h1><p>Amount: <b>${session.amount.toFixed(2)}</b></p>` +
          `<form method="post" action="${action('pay')}"><button class="pay" id="pay" type="submit">Pay</button></form>` +
          `<form method="post" action="${action('fail')}"><button id="fail" type="submit">Decline</button></form>` +
          `<form method="post" action="${action('cancel')}"><button id="cancel" type="submit">Cancel payment</button></form>`,
      ),
    );
  });

  app.post('/pay/:id/:step', (c) => {
    const found = find(c.req.param('id'));
    if (!found || found.session.done)
      return c.html(html('Payment', '<h1>This payment is unknown or already closed.</h1>'), 404);
    const { state, session } = found;
    const step = c.req.param('step');
    // Checked before the session is closed, so an unknown step leaves the payment open.
    if (step !== 'pay' && step !== 'fail' && step !== 'cancel')
      return c.html(html('Payment', '<h1>Unknown step.</h1>'), 404);
    // Closed before the wallet is credited: a second submit finds `done` set and gets 404, so one
    // session credits at most once.
    session.done = true;
    if (step === 'pay')
      addFundToWallet(state, session.customerId, {
        amount: session.amount,
        bonus: session.bonus,
        paymentMethod: session.paymentMethod,
      });
    // The result address says "success" for a payment, and keeps "fail" and "cancel" as they are.
    const flag = step === 'pay' ? 'success' : step;
    // Status 303 makes the browser load the result address with GET after its POST.
    return c.redirect(`${state.origin}/add-fund/result/${flag}`, 303);
  });

  return app;
}

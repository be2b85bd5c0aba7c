/*
 * Lets a signed-in customer read the wallet history, see the bonus offers and ask for a payment
 * page to add funds. Movements live in the wallet store; payment sessions and offers live in a
 * separate "addFund" store. Asking to add funds moves no money: it checks the request, records a
 * session with the amount and bonus fixed, and answers a link holding the session id. Two test
 * routes replace the offers and append movements directly.
 */
import { randomBytes } from 'node:crypto';

import { errors, jsonBody } from '../http';
import type { StorefrontState } from '../state';
import { authStore, requireCustomer } from './auth';
import type { RouteModule } from './index';
import { walletStore, walletTransactionJson, walletTransactionsOf } from './walletStore';

type Row = Record<string, unknown>;

/** A payment page asked for: what is paid, by whom, through which gateway, and the bonus it earns. */
export interface AddFundSession {
  /**
   * Key in the sessions map and last part of the payment page's address.
   */
  id: string;
  customerId: number;
  /** In the storefront's base currency. */
  amount: number;
  /**
   * Worked out when the session is opened, so a later change of offers doesn't alter it.
   */
  bonus: number;
  paymentMethod: string;
  gatewayTitle: string;
  done: boolean;
}

interface AddFundStore {
  sessions: Map<string, AddFundSession>;
  offers: Row[];
}

const DEFAULT_LIMIT = 10;

/**
 * Builds new objects on each call, so changes to one store's offers can't leak into another's.
 */
function seededOffers(): Row[] {
  const stamp = '2026-01-01T00:00:00.000000Z';
  return [
    {
      id: 1,
      title: '10 % on top',
      description: 'Add 100 or more to your wallet and get 10 % more, up to 50.',
      bonus_type: 'percentage',
      bonus_amount: 10,
      min_add_money_amount: 100,
      max_bonus_amount: 50,
      start_date_time: '2026-01-01T00:00:00',
      end_date_time: '2027-12-31T23:59:59',
      is_active: true,
      created_at: stamp,
      updated_at: stamp,
    },
    {
      id: 2,
      title: 'Welcome bonus',
      description: 'Add 20 or more and get 5 on top.',
      bonus_type: 'fixed',
      bonus_amount: 5,
      min_add_money_amount: 20,
      max_bonus_amount: 5,
      start_date_time: '2026-01-01T00:00:00',
      end_date_time: null,
      is_active: true,
      created_at: stamp,
      updated_at: stamp,
    },
  ];
}

/**
 * Callers change the returned object in place, so they depend on getting the same one back under
 * this key.
 */
export function addFundStore(state: StorefrontState): AddFundStore {
  return state.store<AddFundStore>('addFund', () => ({ sessions: new Map(), offers: seededOffers() }));
}

/** The best bonus of the active offers for an added amount. */
export function bonusFor(offers: Row[], amount: number): number {
  // Offers compete rather than add up: 100 earns 10 from the percentage offer and 5 from the fixed
  // one, so the answer is 10. With no matching offer it stays 0.
  let best = 0;
  for (const o of offers) {
    // Just an explicit false switches an offer off; a missing flag counts as active.
    if (o.is_active === false) continue;
    const min = Number(o.min_add_money_amount ?? 0);
    // Written as a negation so that a minimum that isn't a number (NaN) also skips the offer.
    if (!(amount >= min)) continue;
    const value = Number(o.bonus_amount ?? 0);
    // Whatever isn't "fixed" is treated as a percentage.
    let bonus = o.bonus_type === 'fixed' ? value : (amount * value) / 100;
    // A missing cap gives NaN and a null one gives 0; both mean no cap. With the cap of 50, adding
    // 1000 earns 50 instead of 100.
    const cap = Number(o.max_bonus_amount);
    if (Number.isFinite(cap) && cap > 0) bonus = Math.min(bonus, cap);
    if (bonus > best) best = bonus;
  }
  return Math.round(best * 100) / 100;
}

/** A positive whole number from a query value; null otherwise. */
function wholeNumber(value: unknown): number | null {
  // Query values arrive as text, so digits are converted first. "0", "-1", "2.5" and a missing
  // value all end as null, and the caller picks the default.
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

/**
 * Takes "5", "5." and ".5" with blanks around them, but no sign, exponent or thousands separator,
 * some of which Number would accept.
 */
const DECIMAL = /^\s*(\d+\.?\d*|\.\d+)\s*$/;

/**
 * Both arguments go into the HTML as they are, so callers must pass finished markup.
 */
const page = (title: string, body: string): string =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:24px;text-align:center;color:#222}</style></head>` +
  `<body>${body}</body></html>`;

export const walletRoutes: RouteModule = (app, state) => {
  // Newest first, of one type ("all": every type); "total_wallet_transactio" counts that type.
  app.get('/api/v1/customer/wallet/list', (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    // An unusable limit falls back to 10, and a larger one is cut to 100 rather than refused.
    const limit = Math.min(wholeNumber(c.req.query('limit')) ?? DEFAULT_LIMIT, 100);
    const offset = wholeNumber(c.req.query('offset')) ?? 1;
    const type = c.req.query('transaction_type') ?? 'all';
    const all = walletTransactionsOf(state, customer.id);
    const rows = type === 'all' ? all : all.filter((t) => t.transactionType === type);
    // Summed over all movements, not the filtered rows, so choosing a type doesn't change the
    // balance shown.
    const balance = all.reduce((sum, t) => sum + t.credit + t.adminBonus - t.debit, 0);
    return c.json({
      limit,
      offset,
      total_wallet_balance: Math.round(balance * 100) / 100,
      total_wallet_transactio: rows.length,
      wallet_transactio_list: rows.slice((offset - 1) * limit, offset * limit).map(walletTransactionJson),
    });
  });

  app.get('/api/v1/customer/wallet/bonus-list', (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    // Uses the same active test as bonusFor, so a listed offer is also one that can be earned.
    return c.json({ bonus_list: addFundStore(state).offers.filter((o) => o.is_active !== false) });
  });

  app.post('/api/v1/add-to-fund', async (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    if (Number(state.config.add_funds_to_wallet) !== 1)
      return errors(c, 403, 'add_fund', 'Adding funds is not offered at the moment.');
    const body = await jsonBody(c);
    const method = typeof body.payment_method === 'string' ? body.payment_method : '';
    const gateway = ((state.config.payment_methods as Row[] | undefined) ?? []).find(
      (g) => g.key_name === method,
    );
    if (!gateway) return errors(c, 403, 'payment_method', 'This payment method is not offered.');
    // Numbers and strings both become text for one shared check; other types become empty text and
    // fail it.
    const typed =
      typeof body.amount === 'string' || typeof body.amount === 'number' ? String(body.amount) : '';
    if (!DECIMAL.test(typed) || !(Number(typed) > 0))
      return errors(c, 403, 'amount', 'The amount must be a number above 0.');
    const code = typeof body.current_currency_code === 'string' ? body.current_currency_code : '';
    const currency = state.info.currencies.find((k) => k.code === code);
    // The rate is units of the shopper's currency per base unit: 30 at a rate of 1.5 becomes 20.
    // An unknown currency or a rate of 0 counts as 1.
    const rate = currency && currency.exchange_rate > 0 ? currency.exchange_rate : 1;
    const amount = Math.round((Number(typed) / rate) * 100) / 100;
    const minimum = Number(state.config.minimum_add_fund_amount ?? 0);
    const maximum = Number(state.config.maximum_add_fund_amount ?? Infinity);
    // The limits are compared after conversion, so they're in the base currency. This answer is a
    // 202 with the limits, unlike the 403 errors above; without a configured maximum, Infinity
    // turns into null in the JSON.
    if (amount < minimum || amount > maximum)
      return c.json({ minimum_amount: minimum, maximum_amount: maximum }, 202);
    const store = addFundStore(state);
    const id = randomBytes(12).toString('hex');
    const additional = (gateway.additional_datas ?? {}) as Row;
    // The session must be stored before the link is answered, since the link carries nothing but
    // its id.
    store.sessions.set(id, {
      id,
      customerId: customer.id,
      amount,
      bonus: bonusFor(store.offers, amount),
      paymentMethod: method,
      gatewayTitle: typeof additional.gateway_title === 'string' ? additional.gateway_title : method,
      done: false,
    });
    return c.json({ redirect_link: `${state.paymentPageOrigin}/pay/${id}` });
  });

  // The storefront's result pages: they post their own address to the page that framed them.
  app.get('/add-fund/result/:flag', (c) => {
    // Any flag besides "success" and "cancel" shows as failed, and the page prints one of three
    // fixed texts, never the flag itself.
    const flag = c.req.param('flag');
    const text =
      flag === 'success' ? 'Payment received' : flag === 'cancel' ? 'Payment cancelled' : 'Payment failed';
    return c.html(
      page(
        text,
        `<h1>${text}</h1><script>if (window.parent !== window) window.parent.postMessage(location.href, '*');</script>`,
      ),
    );
  });

  // Test only: the bonus offers (until the next reset).
  app.post('/__test/wallet-bonus', async (c) => {
    const body = await jsonBody(c);
    // Swaps the whole list; a body without an array leaves no offers at all.
    addFundStore(state).offers = Array.isArray(body.bonus_list) ? (body.bonus_list as Row[]) : [];
    return c.json({ ok: true });
  });

  // Test only: movements of a customer's wallet made elsewhere, oldest first.
  app.post('/__test/wallet/:id', async (c) => {
    const customer = authStore(state).customers.find((k) => String(k.id) === c.req.param('id'));
    if (!customer) return errors(c, 404, 'id', 'No such customer.');
    const body = await jsonBody(c);
    const rows = Array.isArray(body.transactions) ? (body.transactions as Row[]) : [];
    const store = walletStore(state);
    for (const r of rows) {
      const credit = typeof r.credit === 'number' ? r.credit : 0;
      const debit = typeof r.debit === 'number' ? r.debit : 0;
      const adminBonus = typeof r.admin_bonus === 'number' ? r.admin_bonus : 0;
      const id = store.nextId++;
      // Recomputed for each row, because rows pushed earlier in the loop count too: a credit of 10
      // and then a debit of 4 get balances 10 and 6.
      const before = walletTransactionsOf(state, customer.id).reduce(
        (s, t) => s + t.credit + t.adminBonus - t.debit,
        0,
      );
      store.transactions.push({
        id,
        userId: customer.id,
        transactionId: `wt-${customer.id}-${id}`,
        credit,
        debit,
        adminBonus,
        balance: before + credit + adminBonus - debit,
        transactionType: typeof r.transaction_type === 'string' ? r.transaction_type : 'add_fund_by_admin',
        reference: null,
        paymentMethod: typeof r.payment_method === 'string' ? r.payment_method : null,
        createdAt:
          typeof r.created_at === 'string'
            ? r.created_at
            : new Date().toISOString().replace(/\.\d+Z$/, '.000000Z'),
      });
    }
    return c.json({ total: walletTransactionsOf(state, customer.id).length });
  });
};

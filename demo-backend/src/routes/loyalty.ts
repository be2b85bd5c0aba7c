/*
 * Keeps loyalty points as a ledger of credits and debits, from which a customer's total is summed
 * whenever it is needed. Customers can page through their history and convert points into wallet
 * money, which writes a debit here and a credit in the wallet store. On loading, the module
 * registers the point total as a customer figure and a callback that removes a deleted customer's
 * entries. A test endpoint adds entries directly.
 */
import { errors, jsonBody } from '../http';
import type { StorefrontState } from '../state';
import { authStore, requireCustomer } from './auth';
import type { RouteModule } from './index';
import { accountDeletedHooks, customerFigureSources, infoOf } from './profile';
import { creditWallet } from './walletStore';

/** One line of a customer's point history. */
interface PointEntry {
  id: number;
  userId: number;
  transactionId: string;
  credit: number;
  debit: number;
  /**
   * The customer's total just after this entry, fixed when it is written and not recomputed later.
   */
  balance: number;
  reference: string | null;
  transactionType: string;
  createdAt: string;
}

interface LoyaltyStore {
  nextId: number;
  /** Oldest first. */
  entries: PointEntry[];
}

const DEFAULT_LIMIT = 20;

function loyaltyStore(state: StorefrontState): LoyaltyStore {
  return state.store<LoyaltyStore>('loyalty', () => ({ nextId: 1, entries: [] }));
}

/**
 * Returns a fresh array, so callers may reverse it without changing the stored order.
 */
function entriesOf(state: StorefrontState, customerId: number): PointEntry[] {
  return loyaltyStore(state).entries.filter((e) => e.userId === customerId);
}

/**
 * An empty history gives 0. Credits of 120 and a debit of 20 give 100.
 */
const pointSum = (entries: PointEntry[]): number => entries.reduce((sum, e) => sum + e.credit - e.debit, 0);

const stamp = (): string => new Date().toISOString().replace(/\.\d+Z$/, '.000000Z');

function addEntry(
  state: StorefrontState,
  customerId: number,
  {
    credit = 0,
    debit = 0,
    type,
    reference = null,
    createdAt = stamp(),
  }: {
    credit?: number;
    debit?: number;
    type: string;
    reference?: string | null;
    createdAt?: string;
  },
): PointEntry {
  // The sum is taken before the new entry is pushed, so its own credit and debit are added by
  // hand: a total of 100 and a debit of 40 store a balance of 60. Pushing first would count the
  // entry twice. Nothing here stops the balance from going below zero; callers check that
  // beforehand.
  const store = loyaltyStore(state);
  const id = store.nextId++;
  const entry: PointEntry = {
    id,
    userId: customerId,
    transactionId: `lp-${customerId}-${id}`,
    credit,
    debit,
    balance: pointSum(entriesOf(state, customerId)) + credit - debit,
    reference,
    transactionType: type,
    createdAt,
  };
  store.entries.push(entry);
  return entry;
}

function entryJson(e: PointEntry): Record<string, unknown> {
  return {
    id: e.id,
    user_id: e.userId,
    transaction_id: e.transactionId,
    credit: e.credit,
    debit: e.debit,
    balance: e.balance,
    reference: e.reference,
    transaction_type: e.transactionType,
    created_at: e.createdAt,
    updated_at: e.createdAt,
  };
}

/** A positive whole number from a query or body value; null otherwise. */
export function wholeNumber(value: unknown): number | null {
  // Strings must consist of digits once trimmed, so " 12 " gives 12 while "1.5", "-3" and "" give
  // null. Zero passes the pattern but fails the final test.
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

customerFigureSources.push((state, customerId) => ({ loyaltyPoint: pointSum(entriesOf(state, customerId)) }));

accountDeletedHooks.push((state, customerId) => {
  const store = loyaltyStore(state);
  store.entries = store.entries.filter((e) => e.userId !== customerId);
});

export const loyaltyRoutes: RouteModule = (app, state) => {
  // Newest first; "total_loyalty_point" is the number of pages of this size.
  app.get('/api/v1/customer/loyalty/list', (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    // Missing or unusable values fall back to 20, and 250 is cut to 100.
    const limit = Math.min(wholeNumber(c.req.query('limit')) ?? DEFAULT_LIMIT, 100);
    // Despite its name this is a page number starting at 1. With 45 entries and a limit of 20
    // there are 3 pages, and offset 3 slices from 40 to 60, giving the last 5. A page past the end
    // is an empty list.
    const offset = wholeNumber(c.req.query('offset')) ?? 1;
    const entries = entriesOf(state, customer.id).reverse();
    return c.json({
      limit,
      offset,
      total_loyalty_point: Math.ceil(entries.length / limit),
      loyalty_point_list: entries.slice((offset - 1) * limit, offset * limit).map(entryJson),
    });
  });

  app.post('/api/v1/customer/loyalty/loyalty-exchange-currency', async (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    const body = await jsonBody(c);
    const point = wholeNumber(body.point);
    // wholeNumber also accepts digit strings, so the second test is what makes "50" in the body a
    // refusal while 50 passes.
    if (point === null || typeof body.point !== 'number')
      return errors(c, 403, 'point', 'The point must be a whole number above 0.');
    const rate = state.config.loyalty_point_exchange_rate;
    // Written as !(rate > 0) so that NaN is refused along with zero and negative rates, before the
    // rate is used as a divisor.
    if (state.config.loyalty_point_status !== 1 || typeof rate !== 'number' || !(rate > 0))
      return errors(c, 403, 'point', 'Loyalty points cannot be converted at the moment.');
    const minimum = state.config.loyalty_point_minimum_point;
    if (typeof minimum === 'number' && point < minimum)
      return errors(c, 403, 'point', `The minimum point is ${minimum}.`);
    const available = Number(infoOf(state, customer).loyalty_point);
    if (point > available) return errors(c, 403, 'point', 'Insufficient points.');
    // The rate is the number of points per unit of wallet money, and the result is rounded to two
    // decimals: 250 points at a rate of 30 give 8.33.
    const amount = Math.round((point / rate) * 100) / 100;
    // The debit comes first because the wallet credit carries its transaction id, which ties the
    // two records together. No await separates the balance check from this line, so a second
    // request cannot spend the same points in between.
    const debit = addEntry(state, customer.id, { debit: point, type: 'point_to_wallet' });
    creditWallet(state, customer.id, amount, 'loyalty_point', debit.transactionId);
    return c.json({ message: 'Point to wallet transfer successfully.' });
  });

  // Test only: points a customer earned (or spent) elsewhere, oldest first.
  app.post('/__test/loyalty/:id', async (c) => {
    const customer = authStore(state).customers.find((cu) => String(cu.id) === c.req.param('id'));
    if (!customer) return errors(c, 404, 'id', 'No such customer.');
    const body = await jsonBody(c);
    const rows = Array.isArray(body.entries) ? body.entries : [];
    // The order of the rows matters: the history follows insertion order, not created_at, and each
    // balance builds on the rows before it. A missing created_at is passed as undefined, which
    // makes addEntry use the current time.
    for (const row of rows) {
      const r = (row ?? {}) as Record<string, unknown>;
      addEntry(state, customer.id, {
        credit: typeof r.credit === 'number' ? r.credit : 0,
        debit: typeof r.debit === 'number' ? r.debit : 0,
        type: typeof r.transaction_type === 'string' ? r.transaction_type : 'order_place',
        createdAt: typeof r.created_at === 'string' ? r.created_at : undefined,
      });
    }
    return c.json({ total: pointSum(entriesOf(state, customer.id)) });
  });
};

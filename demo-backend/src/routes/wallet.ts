import { requireCustomer } from './auth';
import type { RouteModule } from './index';
import { wholeNumber } from './loyalty';
import { infoOf } from './profile';
import { walletTransactionJson, walletTransactionsOf } from './walletStore';

const DEFAULT_LIMIT = 10;

export const walletRoutes: RouteModule = (app, state) => {
  // Newest first; "all" (or no type) lists every movement.
  app.get('/api/v1/customer/wallet/list', (c) => {
    const customer = requireCustomer(c, state);
    if (customer instanceof Response) return customer;
    const limit = Math.min(wholeNumber(c.req.query('limit')) ?? DEFAULT_LIMIT, 100);
    const offset = wholeNumber(c.req.query('offset')) ?? 1;
    const type = c.req.query('transaction_type') ?? 'all';
    const movements = walletTransactionsOf(state, customer.id).filter(
      (t) => type === 'all' || t.transactionType === type,
    );
    return c.json({
      limit,
      offset,
      total_wallet_balance: infoOf(state, customer).wallet_balance,
      total_wallet_transactio: movements.length,
      wallet_transactio_list: movements.slice((offset - 1) * limit, offset * limit).map(walletTransactionJson),
    });
  });
};

import type { StorefrontState } from '../state';
import { accountDeletedHooks, customerFigureSources } from './profile';

/** One movement of a customer's wallet, as the wallet history lists it. */
export interface WalletTransaction {
  id: number;
  userId: number;
  transactionId: string;
  credit: number;
  debit: number;
  adminBonus: number;
  /** The wallet balance after this movement (what the profile adds besides is not counted). */
  balance: number;
  /** "loyalty_point", "order_place", "add_fund", "add_fund_by_admin", "order_refund". */
  transactionType: string;
  reference: string | null;
  paymentMethod: string | null;
  createdAt: string;
}

interface WalletStore {
  nextId: number;
  /** Oldest first. */
  transactions: WalletTransaction[];
}

export function walletStore(state: StorefrontState): WalletStore {
  return state.store<WalletStore>('wallet', () => ({ nextId: 1, transactions: [] }));
}

/** The customer's own movements, newest first. */
export function walletTransactionsOf(state: StorefrontState, customerId: number): WalletTransaction[] {
  return walletStore(state)
    .transactions.filter((t) => t.userId === customerId)
    .reverse();
}

function walletSum(state: StorefrontState, customerId: number): number {
  return walletStore(state)
    .transactions.filter((t) => t.userId === customerId)
    .reduce((sum, t) => sum + t.credit + t.adminBonus - t.debit, 0);
}

const stamp = (): string => new Date().toISOString().replace(/\.\d+Z$/, '.000000Z');

/** Records one movement of the customer's wallet. */
function move(
  state: StorefrontState,
  customerId: number,
  { credit, debit }: { credit: number; debit: number },
  transactionType: string,
  reference: string | null,
): WalletTransaction {
  const store = walletStore(state);
  const id = store.nextId++;
  const transaction: WalletTransaction = {
    id,
    userId: customerId,
    transactionId: `wt-${customerId}-${id}`,
    credit,
    debit,
    adminBonus: 0,
    balance: walletSum(state, customerId) + credit - debit,
    transactionType,
    reference,
    paymentMethod: null,
    createdAt: stamp(),
  };
  store.transactions.push(transaction);
  return transaction;
}

/** Adds money to the customer's wallet; answers the movement. */
export function creditWallet(
  state: StorefrontState,
  customerId: number,
  amount: number,
  transactionType: string,
  reference: string | null = null,
): WalletTransaction {
  return move(state, customerId, { credit: amount, debit: 0 }, transactionType, reference);
}

/** Funds paid in through a payment page, with the offer's bonus on top; answers the movement. */
export function addFundToWallet(
  state: StorefrontState,
  customerId: number,
  { amount, bonus, paymentMethod }: { amount: number; bonus: number; paymentMethod: string },
): WalletTransaction {
  const t = move(state, customerId, { credit: amount, debit: 0 }, 'add_fund', null);
  t.adminBonus = bonus;
  t.balance += bonus;
  t.paymentMethod = paymentMethod;
  return t;
}

/** Takes money from the customer's wallet; answers the movement. */
export function debitWallet(
  state: StorefrontState,
  customerId: number,
  amount: number,
  transactionType: string,
  reference: string | null = null,
): WalletTransaction {
  return move(state, customerId, { credit: 0, debit: amount }, transactionType, reference);
}

/** A movement as the back-end's wallet history writes it. */
export function walletTransactionJson(t: WalletTransaction): Record<string, unknown> {
  return {
    id: t.id,
    user_id: t.userId,
    transaction_id: t.transactionId,
    credit: t.credit,
    debit: t.debit,
    admin_bonus: t.adminBonus,
    balance: t.balance,
    transaction_type: t.transactionType,
    reference: t.reference,
    created_at: t.createdAt,
    updated_at: t.createdAt,
    payment_method: t.paymentMethod,
  };
}

customerFigureSources.push((state, customerId) => ({ walletBalance: walletSum(state, customerId) }));

accountDeletedHooks.push((state, customerId) => {
  const store = walletStore(state);
  store.transactions = store.transactions.filter((t) => t.userId !== customerId);
});

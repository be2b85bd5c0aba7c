import { isMap, type JsonMap } from '../../../../helper/jsonReaders';
import { decimalOrNone } from './decimalOrNone';

const decimal = (m: JsonMap, key: string): number | null => decimalOrNone(m[key]);

function text(m: JsonMap, key: string): string | null {
  const v = m[key];
  return typeof v === 'string' ? v : null;
}

/** One wallet movement; a credit above 0 makes it a credit, anything else a debit. */
export class WalletTransactioList {
  credit: number | null = null;
  debit: number | null = null;
  adminBonus: number | null = null;
  transactionType: string | null = null;
  createdAt: string | null = null;
  paymentMethod: string | null = null;

  static fromJson(json: unknown): WalletTransactioList {
    const t = new WalletTransactioList();
    if (!isMap(json)) return t;
    t.credit = decimal(json, 'credit');
    t.debit = decimal(json, 'debit');
    t.adminBonus = decimal(json, 'admin_bonus');
    t.transactionType = text(json, 'transaction_type');
    t.createdAt = text(json, 'created_at');
    t.paymentMethod = text(json, 'payment_method');
    return t;
  }
}

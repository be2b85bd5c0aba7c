import { isMap, textOrNone, type JsonMap } from '../../../../helper/jsonReaders';

function decimal(m: JsonMap, key: string): number {
  const v = m[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** One wallet movement. */
export class WalletTransactioList {
  constructor(
    readonly credit: number,
    readonly debit: number,
    readonly adminBonus: number,
    readonly transactionType: string | null,
    readonly createdAt: string | null,
    readonly paymentMethod: string | null,
  ) {}

  static fromJson(json: JsonMap): WalletTransactioList {
    return new WalletTransactioList(
      decimal(json, 'credit'),
      decimal(json, 'debit'),
      decimal(json, 'admin_bonus'),
      textOrNone(json, 'transaction_type'),
      textOrNone(json, 'created_at'),
      textOrNone(json, 'payment_method'),
    );
  }
}

/** One page of the wallet history, with the balance. */
export class TransactionModel {
  totalWalletBalance = 0;
  /** Movements of the requested type; absent when the answer leaves it out. */
  totalWalletTransactio: number | null = null;
  /** Absent when the answer holds no list. */
  walletTransactioList: WalletTransactioList[] | null = null;

  static fromJson(json: unknown): TransactionModel {
    const m = new TransactionModel();
    if (!isMap(json)) return m;
    m.totalWalletBalance = decimal(json, 'total_wallet_balance');
    const total = json.total_wallet_transactio;
    m.totalWalletTransactio = typeof total === 'number' && Number.isInteger(total) ? total : null;
    const list = json.wallet_transactio_list;
    if (Array.isArray(list)) m.walletTransactioList = list.filter(isMap).map((e) => WalletTransactioList.fromJson(e));
    return m;
  }
}

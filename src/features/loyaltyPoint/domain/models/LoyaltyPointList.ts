import { isMap, type JsonMap } from '../../../../helper/jsonReaders';

function integer(m: JsonMap, key: string): number | null {
  const v = m[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}

function text(m: JsonMap, key: string): string | null {
  const v = m[key];
  return typeof v === 'string' ? v : null;
}

/** One entry of the point history. A key of the wrong kind reads as absent. */
export class LoyaltyPointList {
  id: number | null = null;
  userId: number | null = null;
  transactionId: string | null = null;
  credit = 0;
  debit = 0;
  balance: number | null = null;
  reference: string | null = null;
  transactionType: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  /** Points earned: an entry of 1 or more credit points is a credit, any other a debit. */
  get isCredit(): boolean {
    return this.credit >= 1;
  }

  static fromJson(json: unknown): LoyaltyPointList {
    const e = new LoyaltyPointList();
    if (!isMap(json)) return e;
    e.id = integer(json, 'id');
    e.userId = integer(json, 'user_id');
    e.transactionId = text(json, 'transaction_id');
    e.credit = integer(json, 'credit') ?? 0;
    e.debit = integer(json, 'debit') ?? 0;
    const balance = json.balance;
    e.balance = typeof balance === 'number' && Number.isFinite(balance) ? balance : null;
    e.reference = text(json, 'reference');
    e.transactionType = text(json, 'transaction_type');
    e.createdAt = text(json, 'created_at');
    e.updatedAt = text(json, 'updated_at');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      transaction_id: this.transactionId,
      credit: this.credit,
      debit: this.debit,
      balance: this.balance,
      reference: this.reference,
      transaction_type: this.transactionType,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/*
 * Turns one raw history entry into typed fields and back again. Reading doesn't throw on odd
 * input: each field falls back to null or 0 on its own, so one bad key leaves the rest usable.
 */
import { isMap, looseWhole, looseText, type JsonMap } from '../../../../helper/jsonReaders';

/** One entry of the point history. A key of the wrong kind reads as absent. */
export class LoyaltyPointList {
  id: number | null = null;
  userId: number | null = null;
  transactionId: string | null = null;
  /**
   * Amounts default to 0 rather than null, so the comparison in `isCredit` needs no null check.
   */
  credit = 0;
  debit = 0;
  balance: number | null = null;
  reference: string | null = null;
  transactionType: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  /** Points earned: an entry of 1 or more credit points is a credit, any other a debit. */
  get isCredit(): boolean {
    // An entry with 0 credit and 0 debit therefore counts as a debit.
    return this.credit >= 1;
  }

  static fromJson(json: unknown): LoyaltyPointList {
    const e = new LoyaltyPointList();
    // Anything but an object gives an entry with its defaults.
    if (!isMap(json)) return e;
    e.id = looseWhole(json, 'id');
    e.userId = looseWhole(json, 'user_id');
    e.transactionId = looseText(json, 'transaction_id');
    e.credit = looseWhole(json, 'credit') ?? 0;
    e.debit = looseWhole(json, 'debit') ?? 0;
    // Read directly instead of through `looseWhole`, so a balance of 12.5 keeps its fraction; NaN
    // and infinities become null.
    const balance = json.balance;
    e.balance = typeof balance === 'number' && Number.isFinite(balance) ? balance : null;
    e.reference = looseText(json, 'reference');
    e.transactionType = looseText(json, 'transaction_type');
    e.createdAt = looseText(json, 'created_at');
    e.updatedAt = looseText(json, 'updated_at');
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

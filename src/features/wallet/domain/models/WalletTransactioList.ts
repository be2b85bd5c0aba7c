/*
 * Turns one raw history entry into typed values, each read from its own key, so a null amount or
 * text leaves the other fields as they were read.
 */
import { isMap, looseText, tryParseDecimalText } from '../../../../helper/jsonReaders';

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
    // Anything but a map gives an entry whose six fields are all null, not an error.
    if (!isMap(json)) return t;
    t.credit = tryParseDecimalText(json.credit);
    t.debit = tryParseDecimalText(json.debit);
    t.adminBonus = tryParseDecimalText(json.admin_bonus);
    t.transactionType = looseText(json, 'transaction_type');
    t.createdAt = looseText(json, 'created_at');
    t.paymentMethod = looseText(json, 'payment_method');
    return t;
  }
}

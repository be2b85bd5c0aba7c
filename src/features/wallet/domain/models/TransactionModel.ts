import { isMap, tryParseDecimalText } from '../../../../helper/jsonReaders';
import { WalletTransactioList } from './WalletTransactioList';

/** One page of the wallet history, with the balance and the count of the type asked for. */
export class TransactionModel {
  totalWalletBalance = 0;
  /** Null when the answer holds no count: no further page is asked for. */
  totalWalletTransactio: number | null = null;
  walletTransactioList: WalletTransactioList[] | null = null;

  static fromJson(json: unknown): TransactionModel {
    const m = new TransactionModel();
    if (!isMap(json)) return m;
    m.totalWalletBalance = tryParseDecimalText(json.total_wallet_balance) ?? 0;
    const count = json.total_wallet_transactio;
    if (typeof count === 'number' && Number.isFinite(count)) m.totalWalletTransactio = Math.trunc(count);
    const list = json.wallet_transactio_list;
    if (Array.isArray(list))
      m.walletTransactioList = list.filter(isMap).map((e) => WalletTransactioList.fromJson(e));
    return m;
  }
}

import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { isMap } from '../../../helper/jsonReaders';
import { PagedList, type PageOf } from '../../../helper/PagedList';
import { showApiError } from '../../../helper/showApiError';
import { TransactionModel, type WalletTransactioList } from '../domain/models/TransactionModel';
import type { WalletServiceInterface } from '../domain/services/WalletServiceInterface';

type HistoryPage = PageOf<WalletTransactioList> & { model: TransactionModel };

/** The customer's wallet: the balance and the history, page by page. */
export class WalletController extends ChangeNotifier {
  /** The last page loaded; its "total_wallet_balance" is the balance shown. */
  walletModel: TransactionModel | null = null;
  transactionCount: number | null = null;
  /** The type of the list held; a page of another type starts the list afresh. */
  private listType: string | null = null;

  readonly history = new PagedList<HistoryPage>({
    name: 'wallet history',
    fetch: (page) => this.walletServiceInterface.getWalletTransactionList(page, this.listType ?? 'all'),
    read: (body) => {
      if (!isMap(body)) throw new Error('the wallet history is not an object');
      const model = TransactionModel.fromJson(body);
      return { items: model.walletTransactioList, total: model.totalWalletTransactio, model };
    },
  });

  constructor(readonly walletServiceInterface: WalletServiceInterface) {
    super();
  }

  get isLoading(): boolean {
    return this.history.loading;
  }

  get transactionList(): readonly WalletTransactioList[] {
    return this.history.items;
  }

  /** Page 1, a reload or another type starts the list afresh; later pages are appended. */
  async getTransactionList(
    offset: number,
    transactionType: string,
    { reload = true }: { reload?: boolean } = {},
  ): Promise<void> {
    const fresh = reload || offset === 1 || transactionType !== this.listType;
    this.listType = transactionType;
    const answer = await this.history.load(offset, { reload: fresh });
    if (answer.status === 'loaded') {
      this.walletModel = answer.read.model;
      this.transactionCount = answer.read.model.totalWalletTransactio;
    } else if (answer.status === 'failed') {
      if (!answer.response.isOk) ApiChecker.checkApi(answer.response);
      else showApiError(answer.response);
    }
    if (answer.status !== 'dropped') this.notifyListeners();
  }

  /** Forgets the customer's wallet (sign-out, another storefront). */
  clearWallet(): void {
    this.history.clear();
    this.walletModel = null;
    this.transactionCount = null;
    this.listType = null;
    this.notifyListeners();
  }
}

import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import type { ApiResponse } from '../../../data/model/ApiResponse';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { isMap, tryParseDecimalText } from '../../../helper/jsonReaders';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PagedList, type PageOf } from '../../../helper/PagedList';
import { PriceConverter } from '../../../helper/PriceConverter';
import { LoadedRecord } from '../../../helper/LoadedRecord';
import { showApiError } from '../../../helper/showApiError';
import { getTranslated } from '../../../localization/getTranslated';
import { leftToRight } from '../../../localization/leftToRight';
import { TransactionModel } from '../domain/models/TransactionModel';
import { WalletBonusModel } from '../domain/models/WalletBonusModel';
import type { WalletTransactioList } from '../domain/models/WalletTransactioList';
import type { WalletServiceInterface } from '../domain/services/WalletServiceInterface';

type HistoryPage = PageOf<WalletTransactioList> & { model: TransactionModel };

/** The wallet: its history page by page and by type, the bonus offers, and the request to add funds. */
export class WalletController extends ChangeNotifier {
  /** A page of history is on its way (set early by `showBottomLoader`). */
  isLoading = false;
  walletModel: TransactionModel | null = null;
  transactionCount: number | null = null;
  walletBonusModel: WalletBonusModel | null = null;
  /** The last bonus request failed: the carousel's placeholder gives way. */
  bonusLoadFailed = false;
  currentIndex = 0;
  /** An add-fund request is on its way; no second one is sent meanwhile. */
  isAddingFund = false;
  readonly filterValues = [
    'all',
    'order_place',
    'loyalty_point',
    'add_fund',
    'add_fund_by_admin',
    'order_refund',
  ];
  readonly filterLabels = [
    'All Transaction',
    'Order Transactions',
    'Converted from Loyalty Point',
    'Added via Payment Method',
    'Add Fund by Admin',
    'Order refund',
  ];
  selectedFilterType = 'all_transaction';
  selectedFilterIndex = 0;

  /** The type the pages of the current turn are asked for. */
  private historyType = 'all';
  private readonly bonusLoad = new LoadedRecord();
  private pendingAddFund: Promise<void> | null = null;

  readonly history = new PagedList<HistoryPage>({
    name: 'wallet history',
    fetch: (offset, signal) =>
      this.walletServiceInterface.getWalletTransactionList(offset, this.historyType, signal),
    read: (body) => {
      if (!isMap(body)) throw new Error('the wallet history is not an object');
      const model = TransactionModel.fromJson(body);
      return { items: model.walletTransactioList, total: model.totalWalletTransactio, model };
    },
  });

  constructor(readonly walletServiceInterface: WalletServiceInterface) {
    super();
  }

  /** The movements of every page loaded in this turn, in the order received. */
  get transactionList(): readonly WalletTransactioList[] {
    return this.history.items;
  }

  /** Why the last page failed ('' for an unreadable answer); null when it did not. */
  get historyError(): string | null {
    return this.history.error;
  }

  /** Loads one page of history; page 1 (or `reload`) starts over and drops answers of earlier loads. */
  async getTransactionList(
    offset: number,
    transactionType: string,
    { reload = true }: { reload?: boolean } = {},
  ): Promise<void> {
    const fresh = reload || offset === 1;
    if (fresh) {
      this.history.clear();
      this.historyType = transactionType;
    } else if (transactionType !== this.historyType) {
      // A further page of another type than the list holds would mix two lists.
      return;
    }
    this.isLoading = true;
    const answer = await this.history.load(offset, { reload: fresh, repeat: !fresh });
    if (answer.status === 'dropped') return;
    this.isLoading = false;
    if (answer.status === 'loaded') {
      this.walletModel = answer.read.model;
      this.transactionCount = answer.read.model.totalWalletTransactio;
    } else if (answer.status === 'failed') {
      if (!answer.response.isOk) ApiChecker.checkApi(answer.response);
      else showApiError(answer.response);
    }
    this.notifyListeners();
  }

  /** Chooses a filter entry by its label and reloads page 1 of its type. */
  setSelectedFilterType(label: string, index: number, { reload = true }: { reload?: boolean } = {}): void {
    this.selectedFilterIndex = index;
    const at = this.filterLabels.indexOf(label);
    if (at >= 0) this.selectedFilterType = this.filterValues[at]!;
    void this.getTransactionList(1, this.selectedFilterType, { reload: true });
    if (reload) this.notifyListeners();
  }

  /** Page 1 of the type in force, so the rows, the chip and the next page agree. */
  reloadSelectedType(): Promise<void> {
    return this.getTransactionList(1, this.historyTypeInForce());
  }

  /** The next page of the type in force, when one is left. */
  async loadNextPage(): Promise<void> {
    const count = this.transactionCount;
    if (count === null || this.isLoading || this.transactionList.length === 0) return;
    const next = this.history.lastPage + 1;
    if (next > Math.ceil(count / 10)) return;
    this.showBottomLoader();
    await this.getTransactionList(next, this.historyTypeInForce(), { reload: false });
  }

  private historyTypeInForce(): string {
    return this.filterValues.includes(this.selectedFilterType) ? this.selectedFilterType : this.historyType;
  }

  async getWalletBonusBannerList(): Promise<void> {
    this.bonusLoadFailed = false;
    const response = await this.bonusLoad.fetch((signal) =>
      this.walletServiceInterface.getWalletBonusBannerList(signal),
    );
    if (response === undefined) return;
    if (response.isOk && isMap(response.response?.data)) {
      this.walletBonusModel = WalletBonusModel.fromJson(response.response?.data);
    } else {
      this.bonusLoadFailed = true;
      if (!response.isOk) ApiChecker.checkApi(response);
      else showApiError(response);
    }
    this.notifyListeners();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  /**
   * Asks for a payment page for the amount (as typed) and gateway. On 200 the add-fund dialog
   * (`closeDialog`) gives way to the payment page; on 202 the back-end's limits are shown. While
   * one request runs, another call waits for it and sends nothing.
   */
  addFundToWallet(
    amount: string,
    paymentMethod: string,
    { closeDialog }: { closeDialog?: () => void } = {},
  ): Promise<void> {
    if (this.pendingAddFund) return this.pendingAddFund;
    const pending = this.sendAddFund(amount, paymentMethod, closeDialog).finally(() => {
      this.pendingAddFund = null;
      this.isAddingFund = false;
      this.notifyListeners();
    });
    this.pendingAddFund = pending;
    return pending;
  }

  private async sendAddFund(amount: string, paymentMethod: string, closeDialog?: () => void): Promise<void> {
    this.isAddingFund = true;
    this.notifyListeners();
    const response: ApiResponse = await this.walletServiceInterface.addFundToWallet(amount, paymentMethod);
    const body = response.response?.data;
    const status = response.response?.statusCode;
    if (response.isOk) {
      const link = isMap(body) && typeof body.redirect_link === 'string' ? body.redirect_link.trim() : '';
      if (link === '') {
        showCustomSnackBar(getTranslated('payment_method_not_properly_configured'));
        return;
      }
      closeDialog?.();
      void navigatorKey.currentContext?.push(page('AddFundToWalletScreen', { redirectLink: link }));
    } else if (status === 202) {
      const limits = isMap(body) ? body : {};
      showCustomSnackBar(
        `Minimum= ${leftToRight(PriceConverter.convertPrice(null, tryParseDecimalText(limits.minimum_amount) ?? 0))} and Maximum=${leftToRight(PriceConverter.convertPrice(null, tryParseDecimalText(limits.maximum_amount) ?? 0))}`,
      );
    } else {
      ApiChecker.checkApi(response);
    }
  }

  /** Forgets the customer's wallet (sign-out), so the next customer never sees it. */
  clearWallet(): void {
    this.history.clear();
    this.bonusLoad.cancel();
    this.isLoading = false;
    this.walletModel = null;
    this.transactionCount = null;
    this.walletBonusModel = null;
    this.bonusLoadFailed = false;
    this.currentIndex = 0;
    this.selectedFilterType = 'all_transaction';
    this.selectedFilterIndex = 0;
    this.notifyListeners();
  }
}

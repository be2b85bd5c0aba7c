import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { isMap } from '../../../helper/jsonReaders';
import { PagedList, type PageOf } from '../../../helper/PagedList';
import { showApiError } from '../../../helper/showApiError';
import { getTranslated } from '../../../localization/getTranslated';
import { LoyaltyPointList } from '../domain/models/LoyaltyPointList';
import { LoyaltyPointModel } from '../domain/models/LoyaltyPointModel';
import { LOYALTY_PAGE_SIZE } from '../domain/repositories/LoyaltyPointRepository';
import type { LoyaltyPointServiceInterface } from '../domain/services/LoyaltyPointServiceInterface';

type HistoryPage = PageOf<LoyaltyPointList> & { bound: number | null };

/** The customer's point history, page by page, and the conversion of points into wallet money. */
export class LoyaltyPointController extends ChangeNotifier {
  isConverting = false;
  /** "total_loyalty_point" of the last page loaded: the highest page number asked for. */
  totalLoyaltyPoint: number | null = null;

  readonly history = new PagedList<HistoryPage>({
    name: 'loyalty points',
    fetch: (page, signal) => this.loyaltyPointServiceInterface.getList(page, signal),
    read: (body) => {
      if (!isMap(body)) throw new Error('the point history is not an object');
      const model = LoyaltyPointModel.fromJson(body);
      const bound = model.totalLoyaltyPoint;
      // The engine counts entries; full pages up to the bound, so it never asks past it.
      return { items: model.loyaltyPointList, total: Math.max(0, bound ?? 0) * LOYALTY_PAGE_SIZE, bound };
    },
  });

  constructor(readonly loyaltyPointServiceInterface: LoyaltyPointServiceInterface) {
    super();
  }

  get isLoading(): boolean {
    return this.history.loading;
  }

  get loyaltyPointList(): readonly LoyaltyPointList[] {
    return this.history.items;
  }

  /** True while a page past the last one received is within the bound. */
  get canLoadMore(): boolean {
    const bound = this.totalLoyaltyPoint;
    return (
      bound !== null &&
      this.history.items.length > 0 &&
      !this.history.loading &&
      this.history.lastPage < bound
    );
  }

  /** Page 1 replaces the list once it has come; later pages are appended. */
  async getLoyaltyPointList(offset: number): Promise<void> {
    const answer = await this.history.load(offset, { reload: offset === 1 });
    if (answer.status === 'loaded') {
      this.totalLoyaltyPoint = answer.read.bound;
    } else if (answer.status === 'failed') {
      if (!answer.response.isOk) ApiChecker.checkApi(answer.response);
      else showApiError(answer.response);
    }
    if (answer.status !== 'dropped') this.notifyListeners();
  }

  /** The next page, when the list is scrolled to its end and the bound allows one. */
  async loadNextPage(): Promise<void> {
    if (!this.canLoadMore) return;
    const next = this.getLoyaltyPointList(this.history.lastPage + 1);
    this.showBottomLoader();
    await next;
  }

  /** Shows the loader under the list while a page is on its way. */
  showBottomLoader(): void {
    this.notifyListeners();
  }

  /** Turns points into wallet money; true when the back-end did. One request at a time. */
  async convertPointToCurrency(point: number): Promise<boolean> {
    if (this.isConverting) return false;
    this.isConverting = true;
    this.notifyListeners();
    const apiResponse = await this.loyaltyPointServiceInterface.convertPointToCurrency(point);
    this.isConverting = false;
    const done = apiResponse.isOk;
    showCustomSnackBar(
      getTranslated(
        done
          ? 'point_converted_successfully'
          : apiResponse.isUnreadable
            ? 'unreadable_answer'
            : 'point_converted_failed',
      ),
      undefined,
      !done,
    );
    this.notifyListeners();
    return done;
  }

  /** Forgets the history (sign-out), so the next customer never sees it. */
  clearLoyaltyPointList(): void {
    this.history.clear();
    this.totalLoyaltyPoint = null;
    this.notifyListeners();
  }
}

import type { ApiResponse } from '../../../data/model/ApiResponse';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { PagedList, type PageAnswer, type PageOf } from '../../../helper/PagedList';
import { errorTextOf } from '../../../helper/errorTextOf';
import { readBody } from '../../../helper/readBody';
import { LoadedRecord } from '../../../helper/LoadedRecord';
import { showApiError } from '../../../helper/showApiError';
import { OrderModel } from '../domain/models/OrderModel';
import { Orders } from '../domain/models/Orders';
import type { OrderServiceInterface } from '../domain/services/OrderServiceInterface';

/** The status word each tab of the order list asks for. */
const TAB_TYPES = ['ongoing', 'delivered', 'canceled'] as const;

interface OrderPage extends PageOf<Orders> {
  model: OrderModel;
}

const readPage = (body: unknown): OrderPage => {
  const model = OrderModel.fromJson(body);
  return { items: model.orders, total: model.totalSize, model };
};

/** Reports a failed answer: the back-end's error, or, for a 200 that could not be read, "failed". */
function report(apiResponse: ApiResponse): void {
  if (!apiResponse.isOk) ApiChecker.checkApi(apiResponse);
  else showApiError(apiResponse);
}

/**
 * The customer's order list by tab, the delivered page the home screen's "order again" reads,
 * the order being tracked, and cancelling.
 */
export class OrderController extends ChangeNotifier {
  orderModel: OrderModel | null = null;
  reorderModel: OrderModel | null = null;
  selectedIndex = 0;
  selectedType = 'ongoing';
  trackingModel: Orders | null = null;
  /** The last first page could not be had; the list shows its empty view with a retry instead of a skeleton. */
  firstPageFailed = false;
  /** What the failed first page reported ("" when it gave no text). */
  firstPageError = '';

  /** The tab's list: only the latest load's answers land. */
  private readonly list = new PagedList<OrderPage>({
    name: 'orders',
    fetch: (page, signal) => this.orderServiceInterface.getOrderList(page, this.listStatus, signal),
    read: readPage,
  });
  /** The status of the list's current turn. */
  private listStatus = 'ongoing';
  private readonly reorderLoad = new LoadedRecord();
  private readonly trackingLoad = new LoadedRecord();
  private readonly cancels = new Map<number, Promise<ApiResponse>>();

  constructor(readonly orderServiceInterface: OrderServiceInterface) {
    super();
  }

  /** A page after the first is loading. */
  get isPaging(): boolean {
    return this.list.loading && this.list.loaded;
  }

  setIndex(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.selectedIndex = index;
    const type = TAB_TYPES[index];
    if (type !== undefined) {
      this.selectedType = type;
      void this.getOrderList(1, type);
    }
    if (notify) this.notifyListeners();
  }

  /**
   * Loads one page of the orders of `status`: page 1 replaces the tab's list, later pages append.
   * With the type "reorder" the page goes to `reorderModel` alone and the tab's list stays as it is.
   * Resolves whether the page came in.
   */
  async getOrderList(offset: number, status: string, { type }: { type?: string } = {}): Promise<boolean> {
    if (type === 'reorder') return this.loadReorder(offset, status);
    let answer: PageAnswer<OrderPage>;
    if (offset === 1) {
      this.orderModel = null;
      this.firstPageFailed = false;
      this.listStatus = status;
      this.list.clear();
      answer = await this.list.load(1);
    } else {
      // A later page continues the list on screen; one of another status has nothing to continue.
      if (status !== this.listStatus || this.orderModel === null) return false;
      answer = await this.list.load(offset);
    }
    if (answer.status === 'dropped' || answer.status === 'skipped') return false;
    if (answer.status === 'failed') {
      report(answer.response);
      if (offset === 1) {
        this.firstPageFailed = true;
        this.firstPageError = errorTextOf(answer.response) ?? '';
      }
    } else {
      const { model } = answer.read;
      this.orderModel = new OrderModel(model.totalSize, model.offset, [...this.list.items]);
    }
    this.notifyListeners();
    return answer.status === 'loaded';
  }

  private async loadReorder(offset: number, status: string): Promise<boolean> {
    const apiResponse = await this.reorderLoad.fetch((signal) =>
      this.orderServiceInterface.getOrderList(offset, status, signal),
    );
    if (apiResponse === undefined) return false;
    const page = apiResponse.isOk
      ? readBody('reorder page', () => OrderModel.fromJson(apiResponse.response?.data))
      : undefined;
    if (page === undefined) report(apiResponse);
    else this.reorderModel = page;
    this.notifyListeners();
    return page !== undefined;
  }

  /**
   * Loads one order into `trackingModel`. A failed load keeps the order held only when it is the
   * same order, so the tracking of one order never shows another's. Resolves the answer, or
   * undefined when a later load overtook this one.
   */
  async initTrackingInfo(orderId: string): Promise<ApiResponse | undefined> {
    const apiResponse = await this.trackingLoad.fetch((signal) =>
      this.orderServiceInterface.getTrackingInfo(orderId, signal),
    );
    if (apiResponse === undefined) return undefined;
    const order = apiResponse.isOk
      ? readBody('tracked order', () => Orders.fromJson(apiResponse.response?.data))
      : undefined;
    if (order !== undefined) this.trackingModel = order;
    else if (this.trackingModel !== null && String(this.trackingModel.id) !== orderId.trim())
      this.trackingModel = null;
    this.notifyListeners();
    return apiResponse;
  }

  /** Cancels an order once, however often it is asked while the request runs; resolves its answer. */
  cancelOrder(orderId: number, cause: string | null): Promise<ApiResponse> {
    const running = this.cancels.get(orderId);
    if (running) return running;
    const request = this.orderServiceInterface
      .cancelOrder(orderId, cause)
      .then((apiResponse) => {
        if (!apiResponse.isOk) ApiChecker.checkApi(apiResponse);
        this.notifyListeners();
        return apiResponse;
      })
      .finally(() => this.cancels.delete(orderId));
    this.cancels.set(orderId, request);
    return request;
  }
}

import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { RequestTurn } from '../../../helper/RequestTurn';
import { showApiError } from '../../../helper/showApiError';
import { OrderModel } from '../domain/models/OrderModel';
import type { OrderServiceInterface } from '../domain/services/OrderServiceInterface';

/** The status word each tab of the order list asks for. */
const TAB_TYPES = ['ongoing', 'delivered', 'canceled'] as const;

function readPage(data: unknown): OrderModel | null {
  try {
    return OrderModel.fromJson(data);
  } catch (e) {
    console.log(`Unreadable order page: ${String(e)}`);
    return null;
  }
}

/** The customer's order list by tab, and the delivered page the home screen's "order again" reads. */
export class OrderController extends ChangeNotifier {
  orderModel: OrderModel | null = null;
  reorderModel: OrderModel | null = null;
  selectedIndex = 0;
  selectedType = 'ongoing';
  /** The last first page could not be had; the list shows its empty view with a retry instead of a skeleton. */
  firstPageFailed = false;
  /** A page after the first is loading. */
  isPaging = false;
  private readonly turn = new RequestTurn();

  constructor(readonly orderServiceInterface: OrderServiceInterface) {
    super();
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
   * Loads one page of the orders of `status`: page 1 replaces the list (and, with the type
   * "reorder", also the re-order page), later pages append. An answer to a list that has been
   * replaced since it was asked for is dropped.
   */
  async getOrderList(offset: number, status: string, { type }: { type?: string } = {}): Promise<boolean> {
    const first = offset === 1;
    const turn = first ? this.turn.next() : this.turn.now;
    if (first) {
      this.orderModel = null;
      this.firstPageFailed = false;
    } else {
      this.isPaging = true;
    }
    const apiResponse = await this.orderServiceInterface.getOrderList(offset, status);
    const page = apiResponse.isOk ? readPage(apiResponse.response?.data) : null;
    // A record of its own, so pages appended to the list leave it alone.
    if (first && type === 'reorder' && page) this.reorderModel = readPage(apiResponse.response?.data);
    if (!this.turn.isCurrent(turn)) return page !== null;
    if (!first) this.isPaging = false;
    if (!apiResponse.isOk) ApiChecker.checkApi(apiResponse);
    else if (page === null) showApiError(apiResponse);
    if (page === null) {
      if (first) this.firstPageFailed = true;
    } else if (first || this.orderModel === null) {
      this.orderModel = page;
    } else {
      this.orderModel.orders = [...(this.orderModel.orders ?? []), ...(page.orders ?? [])];
      this.orderModel.offset = page.offset;
      this.orderModel.totalSize = page.totalSize;
    }
    this.notifyListeners();
    return page !== null;
  }
}

import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { LoadedRecord } from '../../../helper/LoadedRecord';
import type { Product } from '../../product/domain/models/Product';
import { FlashDealModel } from '../domain/models/FlashDealModel';
import { readProductRows } from '../domain/readProductRows';
import type { FlashDealServiceInterface } from '../domain/services/FlashDealServiceInterface';

/** The countdown runs this much past the start of the end date's day. */
const DEADLINE_AFTER_END_DATE_MS = 172_800 * 1000;
const TICK_MS = 1000;

/** Midnight (local time) of the "yyyy-MM-dd" day an end date begins with, or `null` when it names none. */
export function endDateMidnight(endDate: string | null): number | null {
  const match = endDate ? /^(\d{4})-(\d{2})-(\d{2})/.exec(endDate) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // "2026-02-31" would roll over into March: not a day at all.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date.getTime();
}

/** The flash deal, its products and the one-second countdown to its deadline. */
export class FlashDealController extends ChangeNotifier {
  flashDeal: FlashDealModel | null = null;
  flashDealList: Product[] = [];
  /** Time left, in milliseconds; absent until a deal with an id is loaded. */
  duration: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly deal = new LoadedRecord();
  private readonly products = new LoadedRecord();

  constructor(
    readonly flashDealServiceInterface: FlashDealServiceInterface,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** Loads the deal, then its products; a newer load drops (and aborts) both steps of an older one. */
  async getFlashDealList(): Promise<void> {
    this.products.cancel();
    const dealResponse = await this.deal.fetch((signal) =>
      this.flashDealServiceInterface.getFlashDeal(signal),
    );
    if (dealResponse === undefined) return;
    if (!dealResponse.isOk) {
      ApiChecker.checkApi(dealResponse);
      return;
    }
    const deal = FlashDealModel.fromJson(dealResponse.response?.data);
    this.flashDeal = deal;
    if (deal.id === null) {
      this.notifyListeners();
      return;
    }
    const midnight = endDateMidnight(deal.endDate);
    // An end date that names no day counts as a deal already over.
    const left = midnight === null ? 0 : midnight + DEADLINE_AFTER_END_DATE_MS - this.now();
    this.duration = Math.max(0, left);
    this.startCountdown();

    const productResponse = await this.products.fetch((signal) =>
      this.flashDealServiceInterface.get(String(deal.id), signal),
    );
    if (productResponse === undefined) return;
    if (!productResponse.isOk) {
      ApiChecker.checkApi(productResponse);
      return;
    }
    this.flashDealList = readProductRows(productResponse.response?.data, 'flash deal product');
    this.notifyListeners();
  }

  private startCountdown(): void {
    this.stopCountdown();
    if (this.duration === null || this.duration <= 0) return;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    const left = (this.duration ?? 0) - TICK_MS;
    if (left <= 0) {
      this.duration = 0;
      this.stopCountdown();
    } else {
      this.duration = left;
    }
    this.notifyListeners();
  }

  private stopCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Whether a countdown timer is running (one at most). */
  get isCountingDown(): boolean {
    return this.timer !== null;
  }

  override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }
}

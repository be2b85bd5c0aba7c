import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import type { ApiResponse } from '../../../data/model/ApiResponse';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { errorTextOf } from '../../../helper/errorTextOf';
import { asList, isMap, textForm } from '../../../helper/jsonReaders';
import { PagedList } from '../../../helper/PagedList';
import { PriceConverter } from '../../../helper/PriceConverter';
import { readBody } from '../../../helper/readBody';
import { LoadedRecord } from '../../../helper/LoadedRecord';
import { getTranslated } from '../../../localization/getTranslated';
import { leftToRight } from '../../../localization/leftToRight';
import { CouponItemModel } from '../domain/models/CouponItemModel';
import { Coupons } from '../domain/models/Coupons';
import type { CouponServiceInterface } from '../domain/services/CouponServiceInterface';

/** The text a 2xx reply other than 200 shows: its "message", or the body as text. */
function replyText(apiResponse: ApiResponse): string {
  const body = apiResponse.response?.data;
  if (isMap(body) && typeof body.message === 'string' && body.message !== '') return body.message;
  return typeof body === 'string' ? body : JSON.stringify(body ?? null);
}

/**
 * Coupons: the coupon screen's list, the checkout sheet's applicable ones, a seller's coupons for the
 * shop page, and the code applied at checkout.
 */
export class CouponController extends ChangeNotifier {
  /** Discount of the applied coupon; null: no coupon (also while an apply request runs). */
  discount: number | null = null;
  couponType: string | null = null;
  couponCode = '';
  couponList: Coupons[] | null = null;
  couponItemModel: CouponItemModel | null = null;
  availableCouponList: Coupons[] | null = null;
  currentIndex = 0;
  /** A code is being applied: no coupon holds meanwhile, and checkout sends no order. */
  isApplying = false;
  private readonly sellerLoad = new LoadedRecord();
  private readonly applyLoad = new LoadedRecord();
  /** Why the coupon screen's last load failed; null after a good one. */
  couponListError: string | null = null;
  /** Why the checkout sheet's last load failed; null after a good one. */
  availableCouponListError: string | null = null;

  private readonly coupons = new PagedList({
    name: 'coupons',
    fetch: (_page, signal) => this.couponServiceInterface.getList({ offset: 1 }, signal),
    read: (body) => {
      const model = CouponItemModel.fromJson(body);
      return { items: model.coupons ?? [], model };
    },
  });

  private readonly available = new PagedList({
    name: 'applicable coupons',
    fetch: (_page, signal) => this.couponServiceInterface.getAvailableCouponList(signal),
    read: (body) => ({ items: asList(body, 'applicable coupons').map((c) => Coupons.fromJson(c)) }),
  });

  constructor(readonly couponServiceInterface: CouponServiceInterface) {
    super();
  }

  /** The coupon screen's list is being asked for. */
  get isCouponListLoading(): boolean {
    return this.coupons.loading;
  }

  /** The checkout sheet's list is being asked for. */
  get isAvailableCouponListLoading(): boolean {
    return this.available.loading;
  }

  /**
   * Applies a typed code to the checked cart. The coupon held before is dropped at once, so no
   * old code can go with an order; a code not applied leaves no coupon and says why. Only the
   * latest apply lands.
   */
  async applyCoupon(code: string): Promise<ApiResponse | undefined> {
    this.clearCoupon();
    this.isApplying = true;
    this.notifyListeners();
    const apiResponse = await this.applyLoad.fetch((signal) => this.couponServiceInterface.get(code, signal));
    if (apiResponse === undefined) return undefined;
    this.isApplying = false;
    const body = apiResponse.response?.data;
    if (apiResponse.isOk && isMap(body)) {
      this.couponCode = code;
      this.couponType = typeof body.coupon_type === 'string' ? body.coupon_type : null;
      const parsed = Number(textForm(body.coupon_discount ?? 0));
      this.discount = Number.isFinite(parsed) ? parsed : 0;
      showCustomSnackBar(
        `${getTranslated('you_got')} ${leftToRight(PriceConverter.convertPrice(null, this.discount ?? 0))} ${getTranslated('discount')}`,
        null,
        false,
      );
    } else {
      this.clearCoupon();
      if (apiResponse.response !== null) showCustomSnackBar(replyText(apiResponse));
      else ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
    return apiResponse;
  }

  private clearCoupon(): void {
    this.discount = null;
    this.couponType = '';
    this.couponCode = '';
  }

  /** No coupon; an apply still under way is dropped. */
  removeCoupon(): void {
    this.dropApply();
    this.clearCoupon();
    this.notifyListeners();
  }

  /** Clears the discount only, without telling listeners (the checkout screen opening). */
  resetDiscount(): void {
    this.dropApply();
    this.discount = null;
  }

  private dropApply(): void {
    this.applyLoad.cancel();
    this.isApplying = false;
  }

  /** The coupon screen's list, asked for afresh each time the screen opens. */
  async getCouponList(): Promise<void> {
    const loading = this.coupons.load(1, { reload: true });
    this.notifyListeners();
    const answer = await loading;
    if (answer.status === 'loaded') {
      this.couponList = [...this.coupons.items];
      this.couponItemModel = answer.read.model;
      this.couponListError = null;
    } else if (answer.status === 'failed') {
      // The screen shows why, with a retry.
      this.couponListError = this.coupons.error || getTranslated('failed');
    }
    this.notifyListeners();
  }

  /** The coupons the checkout sheet offers for the checked cart. */
  async getAvailableCouponList(): Promise<void> {
    this.availableCouponList = [];
    this.availableCouponListError = null;
    const answer = await this.available.load(1, { reload: true });
    if (answer.status === 'loaded') this.availableCouponList = [...this.available.items];
    else if (answer.status === 'failed')
      this.availableCouponListError = this.available.error || getTranslated('failed');
    this.notifyListeners();
  }

  /** One seller's coupons for the shop page; always completes. */
  /**
   * Loads one seller's coupons; the carousel starts on the first of a new page. Never fails: a
   * reply other than 200 shows its text (when it has one), no reply at all shows nothing; only the
   * latest shop's answer lands.
   */
  async getSellerWiseCouponList(sellerId: number): Promise<void> {
    const apiResponse = await this.sellerLoad.fetch((signal) =>
      this.couponServiceInterface.getSellerCouponList(sellerId, 1, signal),
    );
    if (apiResponse === undefined) return;
    if (apiResponse.isOk) {
      const page = readBody('seller coupons', () => CouponItemModel.fromJson(apiResponse.response?.data));
      if (page !== undefined) {
        this.couponItemModel = page;
        this.currentIndex = 0;
      }
    } else if (apiResponse.errorStatus !== null) {
      const text = errorTextOf(apiResponse);
      if (text !== null) showCustomSnackBar(text, null, true);
    }
    this.notifyListeners();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}

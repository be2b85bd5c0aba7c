import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { errorTextOf } from '../../../helper/errorTextOf';
import { readBody } from '../../../helper/readBody';
import { RequestTurn } from '../../../helper/RequestTurn';
import { CouponItemModel } from '../domain/models/CouponItemModel';
import type { CouponServiceInterface } from '../domain/services/CouponServiceInterface';

/** Coupons: the page a shop's carousel shows and the carousel's page. */
export class CouponController extends ChangeNotifier {
  couponItemModel: CouponItemModel | null = null;
  /** The shop coupon carousel's page. */
  currentIndex = 0;
  private readonly sellerTurn = new RequestTurn();

  constructor(readonly couponServiceInterface: CouponServiceInterface) {
    super();
  }

  /**
   * Loads one seller's coupons; the carousel starts on the first of a new page. Never fails: a
   * reply other than 200 shows its text (when it has one), no reply at all shows nothing.
   */
  async getSellerWiseCouponList(sellerId: number): Promise<void> {
    const apiResponse = await this.sellerTurn.run(() => this.couponServiceInterface.getSellerCouponList(sellerId, 1));
    if (apiResponse === undefined) return;
    if (apiResponse.isOk) {
      const page = readBody('coupons', () => CouponItemModel.fromJson(apiResponse.response?.data));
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

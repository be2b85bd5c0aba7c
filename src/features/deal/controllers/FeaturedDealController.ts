import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { BannerModel } from '../../banner/domain/models/BannerModel';
import type { FeaturedDealServiceInterface } from '../domain/services/FeaturedDealServiceInterface';

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Featured deals and the pop-up banner the dashboard shows. */
export class FeaturedDealController extends ChangeNotifier {
  popupBanner: BannerModel | null = null;

  constructor(readonly featuredDealServiceInterface: FeaturedDealServiceInterface) {
    super();
  }

  /** Fetches the pop-up banner; any failure leaves none and says nothing. */
  async getBanner(): Promise<void> {
    const apiResponse = await this.featuredDealServiceInterface.getBanner();
    const body = apiResponse.isOk ? apiResponse.response?.data : null;
    this.popupBanner = isObject(body) && isObject(body.data) ? BannerModel.fromJson(body.data) : null;
    this.notifyListeners();
  }
}

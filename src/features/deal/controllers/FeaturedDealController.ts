import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { LoadedRecord } from '../../../helper/LoadedRecord';
import { readBody } from '../../../helper/readBody';
import { BannerModel } from '../../banner/domain/models/BannerModel';
import type { Product } from '../../product/domain/models/Product';
import { readProductRows } from '../domain/readProductRows';
import type { FeaturedDealServiceInterface } from '../domain/services/FeaturedDealServiceInterface';

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Featured deals and the pop-up banner the dashboard shows. */
export class FeaturedDealController extends ChangeNotifier {
  /** Absent until the first load starts; empty while a load runs and after a failed one. */
  featuredDealProductList: Product[] | null = null;
  popupBanner: BannerModel | null = null;
  private readonly deals = new LoadedRecord();
  private readonly banner = new LoadedRecord();

  constructor(readonly featuredDealServiceInterface: FeaturedDealServiceInterface) {
    super();
  }

  /**
   * Loads the featured deal's products; the list is emptied first, so the home section hides
   * meanwhile. Only the latest load lands.
   */
  async getFeaturedDealList(): Promise<void> {
    this.featuredDealProductList = [];
    const apiResponse = await this.deals.fetch((signal) =>
      this.featuredDealServiceInterface.getFeaturedDeal(signal),
    );
    if (apiResponse === undefined) return;
    const body = apiResponse.isOk ? apiResponse.response?.data : undefined;
    if (!apiResponse.isOk || (isObject(body) && Object.keys(body).length === 0)) {
      // A failure, and an empty object in place of the list, are reported alike.
      ApiChecker.checkApi(apiResponse);
    } else {
      this.featuredDealProductList = readProductRows(body, 'featured deal product');
    }
    this.notifyListeners();
  }

  /** Fetches the pop-up banner; any failure leaves none and says nothing. */
  async getBanner(): Promise<void> {
    const apiResponse = await this.banner.fetch((signal) =>
      this.featuredDealServiceInterface.getBanner(signal),
    );
    if (apiResponse === undefined) return;
    const body = apiResponse.isOk ? apiResponse.response?.data : null;
    this.popupBanner =
      isObject(body) && isObject(body.data)
        ? (readBody('pop-up banner', () => BannerModel.fromJson(body.data)) ?? null)
        : null;
    this.notifyListeners();
  }
}

import type { ApiResponse } from '../../../data/model/ApiResponse';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { PagedList } from '../../../helper/PagedList';
import { BrandModel } from '../domain/models/BrandModel';
import type { BrandRepository } from '../domain/repositories/BrandRepository';

export enum BrandSort {
  top = 0,
  az = 1,
  za = 2,
}

/** Lower-cased names, code unit by code unit; brands without a name go last either way. */
function byName(direction: 1 | -1) {
  return (a: BrandModel, b: BrandModel): number => {
    if (a.name === null || b.name === null) return (a.name === null ? 1 : 0) - (b.name === null ? 1 : 0);
    const x = a.name.toLowerCase();
    const y = b.name.toLowerCase();
    return x < y ? -direction : x > y ? direction : 0;
  };
}

/**
 * The brands shown everywhere. The storefront's and an open shop's brands share these lists:
 * whichever load was asked for last is what every view shows.
 */
export class BrandController extends ChangeNotifier {
  /** The brands as displayed, in the chosen order. */
  brandList: BrandModel[] = [];
  /** The same records in the order the back-end sent them. */
  unsortedBrandList: BrandModel[] = [];
  isTopBrand = true;
  isAZ = false;
  isZA = false;
  /** An answer to the latest load has arrived (so an empty list is really empty). */
  hasLoaded = false;
  /** Why the latest load failed (the back-end's text, "" when it gave none); null otherwise. */
  loadError: string | null = null;

  /** The storefront's or an open shop's brands, whichever was asked for last. */
  readonly brands = new PagedList({
    name: 'brands',
    fetch: (_page, signal) => this.request(signal),
    read: (body) => ({ items: BrandModel.listFromJson(body) }),
  });
  private request: (signal: AbortSignal) => Promise<ApiResponse> = (signal) =>
    this.brandRepo.getList({ signal });

  constructor(readonly brandRepo: BrandRepository) {
    super();
  }

  async getBrandList(reload: boolean): Promise<void> {
    if (this.brandList.length > 0 && !reload) return;
    await this.load((signal) => this.brandRepo.getList({ signal }));
  }

  async getSellerWiseBrandList(sellerId: number): Promise<void> {
    await this.load((signal) => this.brandRepo.getSellerWiseBrandList(sellerId, signal));
  }

  private async load(request: (signal: AbortSignal) => Promise<ApiResponse>): Promise<void> {
    this.request = request;
    const answer = await this.brands.load(1, { reload: true });
    if (answer.status === 'dropped' || answer.status === 'skipped') return;
    if (typeof __DEV__ !== 'undefined' && __DEV__) {
      console.log('===000==>>' + String(answer.response.response?.statusCode ?? answer.response.error));
    }
    this.hasLoaded = true;
    this.loadError = null;
    if (answer.status === 'loaded') {
      this.unsortedBrandList = this.brands.items;
      // The order chosen in the menu holds for the new list too.
      this.brandList = this.sorted();
    } else {
      // The brands shown so far stay; the shopper is told why nothing changed.
      this.loadError = this.brands.error ?? '';
      if (!answer.response.isOk) ApiChecker.checkApi(answer.response);
    }
    this.notifyListeners();
  }

  private sorted(): BrandModel[] {
    if (this.isTopBrand) return [...this.unsortedBrandList];
    return [...this.unsortedBrandList].sort(byName(this.isZA ? -1 : 1));
  }

  sortBrandLis(type: number): void {
    if (type === BrandSort.top || type === BrandSort.az || type === BrandSort.za) {
      this.isTopBrand = type === BrandSort.top;
      this.isAZ = type === BrandSort.az;
      this.isZA = type === BrandSort.za;
      this.brandList = this.sorted();
    }
    this.notifyListeners();
  }

  checkedToggleBrand(index: number): void {
    const brand = this.brandList[index];
    if (!brand) return;
    brand.isChecked = !brand.isChecked;
    this.notifyListeners();
  }
}

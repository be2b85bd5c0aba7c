import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { LoadedRecord } from '../../../helper/LoadedRecord';
import { errorTextOf } from '../../../helper/errorTextOf';
import { isMap, JsonReadError, tryParseIntText } from '../../../helper/jsonReaders';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { SellerProductController } from '../../product/controllers/SellerProductController';
import { ProductDetailsModel } from '../domain/models/ProductDetailsModel';
import type { ProductDetailsServiceInterface } from '../domain/services/ProductDetailsServiceInterface';

/** Hosts of the video service whose links the product page embeds. */
export const VIDEO_HOST = 'youtube.com';
export const VIDEO_SHORT_HOST = 'youtu.be';

const escape = (host: string) => host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const VIDEO_LINK = new RegExp(
  '^https?://(?:www\\.)?(?:' +
    escape(VIDEO_HOST) +
    '/(?:[^/\\s]+/\\S+/|(?:v|e(?:mbed)?)/|\\S*?[?&]v=)|' +
    escape(VIDEO_SHORT_HOST) +
    '/)([A-Za-z0-9_-]{11})',
);

/** The 11-character video id a valid video link carries, or null. */
export function youTubeVideoId(url: string | null | undefined): string | null {
  return VIDEO_LINK.exec(url ?? '')?.[1] ?? null;
}

/** The record of an answer; an unreadable one throws (and is logged as such). */
function readDetails(data: unknown): ProductDetailsModel {
  try {
    return ProductDetailsModel.fromJson(data);
  } catch (e) {
    if (e instanceof JsonReadError) throw new Error('Unreadable product details: ' + e.message);
    throw e;
  }
}

/** The product page's record, counters, share link, gallery index and tab, and the sheet's choice. */
export class ProductDetailsController extends ChangeNotifier {
  imageSliderIndex: number | null = null;
  quantity = 0;
  variantIndex: number | null = null;
  variationIndex: number[] | null = null;
  orderCount: number | null = null;
  wishlistCount: number | null = null;
  sharableLink: string | null = null;
  isDetailsLoading = false;
  productDetailsModel: ProductDetailsModel | null = null;
  isReviewSelected = false;
  /** Why the last details load failed, while no answer has replaced it. */
  detailsError: string | null = null;
  /** The product the latest details load asked for. */
  requestedProductId: string | null = null;

  private countedProductId: string | null = null;
  private readonly details = new LoadedRecord({ name: 'product details', read: readDetails });
  private readonly counts = new LoadedRecord();
  private readonly link = new LoadedRecord();

  constructor(readonly productDetailsServiceInterface: ProductDetailsServiceInterface) {
    super();
  }

  /** Counts the records loaded; a view built for one record starts afresh for the next. */
  get recordVersion(): number {
    return this.details.received;
  }

  /**
   * Loads the record. Only the answer to the latest request counts (older ones are aborted). A failed load of another
   * product drops the record held, so the page never shows the product opened before.
   */
  async getProductDetails(productId: string, slug: string): Promise<void> {
    this.requestedProductId = productId;
    this.isDetailsLoading = true;
    this.detailsError = null;
    const answer = await this.details.load((signal) => this.productDetailsServiceInterface.get(slug, signal));
    if (answer.status === 'dropped') return;
    this.isDetailsLoading = false;
    let failure: string | null = null;
    if (answer.status === 'loaded') {
      this.productDetailsModel = answer.read;
      // A new record's gallery opens on its first picture: no index of the one before.
      this.imageSliderIndex = null;
      this.loadSellerProducts(answer.read, productId);
    } else if (answer.response.isOk) {
      failure = getTranslated('failed');
    } else {
      failure = errorTextOf(answer.response) ?? getTranslated('failed');
    }
    if (failure !== null) {
      this.detailsError = failure;
      const held = this.productDetailsModel;
      if (held && String(held.id) !== productId) this.productDetailsModel = null;
      showCustomSnackBar(failure, null, true);
    }
    this.notifyListeners();
  }

  private loadSellerProducts(record: ProductDetailsModel, productId: string): void {
    try {
      const sellers = navigatorKey.currentContext?.readController(SellerProductController);
      void sellers?.getSellerProductList(String(record.userId), 1, productId);
    } catch (e) {
      console.log('Seller products not loaded: ' + String(e));
    }
  }

  /** Another product's counters read 0 until its own answer arrives. */
  async getCount(productId: string): Promise<void> {
    if (this.countedProductId !== productId) {
      this.countedProductId = productId;
      this.orderCount = null;
      this.wishlistCount = null;
    }
    const apiResponse = await this.counts.fetch((signal) =>
      this.productDetailsServiceInterface.getCount(productId, signal),
    );
    if (apiResponse === undefined) return;
    const body = apiResponse.response?.data;
    if (apiResponse.isOk && isMap(body)) {
      this.orderCount = tryParseIntText(body.order_count);
      this.wishlistCount = tryParseIntText(body.wishlist_count);
    } else if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  async getSharableLink(slug: string): Promise<void> {
    const apiResponse = await this.link.fetch((signal) =>
      this.productDetailsServiceInterface.getSharableLink(slug, signal),
    );
    if (apiResponse === undefined) return;
    const body = apiResponse.response?.data;
    if (apiResponse.isOk) {
      if (typeof body === 'string') this.sharableLink = body;
    } else {
      ApiChecker.checkApi(apiResponse);
    }
  }

  clearSharableLink(): void {
    this.sharableLink = null;
  }

  initData(product: ProductDetailsModel, minimumOrderQuantity: number): void {
    this.variantIndex = 0;
    this.quantity = minimumOrderQuantity;
    this.variationIndex = (product.choiceOptions ?? []).map(() => 0);
  }

  setCartVariantIndex(minimumOrderQuantity: number, index: number): void {
    this.variantIndex = index;
    this.quantity = minimumOrderQuantity;
    this.notifyListeners();
  }

  /** An option index outside the product's options changes nothing. */
  setCartVariationIndex(minimumOrderQuantity: number, optionIndex: number, valueIndex: number): void {
    const indexes = this.variationIndex;
    if (!indexes || optionIndex < 0 || optionIndex >= indexes.length) return;
    this.variationIndex = indexes.map((v, i) => (i === optionIndex ? valueIndex : v));
    this.quantity = minimumOrderQuantity;
    this.notifyListeners();
  }

  setQuantity(quantity: number): void {
    this.quantity = quantity;
    this.notifyListeners();
  }

  /** A gallery opened afresh starts without a shown index; nothing is redrawn. */
  resetImageSliderIndex(): void {
    this.imageSliderIndex = null;
  }

  setImageSliderSelectedIndex(index: number): void {
    this.imageSliderIndex = index;
    this.notifyListeners();
  }

  selectReviewSection(isReview: boolean): void {
    this.isReviewSelected = isReview;
    this.notifyListeners();
  }

  isValidYouTubeUrl(url: string): boolean {
    return VIDEO_LINK.test(url);
  }
}

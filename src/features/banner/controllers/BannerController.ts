/*
 * Sorts the back-end's banner answer into two lists and eight single slots, and turns a tapped
 * banner into a page push. A load checks the answer first, sorts the entries, then replaces both
 * lists and notifies once. A null list means that no load has succeeded yet, while an empty one
 * means that the last successful load brought no such banner; the widgets depend on that
 * difference. Tap targets are looked up in category, brand and seller lists owned elsewhere, so a
 * tap works only once those are loaded.
 */
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { LoadedRecord } from '../../../helper/LoadedRecord';
import { pageByName } from '../../../helper/navigation/pages';
import type { NavigatorContext } from '../../../helper/navigatorKey';
import { readBody } from '../../../helper/readBody';
import { BrandController } from '../../brand/controllers/BrandController';
import { CategoryController } from '../../category/controllers/CategoryController';
import type { Product } from '../../product/domain/models/Product';
import type { Seller } from '../../shop/domain/models/Seller';
import { BannerModel } from '../domain/models/BannerModel';
import type { BannerServiceInterface } from '../domain/services/BannerServiceInterface';

/** The single-banner slots, by the exact "banner_type" that fills each. */
const SLOTS = {
  'Main Section Banner': 'mainSectionBanner',
  'Sidebar Banner': 'sideBarBanner',
  'Top Side Banner': 'topSideBanner',
  'Promo Banner Middle Top': 'promoBannerMiddleTop',
  'Promo Banner Right': 'promoBannerRight',
  'Promo Banner Middle Bottom': 'promoBannerMiddleBottom',
  'Promo Banner Left': 'promoBannerLeft',
  'Promo Banner Bottom': 'promoBannerBottom',
} as const;

/**
 * The union of the field names on the right-hand side of SLOTS. It lets a load assign through
 * this[slot] with type checking, so each value in SLOTS must name a BannerModel field of the
 * controller.
 */
type SlotName = (typeof SLOTS)[keyof typeof SLOTS];

/**
 * The own-property check matters because the type comes from the back-end: a plain lookup of
 * 'constructor' or 'toString' would find an inherited member and pass it off as a slot.
 */
function slotOf(type: unknown): SlotName | null {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(SLOTS, type)
    ? SLOTS[type as keyof typeof SLOTS]
    : null;
}

/** The sellers a shop banner may open: the loaded seller list, or `null` while none is loaded. */
export type SellerListSource = () => readonly Seller[] | null;

/** The home screens' banners: the main carousel, the footer banners and eight single slots. */
export class BannerController extends ChangeNotifier {
  mainBannerList: BannerModel[] | null = null;
  footerBannerList: BannerModel[] | null = null;
  /**
   * This slot and the seven others keep their banner when a later answer does not mention them;
   * only a new entry of the same type replaces it.
   */
  mainSectionBanner: BannerModel | null = null;
  sideBarBanner: BannerModel | null = null;
  /**
   * Zero-based page of the main carousel; null until the first successful load, which the widgets
   * read as page 0.
   */
  currentIndex: number | null = null;
  promoBannerMiddleTop: BannerModel | null = null;
  promoBannerRight: BannerModel | null = null;
  promoBannerMiddleBottom: BannerModel | null = null;
  promoBannerLeft: BannerModel | null = null;
  promoBannerBottom: BannerModel | null = null;
  topSideBanner: BannerModel | null = null;
  private readonly banners = new LoadedRecord();

  /**
   * The seller list is passed as a function and read at each tap, so sellers loaded after
   * construction are found. With the default source, shop banners open nothing.
   */
  constructor(
    readonly bannerServiceInterface: BannerServiceInterface,
    private readonly sellers: SellerListSource = () => null,
  ) {
    super();
  }

  /** Loads every banner; a failed answer is reported and changes nothing; only the latest load lands. */
  async getBannerList(): Promise<void> {
    const apiResponse = await this.banners.fetch((signal) => this.bannerServiceInterface.getList(signal));
    // Undefined means there is no answer to act on, so neither the state nor the error reporting
    // is touched.
    if (apiResponse === undefined) return;
    const body = apiResponse.isOk ? apiResponse.response?.data : undefined;
    // A success status with a body that is no array goes the same way as a failed request. Nothing
    // has been assigned yet, so earlier banners stay on show.
    if (!apiResponse.isOk || !Array.isArray(body)) {
      ApiChecker.checkApi(apiResponse);
      return;
    }
    const main: BannerModel[] = [];
    const footer: BannerModel[] = [];
    for (const entry of body) {
      // Null and primitive entries get the type null here, which matches no list or slot, so they
      // are skipped instead of breaking the loop.
      const type =
        entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>).banner_type : null;
      const slot = slotOf(type);
      // Tested before parsing, so an entry of an unknown type is dropped without its other keys
      // being read.
      if (type !== 'Main Banner' && type !== 'Footer Banner' && slot === null) continue;
      // An entry with a key of another kind is skipped; the others still show.
      const banner = readBody('banner', () => BannerModel.fromJson(entry));
      if (!banner) continue;
      // Slots are written straight away, unlike the lists, but nothing is awaited between here and
      // the notification, so listeners see both together.
      if (type === 'Main Banner') main.push(banner);
      else if (type === 'Footer Banner') footer.push(banner);
      else if (slot) this[slot] = banner;
    }
    this.mainBannerList = main;
    this.footerBannerList = footer;
    // The old index may lie beyond the new list, such as page 3 of a list that now holds two
    // banners, so counting restarts at the first page.
    this.currentIndex = 0;
    this.notifyListeners();
  }

  /**
   * Called by the carousels when their page changes. The index must be a zero-based page of
   * mainBannerList, since the page counter shows it plus one; the notification is what moves that
   * counter.
   */
  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** Opens what a banner advertises; a target that is not loaded opens nothing. */
  clickBannerRedirect(
    context: NavigatorContext | null | undefined,
    id: number | null | undefined,
    product: Product | null | undefined,
    type: string | null | undefined,
  ): void {
    if (!context) return;
    // The same id is looked up in all three lists before the type is considered. Ids of different
    // kinds can coincide, so only the type decides which match counts.
    const category = context.readController(CategoryController).categoryList.find((c) => c.id === id);
    const brand = context.readController(BrandController).brandList.find((b) => b.id === id);
    const seller = this.sellers()?.find((s) => s.id === id);
    if (type === 'category') {
      if (category?.name)
        push(context, 'BrandAndCategoryProductScreen', {
          isBrand: false,
          id: String(id),
          name: category.name,
        });
    } else if (type === 'brand') {
      if (brand?.name)
        push(context, 'BrandAndCategoryProductScreen', { isBrand: true, id: String(id), name: brand.name });
    } else if (type === 'product') {
      // The product's own id is used, not the id argument: a null id with product 9 still opens
      // product 9, while id 9 without a record opens nothing.
      if (product && product.id !== null)
        push(context, 'ProductDetails', { productId: product.id, slug: product.slug ?? '' });
    } else if (type === 'shop') {
      // An unloaded seller list, an unknown id and a seller without a shop all end as an undefined
      // shop, which the name check below turns into no page.
      const shop = seller?.shop;
      if (shop?.name)
        push(context, 'TopSellerProductScreen', {
          sellerId: id,
          temporaryClose: shop.temporaryClose,
          vacationStatus: shop.vacationStatus,
          vacationEndDate: shop.vacationEndDate,
          vacationStartDate: shop.vacationStartDate,
          name: shop.name,
          banner: shop.banner,
          image: shop.image,
          fromMore: false,
        });
    }
  }
}

/** Pushes a page of the page table by name; a page the table does not hold opens nothing. */
function push(context: NavigatorContext, name: string, props: object): void {
  const element = pageByName(name, props);
  if (element) void context.push(element);
}

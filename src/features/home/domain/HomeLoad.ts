import { readController as readFromScope } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import type { Token } from '../../../helper/ServiceLocator';
import { AddressController } from '../../address/controllers/AddressController';
import { AuthController } from '../../auth/controllers/AuthController';
import { BannerController } from '../../banner/controllers/BannerController';
import { BrandController } from '../../brand/controllers/BrandController';
import { CartController } from '../../cart/controllers/CartController';
import { CategoryController } from '../../category/controllers/CategoryController';
import { FeaturedDealController } from '../../deal/controllers/FeaturedDealController';
import { FlashDealController } from '../../deal/controllers/FlashDealController';
import { NotificationController } from '../../notification/controllers/NotificationController';
import { OrderController } from '../../order/controllers/OrderController';
import { ProductController } from '../../product/controllers/ProductController';
import { SellerProductController } from '../../product/controllers/SellerProductController';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { ShopController } from '../../shop/controllers/ShopController';
import { SplashController } from '../../splash/controllers/SplashController';
import { WishListController } from '../../wishlist/controllers/WishListController';

export type HomeTheme = 'default' | 'fashion' | 'aster';

/**
 * Controllers come through the root navigator, so a sequence goes on after its screen has closed;
 * before the navigator is mounted (component tests) the controller scope answers.
 */
function find<T>(token: Token<T>): T {
  const context = navigatorKey.currentContext;
  return context ? context.readController(token) : readFromScope(token);
}

interface Step {
  run: (reload: boolean) => Promise<unknown>;
  /** Started steps run beside the ones after them. */
  awaited: boolean;
  /** Runs only for a signed-in customer. */
  signedIn?: boolean;
}

const A = (run: Step['run']): Step => ({ run, awaited: true });
const S = (run: Step['run']): Step => ({ run, awaited: false });
const signedIn = (run: Step['run']): Step => ({ run, awaited: true, signedIn: true });

const topSellers = A(() => find(ShopController).getTopSellerList(1, 'top'));
const homeCategories = A((reload) => find(ProductController).getHomeCategoryProductList(reload));
const brands = A((reload) => find(BrandController).getBrandList(reload));
const latest = A((reload) => find(ProductController).getLatestProductList(1, { reload }));
const featured = A((reload) => find(ProductController).getFeaturedProductList('1', { reload }));
const featuredDeals = A(() => find(FeaturedDealController).getFeaturedDealList());
const latestStrip = A((reload) => find(ProductController).getLProductList(reload));
const dealOfTheDay = A(() => find(ProductController).getRecommendedProduct());
const moreStores = A(() => find(ShopController).getMoreStore());
const notifications = A(() => find(NotificationController).getNotificationList());
const profile = signedIn(() => find(ProfileController).getUserInfo());
const shopAgain = signedIn(() => find(SellerProductController).getShopAgainFromRecentStore());
const wishList = signedIn(() => find(WishListController).getWishList());
const banners = (awaited: boolean) => ({ run: () => find(BannerController).getBannerList(), awaited });
const categories = (awaited: boolean) => ({
  run: (reload: boolean) => find(CategoryController).getCategoryList(reload),
  awaited,
});

/** The start of the fashion and aster sequences: every step awaited. */
const oneByOne: readonly Step[] = [
  banners(true),
  categories(true),
  homeCategories,
  topSellers,
  brands,
  latest,
  featured,
  featuredDeals,
  latestStrip,
  dealOfTheDay,
];

/** Each theme's load sequence, in order. */
const sequences: Record<HomeTheme, readonly Step[]> = {
  default: [
    topSellers,
    banners(false),
    categories(false),
    S(() => find(AddressController).getAddressList()),
    homeCategories,
    brands,
    latest,
    featured,
    featuredDeals,
    latestStrip,
    dealOfTheDay,
    A(() => find(CartController).getCartData()),
    notifications,
    profile,
    wishList,
  ],
  fashion: [
    ...oneByOne,
    A(() => find(ProductController).getMostDemandedProduct()),
    A(() => find(ProductController).getMostSearchingProduct(1)),
    moreStores,
    notifications,
    profile,
    shopAgain,
    wishList,
  ],
  aster: [
    ...oneByOne,
    A(() => find(ProductController).findWhatYouNeed()),
    A(() => find(ProductController).getJustForYouProduct()),
    moreStores,
    notifications,
    profile,
    shopAgain,
    signedIn(() => find(OrderController).getOrderList(1, 'delivered', { type: 'reorder' })),
    wishList,
  ],
};

/** What a home screen loads when it opens and when it is pulled to refresh. */
export class HomeLoad {
  /** The theme whose loads began before its home screen was built; that screen takes them over. */
  private static ahead: HomeTheme | null = null;

  /** The home theme of the configuration's "active_theme", compared as exact text. */
  static themeFor(activeTheme: string | null | undefined): HomeTheme {
    if (activeTheme === 'default') return 'default';
    if (activeTheme === 'theme_aster') return 'aster';
    return 'fashion';
  }

  /**
   * Starts the configured home's loads as the dashboard is opened, so they go out while its first
   * frame is being built; the home screen that opens next does not start them again.
   */
  static startAhead(): void {
    if (HomeLoad.ahead !== null) return;
    const theme = HomeLoad.themeFor(find(SplashController).configModel?.activeTheme);
    HomeLoad.start(theme);
    HomeLoad.ahead = theme;
  }

  /**
   * Fills the app-wide controllers in the theme's order; `reload` makes the lists that are kept
   * between visits fetch again. Whether the customer is signed in is asked once, after the
   * notifications.
   */
  static async loadData(theme: HomeTheme, reload: boolean): Promise<void> {
    let loggedIn: boolean | null = null;
    for (const step of sequences[theme]) {
      if (step.signedIn) {
        loggedIn ??= find(AuthController).isLoggedIn();
        if (!loggedIn) continue;
      }
      const running = step.run(reload);
      if (step.awaited) await running;
      else void running;
    }
  }

  static isSingleVendor(): boolean {
    return find(SplashController).configModel?.businessMode === 'single';
  }

  /** Run when a home screen opens: starts its loads without waiting; returns the single-vendor flag. */
  static start(theme: HomeTheme): boolean {
    const isSingleVendor = HomeLoad.isSingleVendor();
    if (HomeLoad.ahead !== null) {
      const taken = HomeLoad.ahead === theme;
      HomeLoad.ahead = null;
      if (taken) return isSingleVendor;
    }
    void find(FlashDealController).getFlashDealList();
    void HomeLoad.loadData(theme, false);
    if (theme !== 'default') void find(CartController).getCartData();
    return isSingleVendor;
  }

  /** Pull to refresh: the sequence, then the flash deal. */
  static async refresh(theme: HomeTheme): Promise<void> {
    await HomeLoad.loadData(theme, true);
    await find(FlashDealController).getFlashDealList();
  }
}

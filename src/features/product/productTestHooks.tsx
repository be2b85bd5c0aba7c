import { readController } from '../../helper/ControllerScope';
import { page } from '../../helper/navigation/pages';
import { navigatorKey } from '../../helper/navigatorKey';
import { getTranslated } from '../../localization/getTranslated';
import { ScrollController } from '../../helper/ScrollController';
import { SplashController } from '../splash/controllers/SplashController';
import { ProductController } from './controllers/ProductController';
import { ProductType } from './enums/ProductType';

async function withConfig(): Promise<void> {
  const splash = readController(SplashController);
  if (!splash.configModel) await splash.initConfig();
}

type GridKind = 'featured' | 'latest' | 'bestSelling';

const gridTypes: Record<GridKind, ProductType> = {
  featured: ProductType.featuredProduct,
  latest: ProductType.newArrival,
  bestSelling: ProductType.bestSelling,
};

/** Opens an all-products grid after loading its first page: featured, or the typed list of new arrivals
 *  ('latest') or best sellers (the whole catalogue). */
async function openAllProducts(kind: GridKind = 'featured'): Promise<void> {
  await withConfig();
  const products = readController(ProductController);
  const type = gridTypes[kind];
  if (type === ProductType.featuredProduct) {
    await products.getFeaturedProductList('1');
  } else {
    // As changeTypeOfProduct switches the kind, but waiting for the first page.
    const index = products.productTypeList.findIndex((t) => t.productType === type);
    products.productType = type;
    products.productTypeIndex = index;
    products.title = getTranslated(products.productTypeList[index]!.title);
    await products.getLatestProductList(1, { reload: true });
  }
  void navigatorKey.currentContext?.push(
    page('AllProductScreen', { scrollController: new ScrollController(), productType: type }),
  );
}

/** How many products the typed ('latest') and featured lists hold. */
function loadedProducts(): { latest: number; featured: number } {
  const products = readController(ProductController);
  return {
    latest: products.latestProductList?.length ?? 0,
    featured: products.featuredProductList?.length ?? 0,
  };
}

async function openBrandOrCategory(
  isBrand: boolean,
  id: string,
  name: string,
  image?: string,
): Promise<void> {
  await withConfig();
  void navigatorKey.currentContext?.push(page('BrandAndCategoryProductScreen', { isBrand, id, name, image }));
}

/** Browser-test builds only: open the product screens and count the mounted product cards. */
export function installProductTestHooks(target: Record<string, unknown>): void {
  // Product cards mounted on every page, the hidden ones under the top page included.
  const mountedCards = () => document.querySelectorAll('[data-testid^="product-card-"]').length;
  target.openAllProducts = openAllProducts;
  target.openBrandOrCategory = openBrandOrCategory;
  (window as unknown as { __penwickBench?: object }).__penwickBench = {
    openAllProducts,
    mountedCards,
    loadedProducts,
  };
}

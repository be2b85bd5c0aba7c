import React from 'react';

import { readController } from '../../helper/ControllerScope';
import { navigatorKey } from '../../helper/navigatorKey';
import { ScrollController } from '../../helper/ScrollController';
import { SplashController } from '../splash/controllers/SplashController';
import { ProductController } from './controllers/ProductController';
import { ProductType } from './enums/ProductType';
import { AllProductScreen } from './screens/AllProductScreen';
import { BrandAndCategoryProductScreen } from './screens/BrandAndCategoryProductScreen';

async function withConfig(): Promise<void> {
  const splash = readController(SplashController);
  if (!splash.configModel) await splash.initConfig();
}

/** Opens the featured all-products grid after loading what the home would have loaded. */
async function openAllProducts(): Promise<void> {
  await withConfig();
  await readController(ProductController).getFeaturedProductList('1');
  void navigatorKey.currentContext?.push(
    <AllProductScreen scrollController={new ScrollController()} productType={ProductType.featuredProduct} />,
  );
}

async function openBrandOrCategory(isBrand: boolean, id: string, name: string, image?: string): Promise<void> {
  await withConfig();
  void navigatorKey.currentContext?.push(
    <BrandAndCategoryProductScreen isBrand={isBrand} id={id} name={name} image={image} />,
  );
}

/** Browser-test builds only: open the product screens and count the mounted product cards. */
export function installProductTestHooks(target: Record<string, unknown>): void {
  // Cards of the all-products grid when it is open (pages below it keep theirs).
  const mountedCards = () => {
    const grids = document.querySelectorAll('[data-testid="all-product-screen"]');
    const root = grids.length > 0 ? grids[grids.length - 1]! : document;
    return root.querySelectorAll('[data-testid^="product-card-"]').length;
  };
  target.openAllProducts = openAllProducts;
  target.openBrandOrCategory = openBrandOrCategory;
  (window as unknown as { __penwickBench?: object }).__penwickBench = { openAllProducts, mountedCards };
}

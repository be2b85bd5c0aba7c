import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  useWindowDimensions,
  View,
  type RefreshControlProps,
} from 'react-native';

import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { useController } from '../../../helper/ControllerScope';
import { useStoredScrollOffset } from '../../../helper/PageStorage';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { isAtEnd, useEndReached } from '../../../helper/useEndReached';
import type { ScrollController, ScrollPosition } from '../../../helper/ScrollController';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ProductController, type LoadedList } from '../controllers/ProductController';
import type { Product } from '../domain/models/Product';
import { ProductType } from '../enums/ProductType';
import { ProductGrid } from './ProductGrid';
import { ProductLoadFailed } from './ProductLoadFailed';
import { ProductShimmer } from './ProductShimmer';

const PAGE_SIZE = 10;

const typedKinds: ReadonlySet<ProductType> = new Set([
  ProductType.newArrival,
  ProductType.topProduct,
  ProductType.bestSelling,
  ProductType.discountedProduct,
]);

/** The controller's list that a grid of this kind shows. */
export function productsOf(controller: ProductController, productType: ProductType): Product[] | null {
  switch (productType) {
    case ProductType.latestProduct:
      return controller.lProductList;
    case ProductType.featuredProduct:
      return controller.featuredProductList;
    case ProductType.justForYou:
      return controller.justForYouProductList;
    default:
      return controller.latestProductList;
  }
}

function loadedListOf(productType: ProductType): LoadedList | null {
  if (typedKinds.has(productType)) return 'typed';
  if (productType === ProductType.featuredProduct) return 'featured';
  if (productType === ProductType.latestProduct) return 'strip';
  return null;
}

/** Whether the grid's own list is still waiting for its first page. */
function isFirstLoading(controller: ProductController, productType: ProductType): boolean {
  if (typedKinds.has(productType)) return controller.firstLoading;
  return productsOf(controller, productType) === null;
}

/**
 * The page a grid asks for when it is scrolled to `position`, or null. Each kind pages by its own
 * list: the featured grid by the featured list, its total and its offset.
 */
export function nextPageToLoad(
  controller: ProductController,
  productType: ProductType,
  position: ScrollPosition | null,
): number | null {
  if (!isAtEnd(position)) return null;
  const list = productsOf(controller, productType);
  if (!list || list.length === 0 || controller.isLoading) return null;
  let total: number | null;
  let current: number;
  if (productType === ProductType.featuredProduct) {
    total = controller.featuredTotalSize;
    current = controller.featuredOffset;
  } else if (typedKinds.has(productType)) {
    total = controller.latestTotalSize;
    current = controller.latestOffset;
  } else {
    return null;
  }
  if (total === null) return null;
  return current < Math.ceil(total / PAGE_SIZE) ? current + 1 : null;
}

export interface ProductListWidgetProps {
  /** Passed by the callers; it changes nothing. */
  isHomePage?: boolean;
  productType: ProductType;
  /** Reports the grid's scrolling to its owner; the grid pages when it reaches the end. */
  scrollController: ScrollController;
  /** A page's own sections, scrolled above the cards (the grid is the page's scroll view). */
  header?: React.ReactElement | null;
  /** Reopened by the offline state's retry. */
  screen?: React.ReactElement;
  /** Pull-to-refresh of the page the grid scrolls. */
  refreshControl?: React.ReactElement<RefreshControlProps>;
  /** Keeps the grid's offset under this key in the page storage above, for when the page comes back. */
  pageStorageKey?: string;
  /** How much of the grid's top a header lying over it covers. */
  coveredTop?: number;
}

/** The paged grid of one list kind of the product controller. */
export function ProductListWidget({
  productType,
  scrollController,
  header,
  screen,
  refreshControl,
  pageStorageKey,
  coveredTop,
}: ProductListWidgetProps): React.JSX.Element {
  const listName = loadedListOf(productType);
  const controller = useController(ProductController, (c) => [
    productsOf(c, productType),
    c.firstLoading,
    c.isLoading,
    listName ? c.loadError(listName) : null,
  ]);
  const storedOffset = useStoredScrollOffset(pageStorageKey ?? null);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();

  useEndReached(scrollController, () => {
    const page = nextPageToLoad(controller, productType, scrollController.position);
    if (page === null) return;
    controller.showBottomLoader();
    if (productType === ProductType.featuredProduct) void controller.getFeaturedProductList(String(page));
    else void controller.getLatestProductList(page);
  });

  const products = productsOf(controller, productType);
  const error = listName ? controller.loadError(listName) : null;
  const spinner = controller.isLoading ? (
    <View style={styles.spinner}>
      <ActivityIndicator testID="product-list-spinner" color={theme.primaryColor} />
    </View>
  ) : null;

  // One list in every state, so the page's sections above the cards are not built again when they come.
  const ready =
    products !== null && products.length > 0 && !(typedKinds.has(productType) && controller.firstLoading);
  // Always a function: the browser's scroll view may still report a size it measured before the cards went.
  const restoreOnSize = storedOffset.restoreProps.onContentSizeChange;
  const onContentSizeChange = useCallback(
    (w: number, h: number) => {
      if (ready) restoreOnSize(w, h);
    },
    [ready, restoreOnSize],
  );
  let body: React.ReactElement | null = null;
  if (!ready) {
    if (error !== null) body = <ProductLoadFailed error={error} screen={screen} />;
    else if (isFirstLoading(controller, productType)) body = <ProductShimmer isEnabled isHomePage={false} />;
    else body = <NoInternetOrDataScreenWidget isNoInternet={false} />;
  }
  return (
    <ProductGrid
      testID="product-list"
      products={ready ? products : none}
      columns={ResponsiveHelper.isTabWidth(width) ? 3 : 2}
      header={header}
      empty={body}
      footer={spinner}
      onScroll={
        ready
          ? (event) => {
              scrollController.onScroll(event);
              storedOffset.onScroll(event);
            }
          : scrollController.onScroll
      }
      // Only the cards keep the offset: the loading view before them is replaced, and its height with it.
      listRef={ready ? storedOffset.restoreProps.ref : undefined}
      onLayout={ready ? storedOffset.restoreProps.onLayout : undefined}
      onContentSizeChange={onContentSizeChange}
      anchorVisibleContent={pageStorageKey === undefined}
      coveredTop={coveredTop}
      refreshControl={refreshControl}
    />
  );
}

const none: readonly Product[] = [];

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', padding: 10 },
});

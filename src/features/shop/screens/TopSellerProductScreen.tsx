/*
 * Builds a seller's shop page as one list whose rows are worked out from controller state. Opening
 * the page resets the shared shop state, then starts a chain of loads that stops when the page is
 * left. The selected tab lives in ShopController and the products in SellerProductController under
 * the seller's id, so the header, the filter dialog and the scroll handler change the page by
 * calling those controllers. The screen listens to both, turns their state into rows and lets the
 * list draw each row by its kind.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { LoadFailedWidget } from '../../../common/basewidget/LoadFailedWidget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { openProductFilterDialog } from '../../../common/basewidget/openProductFilterDialog';
import type { ProductFilter, ProductFilterDialog } from '../../../common/basewidget/ProductFilterDialog';
import { SearchWidget } from '../../../common/basewidget/SearchWidget';
import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { ScrollController } from '../../../helper/ScrollController';
import { TextEditingController } from '../../../helper/TextEditingController';
import { useEndReached } from '../../../helper/useEndReached';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { BrandController } from '../../brand/controllers/BrandController';
import { CategoryController } from '../../category/controllers/CategoryController';
import { CouponController } from '../../coupon/controllers/CouponController';
import { SellerProductController } from '../../product/controllers/SellerProductController';
import type { Product } from '../../product/domain/models/Product';
import { ProductShimmer } from '../../product/widgets/ProductShimmer';
import { SearchProductController } from '../../search_product/controllers/SearchProductController';
import { ShopController } from '../controllers/ShopController';
import { ShopClosedRule } from '../domain/models/ShopClosedRule';
import { ShopInfoWidget } from '../widgets/ShopInfoWidget';
import { ProductCard } from '../widgets/ShopProductColumns';
import { loadNextShopPage } from '../widgets/ShopProductViewList';
import { ShopOverviewScreen } from './ShopOverviewScreen';

/**
 * What the caller already knows about the shop. The app bar and the information row use these
 * values from the first render, before any load has answered. Null and absent are treated alike.
 */
export interface TopSellerProductScreenProps {
  /** 0 is the in-house shop. */
  sellerId: number;
  temporaryClose?: boolean | null;
  vacationStatus?: boolean | null;
  vacationEndDate?: string | null;
  vacationStartDate?: string | null;
  name?: string | null;
  banner?: string | null;
  image?: string | null;
  /**
   * Read once, when the page is made; a later change of this prop doesn't move the tab.
   */
  openOnAllProducts?: boolean;
}

/**
 * The shop's eight loads, each awaited before the next, all with the seller's id. Once the page is
 * left (`isActive` false) no further step starts.
 */
export async function loadShopPage(sellerId: number, isActive: () => boolean): Promise<void> {
  // The seller, product and shop calls take the id as text, while the coupon, category and brand
  // calls take the number.
  const id = String(sellerId);
  const sellers = readController(SellerProductController);
  // These are functions and not started calls: an array of promises would set off all eight
  // requests at once. The products come first because the all-products tab needs them.
  const steps: (() => Promise<unknown>)[] = [
    () => sellers.getSellerProductList(id, 1, ''),
    () => readController(ShopController).getSellerInfo(id),
    () => sellers.getSellerWiseBestSellingProductList(id),
    () => sellers.getSellerWiseFeaturedProductList(id),
    () => sellers.getSellerWiseRecommandedProductList(id),
    () => readController(CouponController).getSellerWiseCouponList(sellerId),
    () => readController(CategoryController).getSellerWiseCategoryList(sellerId),
    () => readController(BrandController).getSellerWiseBrandList(sellerId),
  ];
  for (const step of steps) {
    // The check comes before each step, so a request already running isn't cancelled by it. If the
    // page is left during the third step, that step finishes and the other five never start.
    if (!isActive()) return;
    await step();
  }
}

/**
 * One row of the page's list. `info` and `header` open every list; after them comes either a
 * single row for the overview, loading, failed or empty state, or one `product` row for each
 * product.
 */
type Row =
  | { kind: 'info' }
  | { kind: 'header' }
  | { kind: 'overview' }
  | { kind: 'shimmer' }
  | { kind: 'failed'; error: string }
  | { kind: 'empty' }
  | { kind: 'product'; product: Product };

/** The category-and-brand filter of a shop: applying reloads the shop's first page and closes once that worked. */
export function shopFilterDialog(
  sellerId: number,
  FilterDialog: typeof ProductFilterDialog,
): React.JSX.Element {
  // Runs when the dialog applies its choice. It asks for page 1 again, since pages loaded under
  // the previous filter don't belong to the new result.
  const apply = async (filter: ProductFilter) => {
    // Only an applied filter shows the search results' filter dot.
    readController(SearchProductController).setFilterApply();
    const answer = await readController(SellerProductController).getSellerProductList(
      String(sellerId),
      1,
      '',
      filter,
    );
    // The dialog gets this result back, so a failed request is reported to it as false.
    return answer.isOk;
  };
  return (
    <FilterDialog
      categories={CategoryController}
      brands={BrandController}
      onReset={() => readController(CategoryController).resetChecked(sellerId, true)}
      onApply={apply}
    />
  );
}

/**
 * The dialog component arrives as an argument because this module imports only its type, which is
 * erased at run time.
 */
function openFilter(sellerId: number): void {
  void openProductFilterDialog((FilterDialog) => shopFilterDialog(sellerId, FilterDialog));
}

/** The pinned header: the two tabs, and on the all-products tab the filter button and the search box. */
function ShopHeader({
  sellerId,
  menuIndex,
  searchText,
}: {
  sellerId: number;
  menuIndex: number;
  searchText: TextEditingController;
}): React.JSX.Element {
  const theme = useAppTheme();
  // Index 1 is the all-products tab and 0 the overview. The same numbers are used where the page
  // sets its first tab, builds its rows and loads further pages, so they must change together.
  const allProducts = menuIndex === 1;
  // Draws one tab. A press only writes the index to ShopController; the new `menuIndex` then comes
  // back through the screen as a prop. Keeping no tab state here means both drawn copies of the
  // header agree. `key` serves as the translation key and as part of the test id.
  const tab = (index: number, key: string) => {
    const selected = menuIndex === index;
    return (
      <Pressable
        testID={`shop-tab-${key}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => readController(ShopController).setMenuItemIndex(index)}
        style={[styles.tab, selected ? { borderBottomColor: theme.primaryColor } : null]}
      >
        <Text
          style={[
            selected ? textStyles.textBold : textStyles.textRegular,
            { color: selected ? theme.primaryColor : theme.hintColor, fontSize: Dimensions.fontSizeDefault },
          ]}
        >
          {getTranslated(key)}
        </Text>
      </Pressable>
    );
  };
  const dark = theme.brightness === 'dark';
  // The height is fixed per tab: 40 holds the tab row alone, and 110 leaves 70 for the search box
  // with its top padding. The suffix `80` on the filter's border colour is a hex alpha of 128 out
  // of 255, about half opaque. A search asks for page 1 with the search text as its only filter
  // field.
  return (
    <View
      testID="shop-header"
      style={[
        styles.header,
        { height: allProducts ? 110 : 40, backgroundColor: theme.scaffoldBackgroundColor },
      ]}
    >
      <View style={styles.tabRow}>
        <View style={styles.tabs}>
          {tab(0, 'overview')}
          {tab(1, 'all_products')}
        </View>
        {allProducts ? (
          <Pressable
            testID="shop-filter"
            accessibilityRole="button"
            accessibilityLabel={getTranslated('filter')}
            onPress={() => openFilter(sellerId)}
            style={[styles.filter, { borderColor: `${theme.primaryColor}80` }]}
          >
            <Image
              source={Images.source(Images.filter)}
              style={styles.filterIcon}
              tintColor={dark ? '#FFFFFF' : theme.primaryColor}
              contentFit="contain"
            />
          </Pressable>
        ) : null}
      </View>
      {allProducts ? (
        <View style={styles.search}>
          <SearchWidget
            hintText={getTranslated('search_hint')}
            onSearch={(search) =>
              void readController(SellerProductController).getSellerProductList(String(sellerId), 1, '', {
                search,
              })
            }
            textController={searchText}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One seller's shop: the information block, a pinned header with the overview and all-products
 * tabs, and the tab's content, in one virtualised list so a long product list mounts only the cards
 * near the screen.
 */
export function TopSellerProductScreen({
  sellerId,
  temporaryClose,
  vacationStatus,
  vacationEndDate,
  vacationStartDate,
  name,
  banner,
  image,
  openOnAllProducts = false,
}: TopSellerProductScreenProps): React.JSX.Element {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Product cards take one column each; the same number is used below as the span of the
  // full-width rows.
  const columns = ResponsiveHelper.isTabWidth(width) ? 3 : 2;
  const [scrollController] = useState(() => new ScrollController());
  // The pinned header is drawn twice (in the list and pinned over it); both boxes share one text.
  const [searchText] = useState(() => new TextEditingController());
  // Once, when the page is made: its tab, and no record of the shop opened before.
  useState(() => {
    // This runs during the first render, ahead of the line below that reads the tab index, so the
    // first frame already shows the right tab. In an effect it would come after that frame and
    // could flash the tab of the shop opened before.
    const shop = readController(ShopController);
    // No notification is sent because this is still the render phase, where React doesn't allow
    // updating other components.
    shop.setMenuItemIndex(openOnAllProducts ? 1 : 0, { notify: false });
    shop.clearSellerInfo();
    return null;
  });
  // `active` belongs to one run of the effect. When the seller changes or the page goes, the
  // cleanup first stops that run's remaining steps and then clears the products kept for the old
  // id; a new run gets a flag of its own.
  useEffect(() => {
    let active = true;
    void loadShopPage(sellerId, () => active);
    return () => {
      active = false;
      readController(SellerProductController).clearSellerProducts(String(sellerId));
    };
  }, [sellerId]);
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  const menuIndex = useController(ShopController).shopMenuIndex;
  const sellers = useController(SellerProductController);
  useEndReached(scrollController, () => {
    // The tab is read at the moment the end is reached. Only the all-products tab is paged, so
    // reaching the end of the overview loads nothing.
    if (readController(ShopController).shopMenuIndex === 1) loadNextShopPage(sellerId);
  });

  // Worked out anew on each render and passed on apart from `temporaryClose`, so the information
  // block receives the two reasons for closing separately.
  const vacationIsOn = ShopClosedRule.isVacationNow({ vacationEndDate, vacationStartDate, vacationStatus });
  const pages = sellers.pagesOf(String(sellerId));
  const model = sellers.sellerProductOf(String(sellerId));
  // An error counts only while there is no product list at all. If page 1 loaded and page 3 fails,
  // the products already shown stay in place instead of giving way to the failure row.
  const listError = model === null ? pages.error : null;

  // The order of the checks decides what is seen. The overview comes first, so a failed product
  // list doesn't replace it; the error comes before the null model, because a failed first load
  // has both and would otherwise show the shimmer for good. With 20 products the result is 22
  // rows.
  const rows = useMemo((): Row[] => {
    const head: Row[] = [{ kind: 'info' }, { kind: 'header' }];
    if (menuIndex === 0) return [...head, { kind: 'overview' }];
    if (listError !== null) return [...head, { kind: 'failed', error: listError }];
    if (model === null) return [...head, { kind: 'shimmer' }];
    // A loaded model without a product array is handled like an empty one.
    const products = model.products ?? [];
    if (products.length === 0) return [...head, { kind: 'empty' }];
    return [...head, ...products.map((product): Row => ({ kind: 'product', product }))];
  }, [menuIndex, listError, model]);

  // The dependencies are the values that rows draw but `rows` doesn't carry. If one were left out,
  // a row could keep showing an old value, such as the previous tab's header.
  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      switch (item.kind) {
        case 'info':
          return (
            <ShopInfoWidget
              vacationIsOn={vacationIsOn}
              temporaryClose={temporaryClose ?? false}
              sellerName={name ?? ''}
              sellerId={sellerId}
              banner={banner ?? ''}
              shopImage={image ?? ''}
            />
          );
        case 'header':
          return <ShopHeader sellerId={sellerId} menuIndex={menuIndex} searchText={searchText} />;
        case 'overview':
          return <ShopOverviewScreen />;
        case 'shimmer':
          return <ProductShimmer isEnabled isHomePage={false} />;
        case 'failed':
          return (
            <View style={styles.state}>
              <LoadFailedWidget
                testID="shop-products-failed"
                error={item.error}
                onRetry={() =>
                  void readController(SellerProductController).getSellerProductList(String(sellerId), 1, '')
                }
              />
            </View>
          );
        case 'empty':
          return (
            <View style={styles.state}>
              <NoInternetOrDataScreenWidget isNoInternet={false} message="no_product_found" />
            </View>
          );
        case 'product':
          return <ProductCard product={item.product} />;
      }
    },
    [vacationIsOn, temporaryClose, name, sellerId, banner, image, menuIndex, searchText],
  );

  // The header must stay the second row, since `stickyHeaderIndices` pins index 1. Product keys
  // include the position, as in `p12:4`, so a repeated or missing id can't produce the same key
  // twice; other kinds occur at most once and use their name. `getItemType` keeps recycling within
  // a kind, so a product card isn't reused for the header.
  return (
    <View
      testID={`shop-page-${sellerId}`}
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBar title={name ?? ''} />
      <FlashList
        testID="shop-page-list"
        data={rows}
        masonry
        numColumns={columns}
        renderItem={renderItem}
        keyExtractor={(row, i) => (row.kind === 'product' ? `p${row.product.id ?? 'none'}:${i}` : row.kind)}
        getItemType={(row) => row.kind}
        overrideItemLayout={(layout, row) => {
          // Every row except a product spans the full width: 2 columns on a phone-sized width, 3
          // on a tab width. Products keep the default span of one.
          if (row.kind !== 'product') layout.span = columns;
        }}
        stickyHeaderIndices={[1]}
        onScroll={scrollController.onScroll}
        scrollEventThrottle={scrollController.scrollEventThrottle}
        contentContainerStyle={styles.content}
        style={styles.list}
      />
    </View>
  );
}

/**
 * The row height of 40 matches the header's height on the overview tab. Each tab has a 2-pixel
 * bottom border, transparent until selected, so choosing a tab changes its colour without moving
 * the text. The minimum height of 300 gives the failed and empty states room.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  content: { paddingBottom: Dimensions.paddingSizeDefault },
  header: { paddingHorizontal: Dimensions.paddingSizeSmall, justifyContent: 'flex-start' },
  tabRow: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tabs: { flexDirection: 'row', gap: Dimensions.paddingSizeDefault, height: '100%' },
  tab: { height: '100%', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  filter: {
    width: 30,
    height: 30,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterIcon: { width: 18, height: 18 },
  search: { paddingTop: Dimensions.paddingSizeSmall },
  state: { minHeight: 300 },
});

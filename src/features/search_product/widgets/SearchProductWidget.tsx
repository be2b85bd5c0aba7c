/*
 * Shows the found products in a grid that loads further pages as its end is reached, under a
 * header with buttons for sorting and filtering. The buttons open a bottom sheet and a dialog
 * through the navigator rather than through state here. Both lead back to the same search
 * controller, whose changes redraw the grid, the buttons' dots and the spinner in the footer.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { openProductFilterDialog } from '../../../common/basewidget/openProductFilterDialog';
import type { ProductFilter, ProductFilterDialog } from '../../../common/basewidget/ProductFilterDialog';
import { readController, useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { ScrollController } from '../../../helper/ScrollController';
import { useEndReached } from '../../../helper/useEndReached';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { BrandController } from '../../brand/controllers/BrandController';
import { CategoryController } from '../../category/controllers/CategoryController';
import { ProductGrid } from '../../product/widgets/ProductGrid';
import { SearchProductController } from '../controllers/SearchProductController';
import { SearchFilterBottomSheet } from './SearchFilterBottomSheet';

const sheetOptions = { fullHeight: true, transparentBackground: true } as const;

/** Opens the sort-and-price sheet of the search results. */
export function openSortSheet(): void {
  // Does nothing while the navigator has no current context.
  void navigatorKey.currentContext?.showBottomSheet(() => <SearchFilterBottomSheet />, sheetOptions);
}

/** A new search with the ticked filter, the current text and sort, and the price range shown. */
async function searchWithFilter(filter: ProductFilter): Promise<boolean> {
  // Reads the controller at the time of applying, since this runs as a dialog callback outside any
  // component and can't use a hook.
  const search = readController(SearchProductController);
  // Only an applied filter shows the results' filter dot.
  search.setFilterApply();
  // Starts again at page 1. The dialog supplies only categories and brands, so sort and price are
  // added from the controller; without them a new filter would drop the choices made in the sort
  // sheet. They come after the filter's own fields and win over equal names.
  void search.searchProduct(1, search.searchController.text, {
    ...filter,
    sort: search.sortText,
    ...search.priceFilterFor(search.shownPriceRange),
  });
  // Returned without waiting for the search, so it says nothing about the results.
  return true;
}

/** The category-and-brand filter of the search results: its reset reloads the storefront's lists. */
export function searchFilterDialog(FilterDialog: typeof ProductFilterDialog): React.JSX.Element {
  // The dialog gets the controller classes, not instances. Reset is wired to the category
  // controller alone, and applying goes through searchWithFilter.
  return (
    <FilterDialog
      categories={CategoryController}
      brands={BrandController}
      onReset={() => readController(CategoryController).resetChecked(null, false)}
      onApply={searchWithFilter}
    />
  );
}

/** Opens the category-and-brand filter of the search results. */
export function openFilterDialog(): void {
  // Hands over the builder function itself; the opener supplies the dialog component it takes as
  // its parameter.
  void openProductFilterDialog(searchFilterDialog);
}

/**
 * A square icon button for the header. Its dot is drawn over the corner and gets a test id derived
 * from the button's own, such as sort-button-dot.
 */
function FilterButton({
  image,
  testID,
  onPress,
  dot,
}: {
  image: string;
  testID: string;
  onPress: () => void;
  dot: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();
  // White on dark themes, the primary colour otherwise.
  const tint = theme.brightness === 'dark' ? '#FFFFFF' : theme.primaryColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { borderColor: `${theme.hintColor}55` }]}
    >
      <Image source={Images.source(image)} style={styles.buttonImage} tintColor={tint} resizeMode="contain" />
      {dot ? (
        <View testID={`${testID}-dot`} style={[styles.dot, { backgroundColor: theme.primaryColor }]} />
      ) : null}
    </Pressable>
  );
}

/** The search results: a header with the sort and filter buttons over the paged product grid. */
export function SearchProductWidget(): React.JSX.Element {
  const theme = useAppTheme();
  const controller = useController(SearchProductController);
  // The initializer runs once, so the same scroll controller serves every render until the effect
  // below disposes of it on unmount.
  const [scrollController] = useState(() => new ScrollController());
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  // The engine counts the pages: the end of the grid asks the one after the last page in.
  useEndReached(scrollController, () => void controller.loadNextPage());
  const result = controller.searchedProduct;
  // Before the first search and after a clear there is no result, and the grid gets an empty list.
  const products = result?.products ?? [];

  // Both buttons take their dot from the same flag, so applying either the sheet or the dialog
  // lights the two together.
  const header = (
    <View style={styles.header}>
      <Text style={[textStyles.textBold, styles.title, { color: theme.textColor }]}>
        {getTranslated('product_list')}
      </Text>
      <View style={styles.buttons}>
        <FilterButton
          image={Images.sort}
          testID="sort-button"
          onPress={openSortSheet}
          dot={controller.isFilterApplied}
        />
        <FilterButton
          image={Images.dropdown}
          testID="filter-button"
          onPress={openFilterDialog}
          dot={controller.isFilterApplied}
        />
      </View>
    </View>
  );
  // Needs both flags: the spinner stands for loading on top of results already there, so the very
  // first load shows none in the footer.
  const pager =
    controller.results.loading && controller.results.loaded ? (
      <ActivityIndicator testID="paginated-spinner" style={styles.spinner} color={theme.primaryColor} />
    ) : null;
  // Three columns on tablets, two elsewhere. The grid's scroll events must reach scrollController,
  // or the end of the list is never noticed and no further page is loaded.
  return (
    <ProductGrid
      testID="search-result-grid"
      products={products}
      columns={ResponsiveHelper.isTab() ? 3 : 2}
      header={header}
      footer={pager}
      onScroll={scrollController.onScroll}
    />
  );
}

/**
 * The dot's negative offsets push it 4 pixels beyond the button's top and end edges.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimensions.paddingSizeSmall,
    paddingBottom: Dimensions.paddingSizeSmall,
  },
  title: { flex: 1, fontSize: Dimensions.fontSizeLarge },
  buttons: { flexDirection: 'row', gap: 15 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonImage: { width: 22, height: 22 },
  spinner: { padding: Dimensions.paddingSizeSmall },
  dot: { position: 'absolute', top: -4, end: -4, width: 10, height: 10, borderRadius: 5 },
});

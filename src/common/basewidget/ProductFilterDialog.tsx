import React, { useMemo, useRef, useState } from 'react';
import { Animated, Image, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { BrandController } from '../../features/brand/controllers/BrandController';
import { CategoryController } from '../../features/category/controllers/CategoryController';
import { SellerProductController } from '../../features/product/controllers/SellerProductController';
import { SearchProductController } from '../../features/search_product/controllers/SearchProductController';
import { readController, useController } from '../../helper/ControllerScope';
import { navigatorKey } from '../../helper/navigatorKey';
import { checkedBrandIds, checkedCategoryIds, idListText } from '../../helper/productFilterIds';
import { getTranslated } from '../../localization/getTranslated';
import { textStyles } from '../../theme/themes';
import { useAppTheme } from '../../theme/useAppTheme';
import { Dimensions } from '../../utill/Dimensions';
import { Images } from '../../utill/Images';
import { AppIcon } from './AppIcon';
import { CategoryFilterItem } from './CategoryFilterItem';
import { CustomButton } from './CustomButton';
import { CustomLoaderWidget } from './CustomLoaderWidget';
import { showCustomSnackBar } from './showCustomSnackBar';

export interface ProductFilterDialogProps {
  /** The seller whose shop opened the dialog; none on the search results. */
  sellerId?: number | null;
  fromShop: boolean;
}

const closeDistance = 80;

function close(): void {
  navigatorKey.currentContext?.pop();
}

/** Reloads the lists, which drops every tick, behind the busy indicator. */
async function reset(sellerId: number | null, fromShop: boolean): Promise<void> {
  const loader = { hide: () => {} };
  void navigatorKey.currentContext?.showDialog(
    (done) => {
      loader.hide = () => done();
      return <CustomLoaderWidget height={1200} />;
    },
    { dismissible: false, closesOnBack: false },
  );
  try {
    await readController(CategoryController).resetChecked(fromShop ? sellerId : null, fromShop);
  } finally {
    loader.hide();
  }
}

/** The ids of the ticks: categories (see `checkedCategoryIds`) and brands. */
export function tickedFilterIds(): { categoryIds: number[]; brandIds: number[] } {
  return {
    categoryIds: checkedCategoryIds(readController(CategoryController).categoryList),
    brandIds: checkedBrandIds(readController(BrandController).brandList),
  };
}

/** Applies the ticks: a new search, or the shop's product list. Refused when nothing is ticked. */
async function apply(sellerId: number | null, fromShop: boolean): Promise<void> {
  const { categoryIds, brandIds } = tickedFilterIds();
  if (categoryIds.length === 0 && brandIds.length === 0) {
    showCustomSnackBar(getTranslated('select_brand_or_category_first'), null, true);
    return;
  }
  const search = readController(SearchProductController);
  // Only an applied filter shows the results' filter dot.
  search.setFilterApply();
  const filters = { categoryIds: idListText(categoryIds), brandIds: idListText(brandIds) };
  if (fromShop) {
    const answer = await readController(SellerProductController).getSellerProductList(
      String(sellerId ?? ''),
      1,
      '',
      filters,
    );
    if (answer.isOk) close();
    return;
  }
  void search.searchProduct(1, search.searchController.text, {
    ...filters,
    sort: search.sortText,
    ...search.priceFilterFor(search.shownPriceRange),
  });
  close();
}

/** The bottom sheet in which the customer ticks categories, sub-categories and brands. */
export function ProductFilterDialog({ sellerId = null, fromShop }: ProductFilterDialogProps): React.JSX.Element {
  const theme = useAppTheme();
  const categoryController = useController(CategoryController);
  const brandController = useController(BrandController);
  const [drag] = useState(() => new Animated.Value(0));
  const busy = useRef(false);

  const dragResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > closeDistance) close();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [drag],
  );

  const run = (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void action().finally(() => {
      busy.current = false;
    });
  };

  const { categoryList } = categoryController;
  const { brandList } = brandController;
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <Animated.View
        testID="product-filter-dialog"
        style={[styles.panel, { backgroundColor: theme.cardColor, transform: [{ translateY: drag }] }]}
      >
        <View {...dragResponder.panHandlers}>
          <Pressable testID="filter-close" accessibilityLabel={getTranslated('close')} style={styles.topRow} onPress={close}>
            <View style={[styles.handle, { backgroundColor: `${theme.hintColor}66` }]} />
            <View style={styles.cross}>
              <AppIcon name="close" size={20} color={theme.hintColor} />
            </View>
          </Pressable>
          <View style={styles.titleRow}>
            <Text style={[textStyles.textBold, styles.title, { color: theme.textColor }]}>{getTranslated('filter')}</Text>
            <Pressable
              testID="filter-reset"
              accessibilityRole="button"
              style={styles.reset}
              onPress={() => run(() => reset(sellerId, fromShop))}
            >
              <Image source={Images.source(Images.reset)} style={styles.resetImage} resizeMode="contain" />
              <Text style={[textStyles.textMedium, { color: theme.primaryColor }]}>{getTranslated('reset')}</Text>
            </Pressable>
          </View>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[textStyles.textBold, styles.section, { color: theme.textColor }]}>{getTranslated('CATEGORY')}</Text>
          <View style={[styles.divider, { backgroundColor: `${theme.hintColor}40` }]} />
          {categoryList.map((category, index) => (
            <View key={`c${category.id ?? 'none'}:${index}`}>
              <CategoryFilterItem
                testID={`filter-category-${category.id ?? index}`}
                title={category.name}
                checked={category.isChecked}
                onTap={() => categoryController.checkedToggleCategory(index)}
              />
              {category.isChecked
                ? (category.subCategories ?? []).map((sub, subIndex) => (
                    <View key={`s${sub.id ?? 'none'}:${subIndex}`} style={styles.indent}>
                      <CategoryFilterItem
                        testID={`filter-subcategory-${sub.id ?? subIndex}`}
                        title={sub.name}
                        checked={sub.isChecked}
                        onTap={() => categoryController.checkedToggleSubCategory(index, subIndex)}
                      />
                    </View>
                  ))
                : null}
            </View>
          ))}
          <Text style={[textStyles.textBold, styles.section, styles.brandTitle, { color: theme.textColor }]}>
            {getTranslated('brand')}
          </Text>
          <View style={[styles.divider, { backgroundColor: `${theme.hintColor}40` }]} />
          {brandList.map((brand, index) => (
            <CategoryFilterItem
              key={`b${brand.id ?? 'none'}:${index}`}
              testID={`filter-brand-${brand.id ?? index}`}
              title={brand.name}
              checked={brand.isChecked}
              onTap={() => brandController.checkedToggleBrand(index)}
            />
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <CustomButton testID="filter-apply" buttonText={getTranslated('apply')} onTap={() => run(() => apply(sellerId, fromShop))} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  panel: { borderTopStartRadius: 20, borderTopEndRadius: 20, maxHeight: '92%' },
  topRow: { height: 36, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2 },
  cross: { position: 'absolute', end: Dimensions.paddingSizeDefault, top: 8 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Dimensions.paddingSizeDefault,
    paddingBottom: Dimensions.paddingSizeSmall,
  },
  title: { fontSize: Dimensions.fontSizeLarge },
  reset: { position: 'absolute', end: Dimensions.paddingSizeDefault, flexDirection: 'row', alignItems: 'center', gap: 4 },
  resetImage: { width: 20, height: 20 },
  content: { paddingHorizontal: Dimensions.paddingSizeDefault, paddingBottom: Dimensions.paddingSizeSmall },
  section: { fontSize: Dimensions.fontSizeDefault, marginTop: Dimensions.paddingSizeSmall },
  brandTitle: { marginTop: Dimensions.paddingSizeDefault },
  divider: { height: 1, marginVertical: Dimensions.paddingSizeExtraSmall },
  indent: { paddingStart: 25 },
  footer: { padding: Dimensions.paddingSizeDefault },
});

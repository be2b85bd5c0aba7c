import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TitleRowWidget } from '../../../common/basewidget/TitleRowWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';
import { ProductController } from '../../product/controllers/ProductController';
import { ProductType } from '../../product/enums/ProductType';
import { FeaturedProductWidget } from '../../product/widgets/FeaturedProductWidget';
import { LatestProductListWidget } from '../../product/widgets/latest_product/LatestProductListWidget';
import { openAllProductScreen } from '../../product/widgets/openAllProductScreen';
import { RecommendedProductWidget } from '../../product/widgets/RecommendedProductWidget';

/** The featured carousel under its title row, shown only when there are featured products. */
function FeaturedSection(): React.JSX.Element | null {
  const { featuredProductList } = useController(ProductController);
  if (!featuredProductList?.length) return null;
  return (
    <View testID="home-featured">
      <TitleRowWidget
        title={getTranslated('featured_products')}
        onTap={() => openAllProductScreen(ProductType.featuredProduct, 'featured_products')}
      />
      <FeaturedProductWidget isHomePage />
    </View>
  );
}

/** The default home screen: a pinned search box over the home sections. */
export function HomePage(): React.JSX.Element {
  const theme = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);

  // Loads the home sections' data; the lists are asked for together, not one after another.
  const loadData = useCallback(async (reload: boolean) => {
    const productController = readController(ProductController);
    await Promise.all([
      productController.getHomeCategoryProductList(reload),
      productController.getLatestProductList(1, { reload }),
      productController.getFeaturedProductList('1', { reload }),
      productController.getLProductList(reload),
      productController.getRecommendedProduct(),
    ]);
  }, []);

  useEffect(() => {
    void loadData(false);
  }, [loadData]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadData(true);
    setRefreshing(false);
  }, [loadData]);

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="home-page">
      <View style={[styles.searchBar, { backgroundColor: theme.cardColor }]}>
        <View
          style={[styles.searchBox, { backgroundColor: ColorResources.getSearchBg(theme) }]}
          testID="home-search"
        >
          <Text style={[styles.searchHint, { color: theme.hintColor }]}>{getTranslated('search_hint')}</Text>
        </View>
      </View>
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[theme.primaryColor]} />
        }
      >
        <FeaturedSection />
        <LatestProductListWidget />
        <RecommendedProductWidget showShoppingHeading={false} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  searchBar: {
    paddingHorizontal: Dimensions.paddingSizeDefault,
    paddingVertical: Dimensions.paddingSizeSmall,
  },
  searchBox: {
    height: 48,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: Dimensions.paddingSizeDefault,
  },
  searchHint: { fontSize: Dimensions.fontSizeDefault },
  content: { flexGrow: 1, paddingVertical: Dimensions.paddingSizeSmall, gap: Dimensions.paddingSizeSmall },
});

import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';
import { ProductController } from '../../product/controllers/ProductController';

/** The default home screen: a pinned search box over the home sections. */
export function HomePage(): React.JSX.Element {
  const theme = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);

  // Loads the home sections' data; their views join this screen as the catalogue grows.
  const loadData = useCallback(async (reload: boolean) => {
    const productController = readController(ProductController);
    await productController.getHomeCategoryProductList(reload);
    await productController.getLatestProductList(1, { reload });
    await productController.getFeaturedProductList('1', { reload });
    await productController.getLProductList(reload);
    await productController.getRecommendedProduct();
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
        <View style={[styles.searchBox, { backgroundColor: ColorResources.getSearchBg(theme) }]} testID="home-search">
          <Text style={[styles.searchHint, { color: theme.hintColor }]}>{getTranslated('search_hint')}</Text>
        </View>
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[theme.primaryColor]} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  searchBar: { paddingHorizontal: Dimensions.paddingSizeDefault, paddingVertical: Dimensions.paddingSizeSmall },
  searchBox: { height: 48, borderRadius: 10, justifyContent: 'center', paddingHorizontal: Dimensions.paddingSizeDefault },
  searchHint: { fontSize: Dimensions.fontSizeDefault },
  content: { flexGrow: 1, padding: Dimensions.paddingSizeDefault },
});

import React, { useEffect } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SearchWidget } from '../../../common/basewidget/SearchWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { BrandController } from '../../brand/controllers/BrandController';
import { BrandsView } from '../../brand/screens/BrandsView';
import { BrandListWidget } from '../../brand/widgets/BrandListWidget';
import { CategoryController } from '../../category/controllers/CategoryController';
import { CategoryScreen } from '../../category/screens/CategoryScreen';
import { CategoryListWidget } from '../../category/widgets/CategoryListWidget';
import { SellerProductController } from '../../product/controllers/SellerProductController';
import { SplashController } from '../../splash/controllers/SplashController';

/** Developer page: on web, "#catalogue?seller=3" shows the catalogue strips and a shop's search box. */
export function isCatalogueShowcaseUrl(): boolean {
  return (
    Platform.OS === 'web' && typeof window !== 'undefined' && window.location.hash.startsWith('#catalogue')
  );
}

function sellerParam(): number {
  const hash = typeof window !== 'undefined' ? window.location.hash : '';
  const seller = Number(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('seller'));
  return Number.isInteger(seller) && seller >= 0 ? seller : 1;
}

function Link({ testID, title, onPress }: { testID: string; title: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.link}>
      <Text style={[styles.heading, { color: theme.primaryColor }]}>{title}</Text>
    </Pressable>
  );
}

/** The category and brand strips, links to their screens, and a shop's search box with its results. */
export function CatalogueShowcaseScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const { sellerProduct } = useController(SellerProductController);
  const [sellerId] = React.useState(sellerParam);

  useEffect(() => {
    void (async () => {
      await readController(SplashController).initConfig();
      void readController(CategoryController).getCategoryList(false);
      void readController(BrandController).getBrandList(false);
      void readController(SellerProductController).getSellerProductList(String(sellerId), 1, '');
    })();
  }, [sellerId]);

  return (
    <View
      testID="catalogue-showcase"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Link
          testID="open-categories"
          title={getTranslated('CATEGORY')}
          onPress={() => void navigatorKey.currentContext?.push(<CategoryScreen />)}
        />
        <CategoryListWidget />
        <Link
          testID="open-brands"
          title={getTranslated('all_brand')}
          onPress={() => void navigatorKey.currentContext?.push(<BrandsView />)}
        />
        <BrandListWidget isHomePage />
        <View style={styles.shop}>
          <SearchWidget hintText={getTranslated('search_product')} sellerId={sellerId} />
          <Text testID="seller-product-count" style={{ color: theme.textColor }}>
            {`${sellerProduct?.totalSize ?? 0}`}
          </Text>
          {(sellerProduct?.products ?? []).map((p, i) => (
            <Text key={`${p.id ?? 'x'}-${i}`} testID="seller-product" numberOfLines={1} style={{ color: theme.textColor }}>
              {p.name}
            </Text>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: Dimensions.paddingSizeDefault, gap: Dimensions.paddingSizeSmall },
  link: { paddingHorizontal: Dimensions.homePagePadding, paddingVertical: Dimensions.paddingSizeExtraSmall },
  heading: { fontSize: Dimensions.fontSizeLarge, fontWeight: '600' },
  shop: { paddingHorizontal: Dimensions.homePagePadding, gap: Dimensions.paddingSizeExtraSmall },
});

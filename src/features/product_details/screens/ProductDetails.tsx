import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { useController } from '../../../helper/ControllerScope';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { ProductController } from '../../product/controllers/ProductController';
import { ProductGrid } from '../../product/widgets/ProductGrid';
import { ProductLoadFailed } from '../../product/widgets/ProductLoadFailed';
import { ProductShimmer } from '../../product/widgets/ProductShimmer';
import { FavouriteButtonWidget } from '../widgets/FavouriteButtonWidget';

export interface ProductDetailsProps {
  productId: number;
  slug: string;
}

/** The product page; for now its heart and its related-products block under the page's heading. */
export function ProductDetails({ productId, slug }: ProductDetailsProps): React.JSX.Element {
  const controller = useController(ProductController);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();

  // Until the load starts, the controller still holds the previous product's list (the load replaces it).
  const [opened] = useState(() => ({ list: controller.relatedProductList, version: controller.version }));
  useEffect(() => {
    controller.removePrevRelatedProduct();
    void controller.initRelatedProductList(String(productId));
  }, [controller, productId]);

  const started = controller.relatedProductList !== opened.list || controller.version !== opened.version;

  const related = started ? controller.relatedProductList : null;
  const error = started ? controller.loadError('related') : null;
  const heading = (
    <View style={styles.heading}>
      <View style={styles.heart}>
        <FavouriteButtonWidget productId={productId} />
      </View>
      <Text testID="product-details-slug" style={[textStyles.textMedium, { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall }]}>
        {slug}
      </Text>
      <Text style={[textStyles.textBold, { color: theme.textColor, fontSize: Dimensions.fontSizeLarge }]}>
        {getTranslated('related_products')}
      </Text>
    </View>
  );
  let body: React.ReactElement;
  if (related && related.length > 0) {
    body = (
      <ProductGrid
        testID="related-products"
        products={related}
        columns={ResponsiveHelper.isTabWidth(width) ? 3 : 2}
        header={heading}
      />
    );
  } else {
    let state: React.ReactElement;
    if (related === null && error !== null) {
      state = <ProductLoadFailed error={error} screen={<ProductDetails productId={productId} slug={slug} />} />;
    } else if (related === null) {
      state = <ProductShimmer isEnabled isHomePage={false} />;
    } else {
      state = <NoInternetOrDataScreenWidget isNoInternet={false} />;
    }
    body = (
      <ScrollView contentContainerStyle={styles.grow}>
        {heading}
        {state}
      </ScrollView>
    );
  }
  return (
    <View testID={`product-details-${productId}`} style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBar title={getTranslated('product_details')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: Dimensions.paddingSizeSmall, paddingVertical: Dimensions.paddingSizeSmall, gap: 4 },
  grow: { flexGrow: 1 },
  heart: { position: 'absolute', top: Dimensions.paddingSizeSmall, end: Dimensions.paddingSizeSmall, zIndex: 1 },
});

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
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { ReviewController } from '../../review/controllers/ReviewController';
import { ReviewSection } from '../../review/widgets/ReviewSection';
import { ProductDetailsController } from '../controllers/ProductDetailsController';
import { BottomCartWidget } from '../widgets/BottomCartWidget';
import { FavouriteButtonWidget } from '../widgets/FavouriteButtonWidget';

export interface ProductDetailsProps {
  productId: number;
  slug: string;
}

/** The record's name and price, its loading state, or why it failed with a retry. */
function DetailsHeading({ productId, slug }: ProductDetailsProps): React.JSX.Element {
  const details = useController(ProductDetailsController);
  const theme = useAppTheme();
  const record = details.productDetailsModel;
  if (record && record.id === productId) {
    const context = navigatorKey.currentContext;
    return (
      <View style={styles.record}>
        <Text testID="product-details-name" style={[textStyles.textBold, { color: theme.textColor, fontSize: Dimensions.fontSizeExtraLarge }]}>
          {record.name ?? ''}
        </Text>
        {record.unitPrice !== null ? (
          <View style={styles.prices}>
            <Text testID="product-details-price" style={[textStyles.textBold, { color: theme.primaryColor, fontSize: Dimensions.fontSizeLarge }]}>
              {PriceConverter.convertPrice(context, record.unitPrice, { discount: record.discount, discountType: record.discountType })}
            </Text>
            {record.discount > 0 ? (
              <Text style={[textStyles.textRegular, styles.struck, { color: theme.hintColor }]}>{PriceConverter.convertPrice(context, record.unitPrice)}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }
  if (details.isDetailsLoading || details.detailsError === null) {
    return <View testID="product-details-loading" style={[styles.placeholder, { backgroundColor: theme.hintColor + '33' }]} />;
  }
  return (
    <View style={styles.record}>
      <Text testID="product-details-error" style={[textStyles.textMedium, { color: theme.textColor }]}>{details.detailsError}</Text>
      <CustomButton
        testID="product-details-retry"
        buttonText={getTranslated('RETRY')}
        onTap={() => void details.getProductDetails(String(productId), slug)}
      />
    </View>
  );
}

/** The product page: name and price, the heart, related products and the add-to-cart bar. */
export function ProductDetails({ productId, slug }: ProductDetailsProps): React.JSX.Element {
  const controller = useController(ProductController);
  const details = useController(ProductDetailsController);
  useEffect(() => {
    details.clearSharableLink();
    void details.getProductDetails(String(productId), slug);
    void details.getCount(String(productId));
    void details.getSharableLink(slug);
  }, [details, productId, slug]);
  const reviews = useController(ReviewController);
  // The previous product's reviews never show on this page: placeholders until its own arrive.
  useState(() => reviews.removePrevReview());
  useEffect(() => {
    reviews.removePrevReview();
    void reviews.getReviewList(productId);
  }, [reviews, productId]);
  const record = details.productDetailsModel?.id === productId ? details.productDetailsModel : null;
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
      <DetailsHeading productId={productId} slug={slug} />
      <ReviewSection productDetailsController={details} />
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
      <View style={styles.body}>{body}</View>
      {record && !details.isDetailsLoading ? <BottomCartWidget key={details.recordVersion} product={record} /> : <View style={styles.barSpace} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: Dimensions.paddingSizeSmall, paddingVertical: Dimensions.paddingSizeSmall, gap: 4 },
  grow: { flexGrow: 1 },
  body: { flex: 1, minHeight: 0 },
  record: { gap: 6, paddingEnd: 44 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  struck: { textDecorationLine: 'line-through' },
  placeholder: { height: 48, borderRadius: 6, marginEnd: 44 },
  barSpace: { height: 60 },
  heart: { position: 'absolute', top: Dimensions.paddingSizeSmall, end: Dimensions.paddingSizeSmall, zIndex: 1 },
});

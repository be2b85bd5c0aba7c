/*
 * Shows one product's page and starts the loads behind it. The data lives in controllers shared by
 * all product pages, so the page first works out whether what they hold belongs to its own
 * product, and shows a shimmer, a failure block or the record accordingly. Opening the page,
 * pulling to refresh and retrying all go through the same load function. The cart bar sits outside
 * the scroll view and appears only with a settled record.
 */
import React, { useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { Text } from '../../../common/basewidget/Text';
import { TitleRowWidget } from '../../../common/basewidget/TitleRowWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { ProductDetailsShimmer } from '../../home/shimmers/ProductDetailsShimmer';
import { ProductController } from '../../product/controllers/ProductController';
import { ProductDetailsController } from '../controllers/ProductDetailsController';
import { BottomCartWidget } from '../widgets/BottomCartWidget';
import { ProductImageWidget } from '../widgets/ProductImageWidget';
import { ProductShopSection } from '../widgets/ProductShopSection';
import { loadProductReviews } from '../widgets/productReviews';
import { ProductReviewsTab } from '../widgets/ProductReviewsTab';
import { ProductSpecificationWidget } from '../widgets/ProductSpecificationWidget';
import { ProductTitleWidget } from '../widgets/ProductTitleWidget';
import { PromiseWidget } from '../widgets/PromiseWidget';
import { RelatedProductWidget } from '../widgets/RelatedProductWidget';
import { ReviewAndSpecificationSectionWidget } from '../widgets/ReviewAndSpecificationSectionWidget';
import { YoutubeVideoWidget } from '../widgets/YoutubeVideoWidget';

export interface ProductDetailsProps {
  productId: number;
  slug: string;
}

/** Starts every load of the product page at once; none is waited for. */
export function loadProductPage(productId: number, slug: string): void {
  const details = readController(ProductDetailsController);
  const products = readController(ProductController);
  // The id is passed as text, and the page later compares requestedProductId with the same
  // String(productId) to tell whose load is running.
  void details.getProductDetails(String(productId), slug);
  loadProductReviews(productId);
  // The clearing calls stand before the fetches that fill the same data; run after them, they
  // could wipe what the new load had already put there.
  details.clearSharableLink();
  products.removePrevRelatedProduct();
  void products.initRelatedProductList(String(productId));
  void details.getCount(String(productId));
  void details.getSharableLink(slug);
}

/** The related products' heading, shown once there is at least one. */
function RelatedTitle(): React.JSX.Element | null {
  const list = useController(ProductController).relatedProductList;
  // Null and an empty list both hide the heading, so it does not stand above nothing.
  if (!list || list.length === 0) return null;
  return <TitleRowWidget title={getTranslated('related_products')} />;
}

/** Why the product could not be loaded, with a retry; shown while no record of it is held. */
function DetailsFailed({ error, onRetry }: { error: string; onRetry: () => void }): React.JSX.Element {
  // The given error comes first, then a fixed translated line. The retry repeats the whole page
  // load, not just the record, because the page passes its loadData here.
  const theme = useAppTheme();
  return (
    <View testID="product-details-failed" style={styles.failed}>
      <Text
        testID="product-details-error"
        style={[textStyles.textMedium, styles.centred, { color: theme.textColor }]}
      >
        {error}
      </Text>
      <Text style={[textStyles.textRegular, styles.centred, { color: theme.hintColor }]}>
        {getTranslated('product_not_loaded')}
      </Text>
      <View style={styles.retry}>
        <CustomButton testID="product-details-retry" buttonText={getTranslated('RETRY')} onTap={onRetry} />
      </View>
    </View>
  );
}

/** The page of one product: gallery, title, the specification or reviews tab, related products, cart bar. */
export function ProductDetails({ productId, slug }: ProductDetailsProps): React.JSX.Element {
  const details = useController(ProductDetailsController);
  const theme = useAppTheme();
  // Keeps its identity until the product or slug changes. The effects below depend on it, so a
  // fresh function on each render would start the loads again and again.
  const loadData = useCallback(() => loadProductPage(productId, slug), [productId, slug]);
  useEffect(() => {
    // The gallery index is reset only here, when the page opens or its product changes. Refresh
    // and retry call loadData directly and leave the index alone.
    readController(ProductDetailsController).resetImageSliderIndex();
    loadData();
  }, [loadData]);
  // Back on this page after another product's page took the shared controllers: load this one again.
  useEffect(() => {
    // Reads the controller afresh instead of using the id from this render. On first mount the
    // effect above has already called loadData, and the rendered value would still be the old id,
    // which would start a second load.
    if (readController(ProductDetailsController).requestedProductId !== String(productId)) loadData();
  }, [details.requestedProductId, productId, loadData]);

  // Until this product's load has started, the shared controllers hold another product's data.
  const started = details.requestedProductId === String(productId);
  const held = details.productDetailsModel;
  // Both checks are needed: the requested id may already be this product's while the model held is
  // still the previous one. On the page of product 7, a held record with id 9 gives null here, so
  // its data is not shown.
  const record = started && held !== null && held.id === productId ? held : null;
  // A refresh with the record in hand keeps the page on screen: started is true and record is not
  // null, so this is false. If the load ends without a record it is false as well, which lets the
  // failure block appear.
  const loading = !started || (details.isDetailsLoading && record === null);
  const card = { backgroundColor: theme.cardColor };

  let body: React.ReactNode;
  if (loading) {
    body = <ProductDetailsShimmer />;
  } else {
    // A missing record and missing details both become '', which leaves the specification box out.
    const detailsText = record?.details ?? '';
    // The gallery and title are rendered even when record is null, so a failed load shows the
    // error above them, with '0' as the average. Keys built from recordVersion remount the gallery
    // and the video for a new version, dropping the state they kept for the old one. The shop
    // section is for seller products only.
    body = (
      <>
        {record === null && details.detailsError !== null ? (
          <DetailsFailed error={details.detailsError} onRetry={loadData} />
        ) : null}
        <ProductImageWidget key={`g${details.recordVersion}`} product={record} />
        <ProductTitleWidget productModel={record} averageRatting={record?.averageReview ?? '0'} />
        <ReviewAndSpecificationSectionWidget />
        {details.isReviewSelected ? (
          // The review section of the product.
          <ProductReviewsTab productId={productId} />
        ) : (
          <>
            {record !== null && detailsText !== '' ? (
              <View style={styles.specification}>
                <ProductSpecificationWidget productSpecification={detailsText} />
              </View>
            ) : null}
            {record !== null && record.videoUrl && details.isValidYouTubeUrl(record.videoUrl) ? (
              <YoutubeVideoWidget key={`v${details.recordVersion}`} url={record.videoUrl} />
            ) : null}
            <View style={styles.gap20} />
            <View style={[styles.promises, card]}>
              <PromiseWidget />
            </View>
            {record !== null && record.addedBy === 'seller' ? <ProductShopSection record={record} /> : null}
            <RelatedTitle />
            <View style={styles.gap5} />
            <RelatedProductWidget
              onRetry={() => void readController(ProductController).initRelatedProductList(String(productId))}
            />
          </>
        )}
      </>
    );
  }

  // The refresh control's own spinner is not kept turning, as refreshing stays false. The cart bar
  // goes away during any load of the record, even a refresh that leaves the body in place, and
  // comes back as a new instance when recordVersion has changed, so it works out again whether the
  // shop is closed.
  return (
    <View
      testID={`product-details-${productId}`}
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBar title={getTranslated('product_details')} />
      <ScrollView
        testID="product-details-scroll"
        style={styles.body}
        contentContainerStyle={styles.content}
        bounces
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={loadData}
            colors={[theme.primaryColor]}
            tintColor={theme.primaryColor}
          />
        }
      >
        {body}
      </ScrollView>
      {record !== null && !details.isDetailsLoading ? (
        <BottomCartWidget key={details.recordVersion} product={record} />
      ) : null}
    </View>
  );
}

/**
 * The specification preview has a fixed height of 250, however long the text is.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, minHeight: 0 },
  content: { paddingBottom: Dimensions.paddingSizeDefault },
  specification: { height: 250, paddingTop: Dimensions.paddingSizeSmall },
  gap20: { height: 20 },
  gap5: { height: 5 },
  promises: { paddingVertical: Dimensions.paddingSizeDefault },
  failed: { padding: Dimensions.paddingSizeLarge, gap: Dimensions.paddingSizeSmall, alignItems: 'center' },
  centred: { textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginHorizontal: 40 },
});

import React, { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useController } from '../../../helper/ControllerScope';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { LocalizationController } from '../../../localization/LocalizationController';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ProductController } from '../controllers/ProductController';
import { CAROUSEL_CARD_PADDING, FeaturedCarousel } from './FeaturedCarousel';
import { FeaturedProductShimmer } from '../../home/shimmers/FeaturedProductShimmer';
import { ProductWidget } from './ProductWidget';

const BAR_LENGTH = 80;
const BAR_THICKNESS = 4;

/** The featured products as an endless carousel of product cards over a small progress bar. */
export function FeaturedProductWidget(_props: { isHomePage: boolean }): React.JSX.Element | null {
  const productController = useController(ProductController, (c) => [c.featuredProductList, c.featuredIndex]);
  const { isLtr } = useController(LocalizationController);
  const theme = useAppTheme();
  const { width: screenWidth } = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // The tallest card laid out so far at this width; the carousel grows to it, and does not shrink back while
  // the shopper slides through cards of other heights.
  const [tallest, setTallest] = useState({ width: 0, height: 0 });
  const onCardHeight = useCallback(
    (h: number) =>
      setTallest((old) => {
        const height = old.width === width ? Math.max(old.height, Math.ceil(h)) : Math.ceil(h);
        return old.width === width && old.height === height ? old : { width, height };
      }),
    [width],
  );
  const cardHeight = tallest.width === width ? tallest.height : 0;
  const onPageChanged = useCallback(
    (index: number) => productController.setFeaturedIndex(index === 0 ? 0.5 : index),
    [productController],
  );

  const products = productController.featuredProductList;
  if (products === null) return <FeaturedProductShimmer />;
  if (products.length === 0) return null;

  // A little under 345 high while the cards fit in that (phones); on wider screens the cards' pictures grow
  // with the width, and the carousel follows their content so that name and price stay in view.
  const proportional = screenWidth > 0 ? (width * 345) / screenWidth : 0;
  const height = Math.max(proportional, cardHeight > 0 ? cardHeight + 2 * CAROUSEL_CARD_PADDING : 0);
  const fraction = Math.min(Math.max(productController.featuredIndex / products.length, 0), 1);
  return (
    <View testID="featured-products" onLayout={onLayout} style={{ height }}>
      {width > 0 ? (
        <FeaturedCarousel
          itemCount={products.length}
          itemBuilder={(i) => <ProductWidget productModel={products[i]!} />}
          width={width}
          height={height}
          cardFraction={ResponsiveHelper.isTab() ? 0.43 : 0.5}
          rtl={!isLtr}
          onPageChanged={onPageChanged}
          onCardHeight={onCardHeight}
        />
      ) : null}
      <View
        testID="featured-progress"
        style={[
          styles.bar,
          { backgroundColor: `${theme.primaryColor}33` },
          // 20 from the right edge, or screen width − 100 from it in right-to-left languages.
          isLtr ? { end: 20 } : { start: screenWidth - 100 },
        ]}
      >
        <View
          testID="featured-progress-fill"
          style={[styles.fill, { width: BAR_LENGTH * fraction, backgroundColor: theme.primaryColor }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    width: BAR_LENGTH,
    height: BAR_THICKNESS,
    borderRadius: BAR_THICKNESS / 2,
    overflow: 'hidden',
  },
  fill: { height: BAR_THICKNESS, borderRadius: BAR_THICKNESS / 2 },
});

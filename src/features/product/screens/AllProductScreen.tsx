/*
 * Shows one kind of product list as a full page under a title bar. The product type drives both
 * the title and the list widget, while the scroll controller passed in belongs to this screen from
 * opening to closing.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { ScrollController } from '../../../helper/ScrollController';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { ProductType } from '../enums/ProductType';
import { ProductListWidget } from '../widgets/ProductListWidget';

export interface AllProductScreenProps {
  /** A new controller made by the opener; the screen releases it when it closes. */
  scrollController: ScrollController;
  productType: ProductType;
}

/**
 * Kinds other than featured and just-for-you share the last title, so newArrival and bestSelling
 * both give 'latest_product'.
 */
function titleKey(productType: ProductType): string {
  if (productType === ProductType.featuredProduct) return 'featured_product';
  if (productType === ProductType.justForYou) return 'just_for_you';
  return 'latest_product';
}

/** The full-screen grid of the featured, just-for-you or latest products that the home loaded. */
export function AllProductScreen({
  scrollController,
  productType,
}: AllProductScreenProps): React.JSX.Element {
  const theme = useAppTheme();
  // The effect does nothing on mount and only returns a cleanup, which runs on unmount or when
  // another controller is passed in.
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  // The `screen` element gets a new ScrollController because the current one is disposed with this
  // screen and must not be handed to another.
  return (
    <View
      testID="all-product-screen"
      style={[styles.page, { backgroundColor: ColorResources.getHomeBg(theme) }]}
    >
      <CustomAppBar title={getTranslated(titleKey(productType))} />
      <ProductListWidget
        isHomePage={false}
        productType={productType}
        scrollController={scrollController}
        screen={<AllProductScreen scrollController={new ScrollController()} productType={productType} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

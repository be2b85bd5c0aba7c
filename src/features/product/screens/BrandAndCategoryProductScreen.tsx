/*
 * Loads and shows the products of one brand or category. The list lives in the shared
 * ProductController, so the screen first notes what the controller held on opening and ignores it
 * until the load has visibly begun. From then on the controller's list, error and has-data flag
 * decide between grid, placeholder, failure and empty message. A brand also gets a header with its
 * logo and name.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { SplashController } from '../../splash/controllers/SplashController';
import { ProductController } from '../controllers/ProductController';
import { ProductGrid } from '../widgets/ProductGrid';
import { ProductLoadFailed } from '../widgets/ProductLoadFailed';
import { ProductShimmer } from '../widgets/ProductShimmer';

export interface BrandAndCategoryProductScreenProps {
  isBrand: boolean;
  /** The brand's or category's id. */
  id: string;
  name?: string | null;
  /** The brand logo's file name. */
  image?: string | null;
}

/**
 * Joins the configured folder and the file name, so 'brands' and 'a.png' give 'brands/a.png'. A
 * missing or empty part gives null instead of a broken address.
 */
function brandLogoUrl(image: string | null | undefined): string | null {
  let prefix: string | null | undefined = null;
  // The logo is optional: if the splash controller can't be read, the page still renders, without
  // a logo address.
  try {
    prefix = readController(SplashController).baseUrls?.brandImageUrl;
  } catch {
    prefix = null;
  }
  return prefix && image ? `${prefix}/${image}` : null;
}

/** All products of one brand or one category. */
export function BrandAndCategoryProductScreen({
  isBrand,
  id,
  name,
  image,
}: BrandAndCategoryProductScreenProps): React.JSX.Element {
  const controller = useController(ProductController);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();

  // Until the load starts, the controller still holds the previously opened list (the load replaces it).
  const [opened] = useState(() => ({
    list: controller.brandOrCategoryProductList,
    version: controller.version,
  }));
  // Effects run after rendering, so the first render still sees the old list. The load runs again
  // when the id or the brand flag changes.
  useEffect(() => {
    // The promise is not awaited; the result is read from the controller in later renders.
    void controller.initBrandOrCategoryProductList(isBrand, id);
  }, [controller, isBrand, id]);

  // Either sign is enough: a different list object, or a changed version while the list object is
  // the same. The list is compared by identity, not by content.
  const started =
    controller.brandOrCategoryProductList !== opened.list || controller.version !== opened.version;
  const products = started ? controller.brandOrCategoryProductList : [];
  // Held back like the list, since an error present before the load begins could belong to the
  // brand or category opened earlier.
  const error = started ? controller.loadError('brandOrCategory') : null;
  let body: React.ReactElement;
  // The order of these branches matters. Products come first, so a list that has items stays on
  // screen even if an error is also recorded.
  if (products.length > 0) {
    // Exactly 480 wide still gives two columns; 481 gives three.
    body = (
      <ProductGrid
        testID="brand-category-products"
        products={products}
        columns={width > 480 ? 3 : 2}
        bounces
      />
    );
  } else if (!started) {
    // Covers the time before the load begins, when an empty `products` says nothing about the
    // result.
    body = <ProductShimmer isEnabled isHomePage={false} />;
  } else if (error !== null) {
    // Checked before the empty case, so a failed load is not reported as a brand or category
    // without products.
    body = (
      <ProductLoadFailed
        error={error}
        screen={<BrandAndCategoryProductScreen isBrand={isBrand} id={id} name={name} image={image} />}
      />
    );
  } else if (controller.brandOrCategoryHasData) {
    // An empty list alone does not mean there is nothing to show: while this flag is true, the
    // placeholder stays.
    body = <ProductShimmer isEnabled isHomePage={false} />;
  } else {
    // Reached only when the load has begun, the list is empty, no error is recorded and the
    // has-data flag is false.
    body = (
      <NoInternetOrDataScreenWidget
        isNoInternet={false}
        message="no_product_found"
        icon="assets/images/no_product.png"
      />
    );
  }
  return (
    <View
      testID="brand-category-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBar title={name ?? ''} />
      {isBrand ? (
        <View testID="brand-header" style={styles.header}>
          <View style={styles.logo}>
            <CustomImageWidget
              image={brandLogoUrl(image)}
              width={80}
              height={80}
              fit="cover"
              placeholder={Images.placeholder1x1}
              testID="brand-logo"
            />
          </View>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[
              textStyles.textMedium,
              styles.name,
              { color: theme.textColor, fontSize: Dimensions.fontSizeLarge },
            ]}
          >
            {name ?? ''}
          </Text>
        </View>
      ) : null}
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimensions.paddingSizeSmall,
    gap: Dimensions.paddingSizeSmall,
  },
  logo: { width: 80, height: 80, borderRadius: Dimensions.radiusSmall, overflow: 'hidden' },
  name: { flex: 1 },
});

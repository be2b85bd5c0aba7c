/*
 * Shows the related products held by ProductController in one of four states. A null list means
 * there is no result yet, and then the controller's load error decides between the failure view
 * and the placeholder. An empty list gives a line of text, and a filled one is dealt out over two
 * or three columns. The component starts no load itself; a retry is passed up through onRetry, so
 * the owner decides what to request.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { Text } from '../../../common/basewidget/Text';
import { useController } from '../../../helper/ControllerScope';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { ProductController } from '../../product/controllers/ProductController';
import { ProductShimmer } from '../../product/widgets/ProductShimmer';
import { ProductWidget } from '../../product/widgets/ProductWidget';
import { noConnectionText } from '../../../data/datasource/remote/exception/ApiErrorHandler';

/**
 * The related products in columns that do not scroll by themselves: a placeholder while they load,
 * the failure with a retry when the load failed, a line when there are none.
 */
export function RelatedProductWidget({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const controller = useController(ProductController);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const list = controller.relatedProductList;
  if (list === null) {
    // The error is looked at only while there is no list, so products that are already present
    // stay on screen even if an error is recorded.
    const error = controller.loadError('related');
    if (error !== null) {
      return (
        <View testID="related-failed" style={styles.failed}>
          <NoInternetOrDataScreenWidget
            isNoInternet={error === noConnectionText}
            message={error === '' ? 'failed' : error}
            onRetry={onRetry}
            retryTestID="related-retry"
          />
        </View>
      );
    }
    // No list and no error is treated as loading, which also covers the time before a request has
    // started.
    return <ProductShimmer isEnabled isHomePage={false} />;
  }
  if (list.length === 0) {
    return (
      <Text
        testID="no-related-product"
        style={[textStyles.textRegular, styles.none, { color: theme.textColor }]}
      >
        {getTranslated('no_related_product')}
      </Text>
    );
  }
  // With five cards and two columns, i % 2 puts cards 0, 2 and 4 in the first column and 1 and 3
  // in the second, so the list reads left to right, row by row. Because the columns are
  // independent, a tall card moves only the cards below it in its own column.
  const columns = ResponsiveHelper.isTabWidth(width) ? 3 : 2;
  // Masonry: each column takes every n-th card and keeps its own heights.
  return (
    <View testID="related-products" style={styles.grid}>
      {Array.from({ length: columns }, (_, c) => (
        <View key={c} style={styles.column}>
          {list
            .filter((_, i) => i % columns === c)
            .map((p, i) => (
              <ProductWidget key={p.id ?? `i${i}`} productModel={p} />
            ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The equal flex keeps the columns the same width even when the last one has fewer cards, or none.
 * The failure view gets a minimum height because it sits in a box that would otherwise shrink to
 * its content.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    paddingHorizontal: Dimensions.paddingSizeExtraSmall,
    gap: Dimensions.paddingSizeExtraSmall,
  },
  column: { flex: 1, gap: Dimensions.paddingSizeExtraSmall },
  failed: { minHeight: 260 },
  none: { textAlign: 'center', padding: Dimensions.paddingSizeDefault, fontSize: Dimensions.fontSizeDefault },
});

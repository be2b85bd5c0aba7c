import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PaginatedListView } from '../../../common/basewidget/PaginatedListView';
import { useController } from '../../../helper/ControllerScope';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { ScrollController } from '../../../helper/ScrollController';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { ProductGrid } from '../../product/widgets/ProductGrid';
import { SearchProductController } from '../controllers/SearchProductController';

/** The search results: a header over the paged product grid. */
export function SearchProductWidget(): React.JSX.Element {
  const theme = useAppTheme();
  const controller = useController(SearchProductController);
  const [scrollController] = useState(() => new ScrollController());
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  const result = controller.searchedProduct;
  const products = result?.products ?? [];

  const header = (
    <View style={styles.header}>
      <Text style={[textStyles.textBold, styles.title, { color: theme.textColor }]}>
        {getTranslated('product_list')}
      </Text>
    </View>
  );
  const pager = (
    <PaginatedListView
      scrollController={scrollController}
      totalSize={result?.totalSize ?? null}
      offset={result?.offset ?? null}
      pageSize={SearchProductController.pageSize}
      enabledPagination
      onPaginate={(page) => controller.searchProduct(page, controller.searchController.text)}
      itemView={null}
    />
  );
  return (
    <ProductGrid
      testID="search-result-grid"
      products={products}
      columns={ResponsiveHelper.isTab() ? 3 : 2}
      header={header}
      footer={pager}
      onScroll={scrollController.onScroll}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimensions.paddingSizeSmall,
    paddingBottom: Dimensions.paddingSizeSmall,
  },
  title: { flex: 1, fontSize: Dimensions.fontSizeLarge },
});

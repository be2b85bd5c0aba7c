/*
 * Shows the most-searched products in a two-column grid that loads further pages as it is
 * scrolled. The product controller holds the loaded model; this screen only reads it and asks for
 * later pages. One scroll controller links the two halves: the grid reports its scrolling to it,
 * and the paging wrapper in the grid's footer listens to it.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { PaginatedListView } from '../../../common/basewidget/PaginatedListView';
import { useController } from '../../../helper/ControllerScope';
import { ScrollController } from '../../../helper/ScrollController';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ProductController } from '../controllers/ProductController';
import { ProductGrid } from './ProductGrid';

/** The paged screen of the most-searched products (the opener has loaded page 1). */
export function MostSearchingProductListWidget(): React.JSX.Element {
  const controller = useController(ProductController);
  const theme = useAppTheme();
  // The initializer function runs for the first render only, so the grid and the paging wrapper
  // keep sharing one instance across renders.
  const [scrollController] = useState(() => new ScrollController());
  // Disposes the scroll controller when the screen unmounts.
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  const model = controller.mostSearchingProductModel;
  // Null means no list has arrived and gives the spinner, while an empty list gives the no-data
  // state, so the two must stay distinct.
  const products = model?.products ?? null;
  let body: React.ReactElement;
  if (products === null) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="most-searching-spinner" color={theme.primaryColor} />
      </View>
    );
  } else if (products.length === 0) {
    body = <NoInternetOrDataScreenWidget isNoInternet={false} />;
  } else {
    // The grid is the scroll view; the paging wrapper under it follows the same scroll controller.
    body = (
      <ProductGrid
        testID="most-searching-products"
        products={products}
        columns={2}
        onScroll={scrollController.onScroll}
        footer={
          <PaginatedListView
            scrollController={scrollController}
            totalSize={model?.totalSize}
            offset={model?.offset}
            enabledPagination
            onPaginate={async (page) => {
              // The wait matters: the error is read only after the request has settled, so the
              // result tells whether this page loaded. True means it did.
              await controller.getMostSearchingProduct(page);
              // A failed page is asked for again at the next end of the list.
              return controller.loadError('mostSearched') === null;
            }}
            itemView={null}
          />
        }
      />
    );
  }
  return (
    <View
      testID="most-searching-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBar title={getTranslated('your_most_searching')} />
      {body}
    </View>
  );
}

/**
 * The spinner's container needs the flex to fill the space under the app bar; without it there
 * would be no spare height to centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

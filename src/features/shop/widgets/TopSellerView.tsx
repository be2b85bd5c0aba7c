import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { LoadFailedWidget } from '../../../common/basewidget/LoadFailedWidget';
import { useController } from '../../../helper/ControllerScope';
import type { ScrollController } from '../../../helper/ScrollController';
import { useEndReached } from '../../../helper/useEndReached';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ShopController } from '../controllers/ShopController';
import type { Seller } from '../domain/models/Seller';
import { SellerCard } from './SellerCard';
import { SellerShimmer } from './SellerShimmer';
import { TopSellerShimmer } from './TopSellerShimmer';

/** Sellers per page of the lists. */
const SELLER_PAGE = 10;

/**
 * The sellers of `ShopController`: the home row (one page, scrolling sideways), or the full list,
 * virtualised on the screen's scroll controller and paging as it reaches its end.
 */
export function TopSellerView({
  isHomePage,
  scrollController,
}: {
  isHomePage: boolean;
  scrollController: ScrollController;
}): React.JSX.Element | null {
  // The model is built afresh on each read: watch whether it is held and its sellers.
  const shop = useController(ShopController, (c) => {
    const held = isHomePage ? c.topSellerModel : c.sellerModel;
    return [
      c.sellerType,
      held === null,
      held?.sellers,
      c.firstPageError,
      c.sellerPages.loading,
      c.sellerPages.loaded,
    ];
  });
  const theme = useAppTheme();
  const model = isHomePage ? shop.topSellerModel : shop.sellerModel;
  // The engine counts the pages: the end of the list asks the one after the last in.
  useEndReached(scrollController, () => {
    if (!isHomePage) void shop.getTopSellerList(2, shop.sellerType);
  });
  const sellers = model?.sellers ?? [];
  const renderItem = useCallback(
    ({ item, index }: { item: Seller; index: number }) => (
      <SellerCard seller={item} isHomePage={false} index={index} length={0} />
    ),
    [],
  );

  if (model === null) {
    // A failed first page of the full list offers a retry instead of a placeholder for ever.
    if (!isHomePage && shop.firstPageError !== null && !shop.sellerPages.loading) {
      return (
        <LoadFailedWidget
          testID="seller-list-failed"
          error={shop.firstPageError}
          onRetry={() => void shop.getTopSellerList(1, shop.sellerType)}
        />
      );
    }
    return isHomePage ? <TopSellerShimmer /> : <SellerShimmer />;
  }
  if (sellers.length === 0) return null;

  if (isHomePage) {
    // The row holds one page of cards, however many pages the full list has taken in.
    const row = sellers.slice(0, SELLER_PAGE);
    return (
      <ScrollView
        testID="top-seller-row"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {row.map((seller, index) => (
          <View key={`${seller.id ?? 'none'}:${index}`} style={styles.homeCard}>
            <SellerCard seller={seller} isHomePage index={index} length={row.length} />
          </View>
        ))}
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID="seller-list"
      data={sellers}
      keyExtractor={(seller, index) => `${seller.id ?? 'none'}:${index}`}
      renderItem={renderItem}
      onScroll={scrollController.onScroll}
      scrollEventThrottle={scrollController.scrollEventThrottle}
      contentContainerStyle={styles.list}
      initialNumToRender={8}
      windowSize={5}
      ListFooterComponent={
        shop.sellerPages.loading && shop.sellerPages.loaded ? (
          <ActivityIndicator testID="seller-list-spinner" style={styles.spinner} color={theme.primaryColor} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 5 },
  homeCard: { width: 250 },
  list: { paddingVertical: 10 },
  spinner: { padding: 10 },
});

/*
 * Shows the featured products held by FeaturedDealController in one of two layouts. It loads
 * nothing itself and redraws through its subscription to the product list.
 */
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AutoCarousel } from '../../../common/basewidget/AutoCarousel';
import { readController, useController } from '../../../helper/ControllerScope';
import { FindWhatYouNeedShimmer } from '../../home/widgets/FindWhatYouNeedShimmer';
import { FeaturedDealController } from '../controllers/FeaturedDealController';
import { FeaturedDealWidget } from './FeaturedDealWidget';

/** The featured deal's products: a self-advancing carousel on the home screen, a list on its own screen. */
export function FeaturedDealsListWidget({
  isHomePage = true,
  refreshControl,
}: {
  isHomePage?: boolean;
  refreshControl?: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
}): React.JSX.Element | null {
  const controller = useController(FeaturedDealController, (c) => c.featuredDealProductList);
  const { width } = useWindowDimensions();
  const list = controller.featuredDealProductList;
  // The empty dependency list keeps this callback's identity stable between renders; the
  // controller is looked up when a page changes, not when the callback is created.
  const notify = useCallback(() => readController(FeaturedDealController).notifyListeners(), []);
  if (isHomePage) {
    // A null list shows the placeholder, whereas a loaded but empty list removes the section from
    // the home screen.
    if (list === null) return <FindWhatYouNeedShimmer />;
    if (list.length === 0) return null;
    // Must use the same 0.83 as viewportFraction. A 400 wide window gives 332, and 332 / 2.5 =
    // 132.8, so the minimum of 145 applies; a 500 wide one gives 166. That minimum fits the 135
    // card plus its vertical margins of 5.
    const pageWidth = width * 0.83;
    return (
      <AutoCarousel
        testID="featured-deal-carousel"
        itemCount={list.length}
        width={width}
        height={Math.max(pageWidth / 2.5, 145)}
        viewportFraction={0.83}
        enlargeFactor={0.2}
        onPageChanged={notify}
        itemBuilder={(i) =>
          list[i] ? (
            <View style={styles.page}>
              <FeaturedDealWidget product={list[i]} isHomePage />
            </View>
          ) : null
        }
      />
    );
  }
  // A null list becomes an empty one here, so the pull-to-refresh stays available. The index in
  // the key keeps rows distinct when ids repeat or are null.
  return (
    <FlatList
      testID="featured-deal-list"
      data={list ?? []}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
      keyExtractor={(p, i) => `${p.id ?? 'none'}-${i}`}
      renderItem={({ item }) => <FeaturedDealWidget product={item} isHomePage={false} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  list: { paddingHorizontal: 10, padding: 5 },
});

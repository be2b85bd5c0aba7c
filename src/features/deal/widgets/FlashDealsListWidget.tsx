/*
 * Shows the products held by FlashDealController, as a carousel of FlashDealWidget cards on the
 * home screen or as a vertical list of wider rows. It starts no loading itself: the controller
 * fills the deal first and the products later, and this widget picks placeholder, nothing or
 * content from those two. The countdown is left to other widgets.
 */
import React, { useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { AutoCarousel } from '../../../common/basewidget/AutoCarousel';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import type { Product } from '../../product/domain/models/Product';
import { FlashDealShimmer } from '../../home/shimmers/FlashDealShimmer';
import { openProductDetails } from '../../product/widgets/ProductWidget';
import { FavouriteButtonWidget } from '../../product_details/widgets/FavouriteButtonWidget';
import { FlashDealController } from '../controllers/FlashDealController';
import { DealDiscountTag } from './DealDiscountTag';
import { DealPrices } from './DealPrices';
import { FlashDealWidget } from './FlashDealWidget';
import { dealRatingText, dealThumbnailUrl } from './dealCardParts';

/** The flash deal's products: a self-advancing carousel on the home screen, a list on its own screen. */
export function FlashDealsListWidget({
  isHomePage = true,
  height = 350,
  refreshControl,
}: {
  /**
   * Selects the layout: height matters only when this is true, refreshControl only when it is
   * false.
   */
  isHomePage?: boolean;
  /** The carousel's height on the home screen. */
  height?: number;
  /** The list's pull-to-refresh, in list mode. */
  refreshControl?: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
}): React.JSX.Element | null {
  // Selects whether a deal has arrived and which product array is current. The remaining duration
  // is deliberately not among them, since a countdown tick changes neither value. A finished
  // product load assigns a new array, which is what marks the products as changed.
  const controller = useController(FlashDealController, (c) => [c.flashDeal === null, c.flashDealList]);
  const { width } = useWindowDimensions();
  const list = controller.flashDealList;
  // Looks the controller up at call time and keeps one identity across renders. Turning a page
  // notifies the controller's listeners without changing its deal or products.
  const notify = useCallback(() => readController(FlashDealController).notifyListeners(), []);
  if (isHomePage) {
    // The deal is null until a first successful answer. An answer without a deal id still yields a
    // FlashDealModel, so it ends the placeholder.
    if (controller.flashDeal === null) return <FlashDealShimmer />;
    // On a first load the list is empty while the products are still on their way, and stays so
    // when the deal has no id or no readable products. The section then takes no space.
    if (list.length === 0) return null;
    // A page takes 0.7 of the window, or half of it on tablets: 280 of 400, or 400 of 800. The
    // builder returns null for an index without a product instead of passing undefined to the
    // card.
    return (
      <AutoCarousel
        testID="flash-deal-carousel"
        itemCount={list.length}
        width={width}
        height={height}
        viewportFraction={ResponsiveHelper.isTab() ? 0.5 : 0.7}
        enlargeFactor={0.4}
        onPageChanged={notify}
        itemBuilder={(i) => (list[i] ? <FlashDealWidget product={list[i]} /> : null)}
      />
    );
  }
  if (list.length === 0) return <FlashDealShimmer />;
  // Keys join id and index, such as "7-0" and "7-3", so a product listed twice or rows without an
  // id do not clash.
  return (
    <FlatList
      testID="flash-deal-list"
      data={list}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
      keyExtractor={(p, i) => `${p.id ?? 'none'}-${i}`}
      renderItem={({ item }) => <FlashDealListCard product={item} />}
    />
  );
}

/**
 * One row of the list layout, with picture beside texts. It is a const declared below the
 * component that uses it, which works because renderItem runs only after the whole module has been
 * evaluated. React.memo skips rows whose product object is unchanged.
 */
const FlashDealListCard = React.memo(function FlashDealListCard({
  product,
}: {
  /**
   * As on the carousel card, the tag starts at a discount of 1 and a null id leaves out the
   * favourite button.
   */
  product: Product;
}): React.JSX.Element {
  const theme = useAppTheme();
  // The shadow is added for any brightness but 'dark'.
  const light = theme.brightness !== 'dark';
  return (
    <Pressable
      testID={`flash-deal-row-${product.id}`}
      accessibilityRole="button"
      accessibilityLabel={product.name ?? ''}
      onPress={() => openProductDetails(product)}
      style={[styles.row, { backgroundColor: theme.highlightColor }, light ? styles.shadow : null]}
    >
      <View style={[styles.rowPicture, { backgroundColor: ColorResources.getIconBg(theme) }]}>
        <CustomImageWidget image={dealThumbnailUrl(product)} recyclingKey={String(product.id)} />
      </View>
      <View style={styles.rowText}>
        <View style={styles.rating}>
          <Text style={[textStyles.textRegular, { color: theme.textColor }]}>{dealRatingText(product)}</Text>
          <AppIcon name="star" size={15} color="#FFC107" />
          <Text
            style={[textStyles.textRegular, { color: theme.hintColor }]}
          >{`(${product.reviewsCount ?? 0})`}</Text>
        </View>
        <Text numberOfLines={2} style={[textStyles.textRegular, styles.rowName, { color: theme.textColor }]}>
          {product.name ?? ''}
        </Text>
        <DealPrices product={product} large />
      </View>
      {(product.discount ?? 0) >= 1 ? <DealDiscountTag product={product} height={20} /> : null}
      {product.id !== null ? (
        <View style={styles.favourite}>
          <FavouriteButtonWidget productId={product.id} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Picture and texts share the width 4 to 6 after margins. In a 400 wide window the list padding
 * and row margin leave 380, the inner margins leave 340, so the picture gets 136 and the texts
 * 204. The name's end margin of 50 keeps it away from the edge where the favourite button sits.
 */
const styles = StyleSheet.create({
  list: { padding: 5 },
  row: { height: 150, margin: 5, flexDirection: 'row', borderRadius: 10 },
  shadow: { shadowColor: '#9E9E9E', shadowOpacity: 0.3, shadowRadius: 5, elevation: 2 },
  rowPicture: { flex: 4, margin: 10, borderRadius: 10, overflow: 'hidden' },
  rowText: { flex: 6, margin: 10, justifyContent: 'center', alignItems: 'flex-start', gap: 4 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  rowName: { marginEnd: 50, textAlign: 'left' },
  favourite: { position: 'absolute', top: 8, end: 8 },
});

/*
 * Draws one store as a tappable tile and works out whether it is closed right now. Two plain
 * functions do the work that needs no rendering: one turns the store into the shop page's props,
 * the other picks the closed label. The widget calls the label function on each build and the
 * props function only when tapped.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { Text } from '../../../common/basewidget/Text';
import { useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';
import { SplashController } from '../../splash/controllers/SplashController';
import type { MoreStoreModel } from '../domain/models/MoreStoreModel';
import { ShopClosedRule } from '../domain/models/ShopClosedRule';
import { shopPageProps } from '../screens/shopPageProps';

/** The shop page's values of a store (both flags false, the rest absent, without a shop). */
export function moreStorePageProps(store: MoreStoreModel) {
  // A store without an id opens as seller 0, the number the shop page uses for the in-house shop.
  return shopPageProps(store.id ?? 0, store.shop);
}

/** The closed label of a store at this moment: the temporary close wins over a vacation; null when open. */
export function storeClosedLabel(store: MoreStoreModel, now: Date = new Date()): string | null {
  // The result is a translation key, not text to show. A store with no shop record counts as open.
  // The temporary close is tested first, so a shop that is temporarily closed during its vacation
  // gives 'temporary_closed'. `now` defaults to the time of each call.
  const shop = store.shop;
  if (!shop) return null;
  if (shop.temporaryClose) return 'temporary_closed';
  return ShopClosedRule.isVacationNow(shop, now) ? 'close_for_now' : null;
}

/** A store: its logo in a rounded square (veiled when closed) over its name; a tap opens the shop. */
export function MoreStoreWidget({ moreStore }: { moreStore: MoreStoreModel }): React.JSX.Element {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Listening to the controller redraws the logo once the base address is there; until then the
  // prefix is empty.
  const prefix = useController(SplashController).baseUrls?.shopImageUrl ?? '';
  // The logo scales with the window: 330 wide gives 50. That fits a slot of a fifth of the window,
  // 66, less the card's padding of 5 on each side.
  const size = width / 6.6;
  const label = storeClosedLabel(moreStore);
  const shop = moreStore.shop;
  // Without a shop the image is null, so no address is built from the prefix alone. The colour
  // suffix `20` is a hex alpha of 32 out of 255, roughly an eighth opaque. The veil is drawn after
  // the image and therefore lies on top of it.
  return (
    <Pressable
      testID={`more-store-${moreStore.id ?? 'none'}`}
      accessibilityRole="button"
      accessibilityLabel={shop?.name ?? ''}
      onPress={() =>
        void navigatorKey.currentContext?.push(page('TopSellerProductScreen', moreStorePageProps(moreStore)))
      }
      style={styles.card}
    >
      <View
        style={[
          styles.logo,
          {
            width: size,
            height: size,
            backgroundColor: `${theme.primaryColor}20`,
            borderColor: `${theme.primaryColor}20`,
          },
        ]}
      >
        <CustomImageWidget
          testID="more-store-logo"
          image={shop ? `${prefix}/${shop.image ?? ''}` : null}
          width={size}
          height={size}
        />
        {label !== null ? (
          <View testID="more-store-closed" style={styles.veil}>
            <Text style={[styles.veilText, { fontSize: Dimensions.fontSizeSmall }]}>
              {getTranslated(label)}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.gap} />
      <Text
        testID="more-store-name"
        numberOfLines={1}
        style={[
          styles.name,
          { color: ColorResources.getTextTitle(theme), fontSize: Dimensions.fontSizeSmall },
        ]}
      >
        {shop?.name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the image to the rounded corners, and the veil repeats the radius of
 * 10 to match. The name has a fixed width of 70, so a long one is cut to its single line instead
 * of widening the tile.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: 5 },
  logo: { borderRadius: 10, borderWidth: 0.25, overflow: 'hidden' },
  veil: {
    ...StyleSheet.absoluteFill,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { color: '#FFFFFF', fontWeight: '300', textAlign: 'center' },
  gap: { height: 5 },
  name: { width: 70, textAlign: 'center' },
});

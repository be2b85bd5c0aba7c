/*
 * Draws one product of a recent store as a card and, where the store can be opened, a button to
 * its page. A separate function derives that page's props from the entry, and its null result is
 * what hides the button. The same card serves two layouts, chosen by whether its place in a row is
 * given. Picture and logo addresses are joined from the splash controller's base addresses.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import type { TopSellerProductScreenProps } from '../../shop/screens/TopSellerProductScreen';
import { shopPageProps } from '../../shop/screens/shopPageProps';
import type { ShopAgainFromRecentStoreModel } from '../../shop/domain/models/ShopAgainFromRecentStoreModel';
import { SplashController } from '../../splash/controllers/SplashController';

/**
 * What the shop page opens with for a recent store: its flags and names, never vacation dates; null
 * without a seller id, since every request of the shop page needs it.
 */
export function recentStorePageProps(
  entry: ShopAgainFromRecentStoreModel,
): TopSellerProductScreenProps | null {
  const sellerId = entry.seller?.id;
  // Tests for null and undefined by name, so an id of 0 would still count as an id.
  if (sellerId === null || sellerId === undefined) return null;
  const shop = entry.seller?.shop ?? null;
  // A seller without shop data still gets a page: the null passes through the && in place of the
  // object. With a shop, the vacation status is copied while both dates are set to null.
  return shopPageProps(
    sellerId,
    shop && {
      temporaryClose: shop.temporaryClose,
      vacationStatus: shop.vacationStatus,
      vacationStartDate: null,
      vacationEndDate: null,
      name: shop.name,
      banner: shop.banner,
      image: shop.image,
    },
  );
}

/**
 * A product of a store bought from recently: its picture and price, the store's logo and name, and
 * "visit again" to the store. In the home row `length` and `index` place it; the list screen gives neither.
 */
export function ShopAgainFromRecentStoreWidget({
  shopAgain,
  length,
  index,
}: {
  shopAgain: ShopAgainFromRecentStoreModel;
  /**
   * Number of cards in the whole row, needed to recognise the last one.
   */
  length?: number;
  index?: number;
}): React.JSX.Element {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const urls = useController(SplashController).baseUrls;
  // Null leaves the name empty and gives the logo a null image rather than an address.
  const shop = shopAgain.seller?.shop ?? null;
  // Worked out on each render, so the button and the page it opens rest on the same entry.
  const pageProps = recentStorePageProps(shopAgain);
  // Both must be given. Comparing with undefined matters because the first card's index is 0,
  // which a plain truth test would take for missing.
  const inRow = length !== undefined && index !== undefined;
  // The last card gets 15 more at its end: in a row of three, indexes 0 and 1 have an end margin
  // of 10 and index 2 has 25. Neighbours stand 20 apart, as one card's end margin adds to the next
  // one's start margin. Outside a row both sides get 15.
  const outside = inRow
    ? { marginStart: 10, marginEnd: 10 + (index === length - 1 ? 15 : 0) }
    : { marginHorizontal: 15 };
  return (
    <View
      testID={`recent-store-${shopAgain.id ?? 'none'}`}
      style={[
        styles.card,
        outside,
        inRow ? styles.rowCard : null,
        { backgroundColor: theme.cardColor },
        dark ? null : styles.shadow,
      ]}
    >
      <View style={styles.left}>
        <View
          style={[
            styles.picture,
            { backgroundColor: theme.cardColor, borderColor: `${theme.primaryColor}1A` },
          ]}
        >
          <CustomImageWidget
            image={`${urls?.productThumbnailUrl ?? ''}/${shopAgain.thumbnail ?? ''}`}
            testID="recent-store-picture"
          />
        </View>
        <MoneyText numberOfLines={1} style={[styles.price, { color: theme.primaryColor }]}>
          {PriceConverter.convertPrice(navigatorKey.currentContext, shopAgain.unitPrice ?? 0)}
        </MoneyText>
      </View>
      <View style={styles.right}>
        <View style={styles.shopRow}>
          <View style={styles.logo}>
            <CustomImageWidget
              image={shop ? `${urls?.shopImageUrl ?? ''}/${shop.image ?? ''}` : null}
              testID="recent-store-logo"
            />
          </View>
          <Text numberOfLines={1} style={[styles.name, { color: theme.textColor }]}>
            {shop?.name ?? ''}
          </Text>
        </View>
        {pageProps ? (
          <Pressable
            testID="recent-store-visit"
            accessibilityRole="button"
            onPress={() => void navigatorKey.currentContext?.push(page('TopSellerProductScreen', pageProps))}
            style={[styles.visit, { borderColor: theme.primaryColor }]}
          >
            <Text numberOfLines={1} style={{ color: theme.primaryColor, fontSize: Dimensions.fontSizeSmall }}>
              {getTranslated('visit_again')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The fixed 140 height less padding leaves 120, so the 80-high picture leaves 40 for the price. In
 * a row the card is 260 wide: 20 padding, the 80 column and a gap of 10 leave 150 on the right, of
 * which logo and gap take 40 and the name gets 110. In the list no width is set, so the right side
 * takes the rest.
 */
const styles = StyleSheet.create({
  card: {
    height: 140,
    marginVertical: 10,
    padding: 10,
    borderRadius: 10,
    flexDirection: 'row',
    gap: 10,
  },
  rowCard: { width: 260 },
  shadow: {
    elevation: 2,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.2,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 1 },
  },
  left: { justifyContent: 'space-between', width: 80 },
  picture: { width: 80, height: 80, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  price: { fontSize: Dimensions.fontSizeLarge, fontWeight: '700' },
  right: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', gap: 10 },
  shopRow: { flexDirection: 'row', alignItems: 'center', gap: 10, alignSelf: 'stretch' },
  logo: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  name: { flex: 1, fontSize: Dimensions.fontSizeDefault },
  visit: {
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: Dimensions.paddingSizeSmall,
    paddingVertical: Dimensions.paddingSizeExtraSmall,
  },
});

/*
 * Draws a seller as a card in two layouts, a fixed-width one for the home page's sideways row and
 * a fluid one for the full list. The seller record supplies everything: its shop gives the images,
 * the name and the closed state, and the seller itself the rating and product count. A tap passes
 * the same shop record on as the shop page's opening props.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { Text } from '../../../common/basewidget/Text';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import type { Seller } from '../domain/models/Seller';
import { ShopClosedRule } from '../domain/models/ShopClosedRule';
import { shopPageProps } from '../screens/shopPageProps';
import { useShopImages } from './ShopInfoWidget';

/**
 * Built once for the module, since creating an `Intl.NumberFormat` costs far more than using it.
 * The locale is fixed to English, so the K and M suffixes don't follow the app's language.
 */
const compact = new Intl.NumberFormat('en', { notation: 'compact', maximumFractionDigits: 1 });

/** A count in short form: 999 stays, 1200 is "1.2K"; absent is 0. */
export function shortNumber(n: number | null | undefined): string {
  return compact.format(n ?? 0);
}

export interface SellerCardProps {
  seller: Seller;
  isHomePage: boolean;
  /**
   * Position in the list; with `length` it finds the first and last card, and only the home page
   * layout uses the two.
   */
  index: number;
  length: number;
}

/** One seller: banner, logo with the closed veil, name, rating and product count; a tap opens the shop. */
export function SellerCard({ seller, isHomePage, index, length }: SellerCardProps): React.JSX.Element {
  const theme = useAppTheme();
  const shop = seller.shop;
  // A missing id becomes 0, which is also the id of the in-house shop.
  const sellerId = seller.id ?? 0;
  // A hook, so it must run on every render; that is why an absent shop is passed as empty strings
  // and not skipped.
  const images = useShopImages(sellerId, shop?.banner ?? '', shop?.image ?? '');
  // Worked out at every build, with the clock of that moment.
  const vacationIsOn = shop !== null && ShopClosedRule.isVacationNow(shop);
  const temporaryClose = shop?.temporaryClose ?? false;
  // Either reason draws the veil. When both hold, the label below names the temporary close.
  const closed = temporaryClose || vacationIsOn;
  const light = theme.brightness === 'light';

  const open = () =>
    void navigatorKey.currentContext?.push(page('TopSellerProductScreen', shopPageProps(sellerId, shop)));

  // In the home page row the outer edges get the wider margin and the gaps between cards the small
  // one. Of three cards, index 0 has the default start margin, index 2 the default end margin, and
  // the others end with the small one. A single card is first and last at once and gets the
  // default on both sides.
  const spacing = isHomePage
    ? {
        marginStart: index === 0 ? Dimensions.paddingSizeDefault : 0,
        marginEnd: index === length - 1 ? Dimensions.paddingSizeDefault : Dimensions.paddingSizeSmall,
      }
    : { marginHorizontal: Dimensions.paddingSizeSmall, marginBottom: Dimensions.paddingSizeSmall };
  // On the home page the banner is 250 wide and 57 high; in the list it is 120 high with no width
  // set. The recycling keys carry a prefix, `b7` and `l7` for seller 7, so that banner and logo
  // differ. The rating is rounded to one decimal, so 4.26 shows as 4.3, and a missing rating count
  // shows as 0. The shadow is added only in the light theme.
  return (
    <Pressable
      testID={`seller-card-${sellerId}`}
      accessibilityRole="button"
      accessibilityLabel={shop?.name ?? ''}
      onPress={open}
      style={[styles.card, spacing, { backgroundColor: theme.cardColor }, light ? styles.shadow : null]}
    >
      <View style={[styles.banner, { height: isHomePage ? 57 : 120 }]}>
        <CustomImageWidget
          testID="seller-card-banner"
          image={images.banner}
          height={isHomePage ? 57 : 120}
          width={isHomePage ? 250 : undefined}
          recyclingKey={`b${sellerId}`}
        />
      </View>
      <View style={styles.body}>
        <View style={[styles.logo, { borderColor: theme.cardColor }]}>
          <CustomImageWidget
            testID="seller-card-logo"
            image={images.logo}
            height={60}
            width={60}
            recyclingKey={`l${sellerId}`}
          />
          {closed ? (
            <View testID="seller-card-closed" style={styles.veil}>
              <Text
                style={[textStyles.textRegular, styles.veilText, { fontSize: Dimensions.fontSizeExtraSmall }]}
              >
                {getTranslated(temporaryClose ? 'temporary_closed' : 'close_for_now')}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[textStyles.titilliumSemiBold, { color: theme.textColor }]}>
            {shop?.name ?? ''}
          </Text>
          <View style={styles.row}>
            <AppIcon name="star" size={14} color="#FFC107" />
            <Text testID="seller-card-rating" style={[textStyles.textRegular, { color: theme.textColor }]}>
              {`${seller.averageRating.toFixed(1)} `}
              <Text style={{ color: theme.hintColor }}>{` (${seller.ratingCount ?? 0})`}</Text>
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.footer}>
        <Text testID="seller-card-products" style={[textStyles.textRegular, { color: theme.textColor }]}>
          <Text style={[textStyles.textBold, { color: theme.primaryColor }]}>
            {shortNumber(seller.productCount)}
          </Text>
          {` ${getTranslated('products')}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The logo box of 64 less its border of 2 on each side leaves exactly the 60 of the image, so
 * these sizes must change together; the radius of 32 makes it a circle. The negative top margin of
 * 20 lifts the logo over the banner's lower edge, where the border in the card's colour sets it
 * apart.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden' },
  shadow: {
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
  },
  banner: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  body: {
    flexDirection: 'row',
    paddingHorizontal: Dimensions.paddingSizeSmall,
    gap: Dimensions.paddingSizeSmall,
  },
  logo: { width: 64, height: 64, borderRadius: 32, borderWidth: 2, overflow: 'hidden', marginTop: -20 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { color: '#FFFFFF', textAlign: 'center' },
  texts: { flex: 1, paddingTop: 4, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  footer: {
    paddingHorizontal: Dimensions.paddingSizeSmall,
    paddingVertical: Dimensions.paddingSizeExtraSmall,
  },
});

/*
 * Draws the shop page's header and decides what its chat button does. `useShopImages` resolves the
 * picture addresses, `shopInfoRows` turns the seller record into ready strings, and `openShopChat`
 * chooses between a message, the chat page and the sign-in sheet. The component folds the two
 * closing flags into one, which drives both the veil over the logo and the refusal to chat. The
 * name, banner and logo do not depend on the seller record, so they are drawn while
 * `ShopController` holds none; the rating rows wait for it.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { NotLoggedInBottomSheetWidget } from '../../../common/basewidget/NotLoggedInBottomSheetWidget';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { getTranslated } from '../../../localization/getTranslated';
import { leftToRight } from '../../../localization/leftToRight';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { AuthController } from '../../auth/controllers/AuthController';
import { SplashController } from '../../splash/controllers/SplashController';
import { ShopController } from '../controllers/ShopController';
import type { SellerInfoModel } from '../domain/models/SellerInfoModel';

/**
 * Identity and closing state come in as props, while ratings and counts are read from
 * `ShopController`.
 */
export interface ShopInfoWidgetProps {
  /**
   * The caller has to work out whether a vacation is running, as no dates are checked here. Either
   * this flag or `temporaryClose` is enough to close the shop.
   */
  vacationIsOn: boolean;
  temporaryClose: boolean;
  sellerName: string;
  /** 0 is the in-house shop. */
  sellerId: number;
  /**
   * A path below the shop image address, not a full address; like `shopImage`, it is ignored for
   * seller 0.
   */
  banner: string;
  shopImage: string;
}

/** The shop's banner and logo addresses: the in-house shop's come from the configuration. */
export function useShopImages(
  sellerId: number,
  banner: string,
  logo: string,
): { banner: string; logo: string } {
  // The hook is called ahead of the branch, so it runs on each render whichever shop is shown.
  const splash = useController(SplashController);
  if (sellerId === 0) {
    return {
      banner: splash.configModel?.companyCoverImage ?? '',
      logo: splash.configModel?.companyFavIcon ?? '',
    };
  }
  // With a prefix of "P", a banner "b.png" and a logo "l.png" become "P/banner/b.png" and
  // "P/l.png": only banners have a folder of their own.
  const prefix = splash.baseUrls?.shopImageUrl ?? '';
  return { banner: `${prefix}/banner/${banner}`, logo: `${prefix}/${logo}` };
}

/** Opens the chat with the seller: refused for a closed shop, the sign-in sheet for a guest. */
export function openShopChat(closed: boolean, sellerId: number, sellerName: string): void {
  // The closed test comes first, so a guest at a closed shop gets the message and not the sign-in
  // sheet.
  if (closed) {
    showCustomSnackBar(getTranslated('this_shop_is_close_now'), null, true);
  } else if (readController(AuthController).isLoggedIn()) {
    // Without a current navigator context the optional call does nothing, here and for the sheet
    // below.
    void navigatorKey.currentContext?.push(page('ChatScreen', { id: sellerId, name: sellerName }));
  } else {
    void navigatorKey.currentContext?.showBottomSheet(() => <NotLoggedInBottomSheetWidget />, {
      transparentBackground: true,
    });
  }
}

/** The two rows of rating, reviews, minimum order and products, as the record gives them. */
export function shopInfoRows(info: SellerInfoModel, price: (amount: number) => string) {
  // The rating is converted with `Number`, so text that is no number gives NaN, which is shown as
  // "0.0" below. A rating of "4.256" shows as "4.3".
  const rating = Number(info.avgRating ?? '0');
  const reviews = `${info.totalReview ?? 0} ${getTranslated('reviews')}`;
  // The reviews appear once, in a row that depends on the minimum. With a minimum of 50 and 12
  // reviews, the first row carries the reviews and the second starts with the formatted 50. With a
  // minimum of 0 the first row has the rating alone and the reviews open the second, so that row
  // never starts empty.
  const hasMinimum = info.minimumOrderAmount > 0;
  return {
    rating: (Number.isFinite(rating) ? rating : 0).toFixed(1),
    firstRowReviews: hasMinimum ? reviews : null,
    secondRowStart: hasMinimum
      ? `${price(info.minimumOrderAmount)} ${getTranslated('minimum_order')}`
      : reviews,
    products: `${info.totalProduct ?? 0} ${getTranslated('products')}`,
  };
}

/** The block under the shop page's app bar: banner, logo and closed veil, name, chat, rating and counts. */
export function ShopInfoWidget({
  vacationIsOn,
  temporaryClose,
  sellerName,
  sellerId,
  banner,
  shopImage,
}: ShopInfoWidgetProps): React.JSX.Element {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const tablet = ResponsiveHelper.isTabWidth(width);
  const info = useController(ShopController).sellerInfoModel;
  const images = useShopImages(sellerId, banner, shopImage);
  // When both flags are set the shop is closed once, and the veil's text follows `temporaryClose`.
  const closed = temporaryClose || vacationIsOn;
  const light = theme.brightness === 'light';
  // Null without a seller record, which leaves both rows out instead of showing zeros. The price
  // function passed in deals with navigator context and text direction, so `shopInfoRows` needs to
  // know of neither.
  const rows = info
    ? shopInfoRows(info, (amount) =>
        leftToRight(PriceConverter.convertPrice(navigatorKey.currentContext, amount)),
      )
    : null;
  const primary = { color: theme.primaryColor };
  // One element serves both rows; React elements are immutable, so it can be placed more than
  // once.
  const bar = <Text style={[textStyles.textRegular, { color: theme.hintColor }]}> | </Text>;

  return (
    <View testID="shop-info">
      <CustomImageWidget
        testID="shop-info-banner"
        image={images.banner}
        height={tablet ? 250 : 120}
        width={width}
        placeholder={Images.placeholder3x1}
      />
      <View style={[styles.card, { backgroundColor: theme.cardColor }, light ? styles.shadow : null]}>
        <View style={styles.logo}>
          <CustomImageWidget testID="shop-info-logo" image={images.logo} height={80} width={80} />
          {closed ? (
            <View testID="shop-info-closed" style={styles.veil}>
              <Text style={[textStyles.textRegular, styles.veilText]}>
                {getTranslated(temporaryClose ? 'temporary_closed' : 'close_for_now')}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text
              testID="shop-info-name"
              numberOfLines={2}
              style={[
                textStyles.titilliumSemiBold,
                styles.name,
                { color: theme.textColor, fontSize: Dimensions.fontSizeLarge },
              ]}
            >
              {sellerName}
            </Text>
            <Pressable
              testID="shop-info-chat"
              accessibilityRole="button"
              accessibilityLabel={getTranslated('chat_with_seller')}
              hitSlop={8}
              onPress={() => openShopChat(closed, sellerId, sellerName)}
            >
              <Image
                source={Images.source(Images.chat)}
                style={{ width: tablet ? 32 : 24, height: tablet ? 32 : 24 }}
                tintColor={theme.primaryColor}
                contentFit="contain"
              />
            </Pressable>
          </View>
          {rows ? (
            <>
              <View testID="shop-info-first-row" style={styles.row}>
                <AppIcon name="star" size={16} color="#FF9800" />
                <Text
                  testID="shop-info-rating"
                  style={[textStyles.textRegular, styles.gap, { color: theme.textColor }]}
                >
                  {rows.rating}
                </Text>
                {rows.firstRowReviews !== null ? (
                  <>
                    {bar}
                    <Text style={[textStyles.textRegular, primary]}>{rows.firstRowReviews}</Text>
                  </>
                ) : null}
              </View>
              <View testID="shop-info-second-row" style={styles.row}>
                <Text style={[textStyles.textRegular, primary]}>{rows.secondRowStart}</Text>
                {bar}
                <Text style={[textStyles.textRegular, primary]}>{rows.products}</Text>
              </View>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The negative top margin of `card` pulls it 20 over the banner's lower edge, and being drawn
 * after the banner it lies on top. The veil fills the logo box, whose hidden overflow rounds its
 * corners as well. `row` wraps, so long translations move to a further line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginTop: -20,
    marginHorizontal: Dimensions.paddingSizeSmall,
    padding: Dimensions.paddingSizeSmall,
    borderRadius: 10,
    gap: Dimensions.paddingSizeSmall,
  },
  shadow: {
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
  },
  logo: { width: 80, height: 80, borderRadius: 5, overflow: 'hidden' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  veilText: { color: '#FFFFFF', textAlign: 'center' },
  texts: { flex: 1, gap: Dimensions.paddingSizeExtraSmall },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Dimensions.paddingSizeSmall },
  name: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gap: { marginStart: 4 },
});

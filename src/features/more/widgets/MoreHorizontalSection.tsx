/*
 * Draws a sideways-scrolling row of shortcut tiles. moreTiles picks the tiles from the sign-in
 * state and configuration; MoreHorizontalSection then adds each one's title, amount and count, and
 * SquareButtonWidget draws it and pushes the page that pageOf gives for its key. The figures come
 * from the profile and cart controllers and are only read here, never loaded.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { AuthController } from '../../auth/controllers/AuthController';
import { CartController } from '../../cart/controllers/CartController';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SplashController } from '../../splash/controllers/SplashController';
import { Images } from '../../../utill/Images';
import { moreTiles, type TileKey } from './moreMenuEntries';

/**
 * Tint of the icon on tiles without an amount; tiles with one use pure white.
 */
const ON_PRIMARY = '#E9EEF4';
const BADGE_RED = '#D32F2F';

/**
 * Covers each TileKey without a default, so under strict null checks a new key fails to compile
 * until it has a page here.
 */
function pageOf(key: TileKey): React.ReactElement {
  switch (key) {
    case 'offers':
      return page('OffersBannerScreen');
    case 'wallet':
      return page('WalletScreen', { isBackButtonExist: true });
    case 'loyalty_point':
      return page('LoyaltyPointScreen');
    case 'orders':
      return page('OrderScreen', { showBackButton: true });
    case 'cart':
      return page('CartScreen');
    case 'wishlist':
      return page('WishListScreen');
    case 'my_bought_gifts':
      return page('MyBoughtGiftsScreen', { isBackButtonExist: true });
    case 'my_received_gifts':
      return page('MyReceivedGiftsScreen', { isBackButtonExist: true });
  }
}

/**
 * The two optional props work separately: amount switches the card's whole layout from a centred
 * icon to a corner icon with caption and figure, while count merely lays a badge on top of either
 * layout.
 */
interface SquareButtonProps {
  /**
   * Picks the page to open and forms the test ids, such as "more-cart" and "more-cart-badge".
   */
  tile: TileKey;
  image: string;
  title: string;
  /** The red badge's number, when the tile has one. */
  count?: number;
  /** Caption and amount over the card's corner, for the wallet-style tiles. */
  amount?: { subTitle: string; text: string; money?: boolean };
}

/** One shortcut: a card in the primary colour with its icon (or caption and amount), its label under it. */
function SquareButtonWidget({ tile, image, title, count, amount }: SquareButtonProps): React.JSX.Element {
  const theme = useAppTheme();
  // The component is chosen once, as both take the same props below. The name must start with a
  // capital, or JSX would read it as a built-in element and not as this variable.
  const AmountText = amount?.money ? MoneyText : Text;
  return (
    <Pressable
      testID={`more-${tile}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void navigatorKey.currentContext?.push(pageOf(tile))}
      style={styles.tile}
    >
      <View style={[styles.card, { backgroundColor: theme.primaryColor }]}>
        <View style={styles.ring} />
        {amount ? (
          <>
            <Image source={Images.source(image)} style={[styles.walletIcon, { tintColor: '#FFFFFF' }]} />
            <View style={styles.amount}>
              <Text numberOfLines={1} style={[textStyles.textRegular, styles.white]}>
                {amount.subTitle}
              </Text>
              <AmountText
                testID={`more-${tile}-count`}
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[textStyles.textBold, styles.white, styles.amountText]}
              >
                {amount.text}
              </AmountText>
            </View>
          </>
        ) : (
          <Image source={Images.source(image)} style={[styles.plainIcon, { tintColor: ON_PRIMARY }]} />
        )}
        {count !== undefined ? (
          <View testID={`more-${tile}-badge`} style={styles.badge}>
            <Text
              style={[
                textStyles.textRegular,
                styles.badgeText,
                // The dark card colour would not read on the red.
                { color: theme.brightness === 'dark' ? '#FFFFFF' : theme.cardColor },
              ]}
            >
              {String(count)}
            </Text>
          </View>
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="clip"
        style={[textStyles.textRegular, styles.label, { color: theme.textColor }]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/** The shortcut tiles at the top of the more menu. */
export function MoreHorizontalSection(): React.JSX.Element {
  // Follows the window, so turning the device or resizing it picks the row height again.
  const { width } = useWindowDimensions();
  const auth = useController(AuthController);
  const profile = useController(ProfileController);
  const cart = useController(CartController);
  const config = useController(SplashController).configModel;
  // Worked out on each render, unlike the guest flag in MoreScreen, which is fixed at mount.
  const signedIn = auth.isLoggedIn();
  // Decides which tiles show a figure. The text is finished here, so SquareButtonWidget needs to
  // know nothing of wallets, points or orders.
  const amountOf = (key: TileKey): { subTitle: string; text: string; money?: boolean } | undefined => {
    switch (key) {
      // An unknown balance counts as 0, so the tile keeps its layout before the profile has
      // loaded. The money flag sends the converted price to MoneyText.
      case 'wallet':
        return {
          subTitle: getTranslated('amount'),
          text: PriceConverter.convertPrice(null, profile.walletBalance ?? 0),
          money: true,
        };
      // Points are shown as a whole number: 12.6 becomes "13". No money flag is set, so plain Text
      // draws it.
      case 'loyalty_point':
        return { subTitle: getTranslated('point'), text: String(Math.round(profile.loyaltyPoints)) };
      // Falls back to 0 while there is no profile, as the wallet does.
      case 'orders':
        return {
          subTitle: getTranslated('orders'),
          text: String(Math.round(profile.profileModel?.totalOrder ?? 0)),
        };
      // Undefined gives the tile its centred icon.
      default:
        return undefined;
    }
  };
  // The cart alone gets a count, and an empty cart shows a badge of 0, because the tile tests for
  // undefined and not for zero. The height has to hold the card of 90, the gap of 6 and the label
  // under it.
  return (
    <ScrollView
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      testID="more-tiles"
      style={{ height: ResponsiveHelper.isTabWidth(width) ? 135 : 130 }}
      contentContainerStyle={styles.row}
    >
      {moreTiles({ signedIn, config }).map(({ key, image }) => (
        <SquareButtonWidget
          key={key}
          tile={key}
          image={image}
          title={getTranslated(key)}
          amount={amountOf(key)}
          count={key === 'cart' ? cart.cartList.length : undefined}
        />
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow with centring puts a few tiles in the middle of a wide window, while more tiles than
 * fit simply scroll: three need 3 × 120 plus two gaps and two paddings of 10, 400 in all. The ring
 * is a circle of 90 moved 30 past the top and end edges, so the card's hidden overflow leaves a 60
 * by 60 corner of it visible. Using start and end, not left and right, mirrors the tile in
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, gap: 10, alignItems: 'center', flexGrow: 1, justifyContent: 'center' },
  tile: { width: 120, gap: 6 },
  card: {
    width: 120,
    height: 90,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 14,
    borderColor: '#FFFFFF14',
    top: -30,
    end: -30,
  },
  plainIcon: { width: 40, height: 40 },
  walletIcon: { position: 'absolute', top: 10, start: 10, width: 30, height: 30 },
  amount: { position: 'absolute', bottom: 8, end: 10, alignItems: 'flex-end', maxWidth: 100 },
  amountText: { fontSize: 18 },
  white: { color: '#FFFFFF' },
  badge: {
    position: 'absolute',
    top: 6,
    end: 6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11 },
  label: { textAlign: 'center' },
});

import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { AuthController } from '../../auth/controllers/AuthController';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SplashController } from '../../splash/controllers/SplashController';
import { WishListController } from '../../wishlist/controllers/WishListController';

/** The square buttons at the top of the more menu, each with a count. */
export function MoreHorizontalSection(): React.JSX.Element {
  const theme = useAppTheme();
  const auth = useController(AuthController);
  const wishList = useController(WishListController);
  const profile = useController(ProfileController);
  const config = useController(SplashController).configModel;
  const signedIn = auth.isLoggedIn();
  const wishCount = signedIn ? (wishList.wishlistItems?.length ?? 0) : 0;
  const buttons: { key: string; image: string; count: string | number | null; open: () => void }[] = [
    ...(signedIn && config?.walletStatus === 1
      ? [
          {
            key: 'wallet',
            image: Images.walletIcon,
            count: PriceConverter.convertPrice(null, profile.walletBalance ?? 0),
            open: () => void navigatorKey.currentContext?.push(page('WalletScreen')),
          },
        ]
      : []),
    ...(signedIn && config?.loyaltyPointStatus === 1
      ? [
          {
            key: 'loyalty_point',
            image: Images.trophy,
            count: Math.round(profile.profileModel?.loyaltyPoint ?? 0),
            open: () => void navigatorKey.currentContext?.push(page('LoyaltyPointScreen')),
          },
        ]
      : []),
    // The fashion theme has no offers list.
    ...(config?.activeTheme === 'theme_fashion'
      ? []
      : [
          {
            key: 'offers',
            image: Images.offerIcon,
            count: null,
            open: () => void navigatorKey.currentContext?.push(page('OffersBannerScreen')),
          },
        ]),
    {
      key: 'wishlist',
      image: Images.wishlist,
      count: wishCount,
      open: () => void navigatorKey.currentContext?.push(page('WishListScreen')),
    },
  ];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {buttons.map((b) => (
        <Pressable
          key={b.key}
          testID={`more-${b.key}`}
          accessibilityRole="button"
          onPress={b.open}
          style={[styles.square, { backgroundColor: theme.cardColor, shadowColor: theme.primaryColor }]}
        >
          <View style={styles.top}>
            <View style={[styles.iconBox, { backgroundColor: `${theme.primaryColor}1A` }]}>
              <Image source={Images.source(b.image)} style={styles.icon} />
            </View>
            {b.count !== null ? (
              <Text
                testID={`more-${b.key}-count`}
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[textStyles.textBold, styles.count, { color: theme.primaryColor }]}
              >
                {b.count}
              </Text>
            ) : null}
          </View>
          <Text numberOfLines={1} style={[textStyles.textRegular, { color: theme.textColor }]}>
            {getTranslated(b.key)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10, gap: 10 },
  square: {
    width: 130,
    height: 100,
    borderRadius: 10,
    padding: 12,
    justifyContent: 'space-between',
    shadowOpacity: 0.1,
    shadowRadius: 5,
    elevation: 2,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  iconBox: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  count: { fontSize: 22, flexShrink: 1, marginStart: 6 },
});

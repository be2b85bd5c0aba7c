import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { useStoredScrollOffset } from '../../../helper/PageStorage';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { AuthController } from '../../auth/controllers/AuthController';
import { LoyaltyPointController } from '../../loyaltyPoint/controllers/LoyaltyPointController';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SplashController } from '../../splash/controllers/SplashController';
import { LogoutCustomBottomSheetWidget } from '../widgets/LogoutCustomBottomSheetWidget';
import { MoreHorizontalSection } from '../widgets/MoreHorizontalSection';
import { ProfileInfoSectionWidget } from '../widgets/ProfileInfoSectionWidget';

interface MenuEntry {
  title: string;
  image: string;
  open: () => React.ReactElement;
  /** A count at the end of the row. */
  badge?: number;
}

/** The more menu: shortcuts at the top, then the app's other screens. */
export function MoreScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const auth = useController(AuthController);
  const splash = useController(SplashController);
  const isGuestMode = !auth.isLoggedIn();
  // Only a loaded record that names a theme other than "default" offers the compare list.
  const activeTheme = splash.configModel?.activeTheme ?? null;
  const canCompare = activeTheme !== null && activeTheme !== 'default' && !isGuestMode;

  const profileController = useController(ProfileController);
  const storedOffset = useStoredScrollOffset('more');

  // A signed-in customer's record, point history and price list, fresh each time the tab opens.
  useEffect(() => {
    if (!readController(AuthController).isLoggedIn()) return;
    const profile = readController(ProfileController);
    void profile.getUserInfo();
    if (readController(SplashController).configModel?.loyaltyPointStatus === 1)
      void readController(LoyaltyPointController).getLoyaltyPointList(1);
    void profile.downloadPriceListFile();
  }, []);

  const onAccountRow = () => {
    const context = navigatorKey.currentContext;
    if (isGuestMode) void context?.push(page('AuthScreen'));
    else
      void context?.showBottomSheet((close) => <LogoutCustomBottomSheetWidget close={() => close()} />, {
        transparentBackground: true,
      });
  };
  const entries: MenuEntry[] = [
    { title: 'addresses', image: Images.address, open: () => page('AddressListScreen') },
    ...(isGuestMode ? [] : [{ title: 'profile', image: Images.user, open: () => page('ProfileScreen') }]),
    { title: 'coupons', image: Images.coupon, open: () => page('CouponList') },
    ...(isGuestMode
      ? []
      : [
          {
            title: 'invite_friends',
            image: Images.refAndEarn,
            open: () => page('ReferAndEarnScreen'),
            badge: profileController.profileModel?.referCount ?? 0,
          },
        ]),
    { title: 'CATEGORY', image: Images.category, open: () => page('CategoryScreen') },
    ...(canCompare
      ? [{ title: 'compare_products', image: Images.compare, open: () => page('CompareProductScreen') }]
      : []),
  ];
  return (
    <ScrollView
      {...storedOffset.restoreProps}
      onScroll={storedOffset.onScroll}
      scrollEventThrottle={16}
      testID="more-screen"
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
    >
      <ProfileInfoSectionWidget />
      <MoreHorizontalSection />
      <View style={[styles.group, { backgroundColor: theme.cardColor }]}>
        {entries.map((e) => (
          <Pressable
            key={e.title}
            testID={`more-entry-${e.title}`}
            accessibilityRole="button"
            onPress={() => void navigatorKey.currentContext?.push(e.open())}
            style={styles.entry}
          >
            <Image source={Images.source(e.image)} style={styles.icon} />
            <Text style={[textStyles.textMedium, styles.entryTitle, { color: theme.textColor }]}>
              {getTranslated(e.title)}
            </Text>
            {e.badge !== undefined ? (
              <View testID={`more-entry-${e.title}-badge`} style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
                <Text style={[textStyles.textRegular, styles.badgeText]}>{String(e.badge)}</Text>
              </View>
            ) : null}
          </Pressable>
        ))}
      </View>
      <Pressable
        testID={isGuestMode ? 'more-sign-in' : 'more-sign-out'}
        accessibilityRole="button"
        onPress={onAccountRow}
        style={[styles.entry, styles.account]}
      >
        <Image
          source={Images.source(Images.logOut)}
          style={[styles.icon, { tintColor: theme.primaryColor }]}
        />
        <Text style={[textStyles.textMedium, { color: theme.textColor }]}>
          {getTranslated(isGuestMode ? 'sign_in' : 'sign_out')}
        </Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  group: { marginHorizontal: 16, marginTop: 10, borderRadius: 10, paddingVertical: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 24, height: 24 },
  entryTitle: { flex: 1 },
  badge: { minWidth: 24, height: 24, borderRadius: 12, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#E9EEF4', fontSize: 12 },
  account: { marginHorizontal: 16, marginVertical: 10 },
});

/*
 * Builds the more tab from the configuration, the profile and the sign-in state read when the
 * screen mounts. Those values go into one state object, from which generalRows and helpRows decide
 * the rows; a tapped row is turned into a page and pushed through the shared navigator key. On
 * mount, a signed-in customer's data is requested without waiting, and the rows fill in as the
 * controllers answer. The price-list and notification rows are components of their own because
 * they depend on controller values beyond the plain key and image.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { snackBarErrorColor } from '../../../common/basewidget/showCustomSnackBar';
import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { useStoredScrollOffset } from '../../../helper/PageStorage';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { isWebAddress, urlLauncher } from '../../../platform/urlLauncher';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { AuthController } from '../../auth/controllers/AuthController';
import { LoyaltyPointController } from '../../loyaltyPoint/controllers/LoyaltyPointController';
import { NotificationController } from '../../notification/controllers/NotificationController';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SplashController } from '../../splash/controllers/SplashController';
import { WalletController } from '../../wallet/controllers/WalletController';
import { LogoutCustomBottomSheetWidget } from '../widgets/LogoutCustomBottomSheetWidget';
import { MenuButtonWidget } from '../widgets/MenuButtonWidget';
import { MoreHorizontalSection } from '../widgets/MoreHorizontalSection';
import { generalRows, helpRows, type GeneralRowKey } from '../widgets/moreMenuEntries';
import { ProfileInfoSectionWidget } from '../widgets/ProfileInfoSectionWidget';

/**
 * Printed at the foot of the screen after the translated word for version.
 */
export const APP_VERSION = '14.6';
/**
 * Four seconds, in milliseconds.
 */
const PRICE_LIST_SNACK_MS = 4000;

/**
 * With no current navigator context the optional call is skipped, so the tap does nothing and does
 * not throw.
 */
function open(element: React.ReactElement): void {
  void navigatorKey.currentContext?.push(element);
}

/**
 * The price-list key is excluded from the type because that row opens an address, not a page. The
 * switch has no default on purpose of typing: under strict null checks, a key added to
 * GeneralRowKey without a case here is a compile error, not a row that pushes undefined.
 */
function pageOf(key: Exclude<GeneralRowKey, 'download_price_list_file'>): React.ReactElement {
  switch (key) {
    case 'TRACK_ORDER':
      return page('GuestTrackOrderScreen');
    case 'profile':
      return page('ProfileScreen');
    case 'addresses':
      return page('AddressListScreen');
    case 'coupons':
      return page('CouponList');
    case 'invite_friends':
      return page('ReferAndEarnScreen');
    case 'CATEGORY':
      return page('CategoryScreen');
    case 'compare_products':
      return page('CompareProductScreen');
    case 'notification':
      return page('NotificationScreen', { fromNotification: false });
    case 'settings':
      return page('SettingsScreen');
    case 'gift_cards':
      return page('GiftScreen', { isBackButtonExist: true });
    case 'follow_us':
      return page('SocialMediaScreen');
  }
}

/** Opens the seller's price list outside the app; only a web address is handed on. */
async function openPriceList(url: string): Promise<void> {
  // The address is trimmed for the check and for the launch alike, so both see the same text. When
  // the check fails, the && stops before openExternal; a refused address and a launch that reports
  // false therefore end in the same message.
  const launched = isWebAddress(url.trim()) && (await urlLauncher.openExternal(url.trim()));
  if (!launched)
    navigatorKey.currentContext?.showSnackBar({
      message: getTranslated('could_not_launch_the_url'),
      backgroundColor: snackBarErrorColor,
      durationMs: PRICE_LIST_SNACK_MS,
    });
}

/** The price-list row: grey and inert until the address is known. */
function PriceListRow({ image }: { image: string }): React.JSX.Element {
  const theme = useAppTheme();
  // A missing address becomes the empty string, so the single test against '' below settles both
  // the colour and the tap.
  const url = useController(ProfileController).priceListUrl ?? '';
  // The 99 appended to the primary colour is its alpha, 153 of 255 or 60 percent. This works only
  // while the theme gives that colour as six hex digits after the #.
  return (
    <MenuButtonWidget
      testID="more-entry-download_price_list_file"
      image={image}
      title={getTranslated('download_price_list_file')}
      iconTint={url === '' ? theme.hintColor : `${theme.primaryColor}99`}
      onTap={url === '' ? undefined : () => void openPriceList(url)}
    />
  );
}

/** The unread count of the loaded notification page. */
function NotificationRow({ image }: { image: string }): React.JSX.Element {
  // The count is read here and not in MoreScreen, which keeps the dependency on notifications
  // inside this one row.
  const notifications = useController(NotificationController);
  return (
    <MenuButtonWidget
      testID="more-entry-notification"
      image={image}
      title={getTranslated('notification')}
      badge={notifications.newNotificationText}
      onTap={() => open(pageOf('notification'))}
    />
  );
}

/** The more tab: the profile header, shortcut tiles, the general and help menus, sign-in or out. */
export function MoreScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const splash = useController(SplashController);
  const profile = useController(ProfileController);
  // The initialiser runs once, at mount, so the menu keeps the same guest or customer form while
  // it stays mounted. Later sign-in changes show when the screen is mounted anew.
  const [isGuestMode] = useState(() => !readController(AuthController).isLoggedIn());
  // Also fixed at mount. Only the exact mode 'single' gives true; a configuration that is not
  // there yet gives false.
  const [isSingleVendor] = useState(
    () => readController(SplashController).configModel?.businessMode === 'single',
  );
  const config = splash.configModel;
  const dark = theme.brightness === 'dark';
  const storedOffset = useStoredScrollOffset('more');

  // A signed-in customer's record, wallet, points and price list, fresh each time the tab opens.
  useEffect(() => {
    // A guest has no account data to load, so none of the requests below are sent.
    if (!readController(AuthController).isLoggedIn()) return;
    const profileController = readController(ProfileController);
    // Read through readController because the effect runs once and needs just the values of that
    // moment, not a subscription.
    const configModel = readController(SplashController).configModel;
    // None of these calls is awaited: they run side by side, and a slow one does not hold up the
    // others or the drawing of the screen.
    void profileController.getUserInfo();
    // Wallet and points are requested only when their status is exactly 1; a missing configuration
    // skips both. Each asks for page 1 of its list.
    if (configModel?.walletStatus === 1) void readController(WalletController).getTransactionList(1, 'all');
    if (configModel?.loyaltyPointStatus === 1)
      void readController(LoyaltyPointController).getLoyaltyPointList(1);
    void profileController.downloadPriceListFile();
  }, []);

  // One row serves both cases: a guest goes straight to the sign-in page, while a customer first
  // gets the sheet that asks for confirmation. The test id and label of the row follow the same
  // isGuestMode flag, so they must change together.
  const onAccountRow = () => {
    const context = navigatorKey.currentContext;
    if (isGuestMode) void context?.push(page('AuthScreen'));
    else
      void context?.showBottomSheet((close) => <LogoutCustomBottomSheetWidget close={() => close()} />, {
        transparentBackground: true,
      });
  };

  // Both menus are built from this same object, so they agree on who is signed in and on the
  // shop's mode.
  const state = { signedIn: !isGuestMode, config, isSeller: profile.isSeller, isSingleVendor };
  // In the dark theme the card is white with alpha 0D, 13 of 255 or about 5 percent, so it shows
  // as a slightly lighter patch of the page behind it.
  const cardStyle = [
    styles.card,
    { backgroundColor: dark ? '#FFFFFF0D' : theme.cardColor, shadowColor: theme.textColor },
  ];
  // stickyHeaderIndices counts direct children, and index 0 is the profile header. A child placed
  // before the header would be pinned in its stead. The throttle of 16 ms lets the scroll offset
  // be recorded about once a frame at 60 frames a second.
  return (
    <ScrollView
      {...storedOffset.restoreProps}
      onScroll={storedOffset.onScroll}
      scrollEventThrottle={16}
      testID="more-screen"
      stickyHeaderIndices={[0]}
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      contentContainerStyle={styles.content}
    >
      <ProfileInfoSectionWidget />
      <View style={styles.tiles}>
        <MoreHorizontalSection />
      </View>
      <Text style={[textStyles.titilliumSemiBold, styles.heading, { color: theme.textColor }]}>
        {getTranslated('general')}
      </Text>
      <View testID="more-general" style={cardStyle}>
        {generalRows(state).map(({ key, image }) => {
          // These two early returns also narrow the key: after them it can no longer be the price
          // list, which is what pageOf requires.
          if (key === 'download_price_list_file') return <PriceListRow key={key} image={image} />;
          if (key === 'notification') return <NotificationRow key={key} image={image} />;
          // Only the invitation row carries a badge here. Without a profile its count falls back
          // to 0 and the badge reads "0", since a badge is hidden by undefined alone.
          return (
            <MenuButtonWidget
              key={key}
              testID={`more-entry-${key}`}
              image={image}
              title={getTranslated(key)}
              badge={key === 'invite_friends' ? String(profile.profileModel?.referCount ?? 0) : undefined}
              onTap={() => open(pageOf(key))}
            />
          );
        })}
      </View>
      <Text style={[textStyles.titilliumSemiBold, styles.heading, { color: theme.textColor }]}>
        {getTranslated('help_and_support')}
      </Text>
      <View testID="more-help" style={cardStyle}>
        {helpRows(state).map(({ key, image, content }) => (
          <MenuButtonWidget
            key={key}
            testID={`more-entry-${key}`}
            image={image}
            title={getTranslated(key)}
            onTap={() => open(page('HtmlViewScreen', { title: getTranslated(key), content }))}
          />
        ))}
      </View>
      <Pressable
        testID={isGuestMode ? 'more-sign-in' : 'more-sign-out'}
        accessibilityRole="button"
        onPress={onAccountRow}
        style={styles.account}
      >
        <Image
          source={Images.source(Images.logOut)}
          style={[styles.icon, { tintColor: theme.primaryColor }]}
        />
        <Text style={[textStyles.textMedium, { color: theme.textColor }]}>
          {getTranslated(isGuestMode ? 'sign_in' : 'sign_out')}
        </Text>
      </Pressable>
      <Text
        testID="more-version"
        style={[textStyles.textRegular, styles.version, { color: theme.hintColor }]}
      >
        {`${getTranslated('version')} ${APP_VERSION}`}
      </Text>
    </ScrollView>
  );
}

/**
 * The card sets its shadow twice over: the opacity, radius and offset serve iOS, and elevation
 * serves Android.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  tiles: { paddingVertical: 10 },
  heading: { fontSize: 16, marginHorizontal: 16, marginTop: 10, marginBottom: 6 },
  card: {
    marginHorizontal: 16,
    borderRadius: 10,
    paddingVertical: 4,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  icon: { width: 25, height: 25 },
  version: { textAlign: 'center', marginTop: 6 },
});

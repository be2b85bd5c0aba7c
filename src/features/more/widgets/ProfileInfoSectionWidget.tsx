/*
 * Every value on this header is worked out afresh on each render from four controllers: login
 * state, customer record, store configuration and theme; the widget keeps no state of its own. The
 * guest flag is decided first and gates the record, the name, the phone, the picture and what a
 * tap on the photo does. Taps leave through the global navigator key, either to a bottom sheet or
 * to the profile page, while the switch at the end of the row changes the theme on its controller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { NotLoggedInBottomSheetWidget } from '../../../common/basewidget/NotLoggedInBottomSheetWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { ThemeController } from '../../../theme/ThemeController';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { AuthController } from '../../auth/controllers/AuthController';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SplashController } from '../../splash/controllers/SplashController';

/**
 * Shared by the name and the phone; the style sheet is built once when the module loads, so this
 * colour stays the same in both themes.
 */
const ON_PRIMARY = '#E9EEF4';

/** The more menu's header: the customer's photo, name and phone, or the guest's. */
export function ProfileInfoSectionWidget(): React.JSX.Element {
  const theme = useAppTheme();
  const auth = useController(AuthController);
  const profileController = useController(ProfileController);
  const splash = useController(SplashController);
  const themeController = useController(ThemeController);
  const dark = themeController.darkTheme;
  const isGuest = !auth.isLoggedIn();
  // A guest gets null even if the controller still holds a record, so an earlier customer's
  // details don't appear here.
  const profile = isGuest ? null : profileController.profileModel;
  const imageBase = splash.baseUrls?.customerImageUrl ?? null;
  // Both parts must be present and non-empty: base "img/customer" and image "a.png" give
  // "img/customer/a.png", anything less gives null and leaves the picture to the placeholder.
  const photo = profile?.image && imageBase ? `${imageBase}/${profile.image}` : null;
  // Missing parts become empty text, so a signed-in customer whose record hasn't arrived gets a
  // single space rather than "undefined undefined".
  const name = isGuest ? getTranslated('guest') : `${profile?.fName ?? ''} ${profile?.lName ?? ''}`;
  const phone = profile?.phone ?? '';

  // There are three cases: a guest gets the login sheet, a customer with a loaded record gets the
  // profile page, and a customer still without a record gets nothing.
  const onPhoto = () => {
    if (isGuest) {
      void navigatorKey.currentContext?.showBottomSheet(() => <NotLoggedInBottomSheetWidget />, {
        transparentBackground: true,
      });
    } else if (profile) {
      void navigatorKey.currentContext?.push(page('ProfileScreen'));
    }
  };

  // Order matters here: tint, shadow and ring are absolutely placed and come first, so they take
  // no room in the row and the photo, texts and switch are drawn over them. The suffix "4D" is an
  // alpha of 77 out of 255, about 30%, and needs the primary colour to be a six-digit hex value.
  return (
    <View
      testID="more-profile-header"
      style={[styles.header, { backgroundColor: dark ? theme.scaffoldBackgroundColor : theme.primaryColor }]}
    >
      {/* The dark tint lies over an opaque base, so rows scrolled beneath never show through. */}
      {dark ? (
        <View
          testID="more-profile-tint"
          style={[styles.fillAll, { backgroundColor: `${theme.primaryColor}4D` }]}
        />
      ) : null}
      <Image source={Images.source(Images.shadow)} resizeMode="stretch" style={styles.shadow} />
      <View style={styles.ring} />
      <Pressable
        testID="more-profile-photo"
        accessibilityRole="imagebutton"
        accessibilityLabel={getTranslated('profile')}
        onPress={onPhoto}
        style={styles.photo}
      >
        {isGuest ? (
          <Image
            testID="more-profile-guest-photo"
            source={Images.source(Images.guestProfile)}
            style={styles.fill}
          />
        ) : (
          <CustomImageWidget
            testID="more-profile-image"
            image={photo}
            width={70}
            height={70}
            placeholder={Images.guestProfile}
          />
        )}
      </Pressable>
      <View style={styles.texts}>
        <Text
          testID="more-profile-name"
          numberOfLines={1}
          style={[textStyles.titilliumSemiBold, styles.name]}
        >
          {name}
        </Text>
        {!isGuest && phone !== '' ? (
          <Text
            testID="more-profile-phone"
            numberOfLines={1}
            style={[textStyles.textRegular, styles.phone, styles.phoneGap]}
          >
            {phone}
          </Text>
        ) : null}
      </View>
      <Pressable
        testID="more-theme-toggle"
        accessibilityRole="switch"
        accessibilityState={{ checked: dark }}
        accessibilityLabel={getTranslated('dark_theme')}
        onPress={() => readController(ThemeController).toggleTheme()}
        style={styles.toggle}
      >
        <Image
          testID={dark ? 'more-theme-sun' : 'more-theme-moon'}
          source={Images.source(dark ? Images.sunnyDay : Images.themeIcon)}
          style={[styles.toggleIcon, dark ? { tintColor: '#FFFFFF' } : null]}
        />
      </Pressable>
    </View>
  );
}

/**
 * The ring is a 160 by 160 circle pushed 70 below and 50 past the end edge; the header's hidden
 * overflow cuts it to a piece at most 90 high and 110 wide. "start" and "end" are used instead of
 * left and right so the layout mirrors in right-to-left languages.
 */
const styles = StyleSheet.create({
  header: {
    height: 160,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  fillAll: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0 },
  shadow: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    opacity: 0.75,
  },
  ring: {
    position: 'absolute',
    width: 160,
    height: 160,
    borderRadius: 80,
    borderWidth: 22,
    borderColor: '#FFFFFF12',
    bottom: -70,
    end: -50,
  },
  toggle: { width: 40, alignItems: 'center', justifyContent: 'center' },
  toggleIcon: { width: 28, height: 28 },
  photo: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  fill: { width: 70, height: 70 },
  texts: { flex: 1 },
  name: { color: ON_PRIMARY, fontSize: 18 },
  phone: { color: ON_PRIMARY },
  phoneGap: { marginTop: 10 },
});

import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { NotLoggedInBottomSheetWidget } from '../../../common/basewidget/NotLoggedInBottomSheetWidget';
import { useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { AuthController } from '../../auth/controllers/AuthController';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SplashController } from '../../splash/controllers/SplashController';

const ON_PRIMARY = '#E9EEF4';

/** The more menu's header: the customer's photo, name and phone, or the guest's. */
export function ProfileInfoSectionWidget(): React.JSX.Element {
  const theme = useAppTheme();
  const auth = useController(AuthController);
  const profileController = useController(ProfileController);
  const splash = useController(SplashController);
  const isGuest = !auth.isLoggedIn();
  const profile = isGuest ? null : profileController.profileModel;
  const imageBase = splash.baseUrls?.customerImageUrl ?? null;
  const photo = profile?.image && imageBase ? `${imageBase}/${profile.image}` : null;
  const name = isGuest ? getTranslated('guest') : `${profile?.fName ?? ''} ${profile?.lName ?? ''}`.trim();
  const phone = profile?.phone ?? '';

  const onPhoto = () => {
    if (isGuest) {
      void navigatorKey.currentContext?.showBottomSheet(() => <NotLoggedInBottomSheetWidget />, {
        transparentBackground: true,
      });
    } else if (profile) {
      void navigatorKey.currentContext?.push(page('ProfileScreen'));
    }
  };

  return (
    <View
      testID="more-profile-header"
      style={[
        styles.header,
        { backgroundColor: theme.brightness === 'dark' ? `${theme.primaryColor}4D` : theme.primaryColor },
      ]}
    >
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
          <Text testID="more-profile-phone" numberOfLines={1} style={[textStyles.textRegular, styles.phone]}>
            {phone}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 20 },
  photo: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  fill: { width: 70, height: 70 },
  texts: { flex: 1, gap: 10 },
  name: { color: ON_PRIMARY, fontSize: 18 },
  phone: { color: ON_PRIMARY },
});

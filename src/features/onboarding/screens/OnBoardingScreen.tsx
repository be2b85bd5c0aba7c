import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { readController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { AppConstants } from '../../../utill/AppConstants';
import { Dimensions } from '../../../utill/Dimensions';
import { AuthController } from '../../auth/controllers/AuthController';
import { SplashController } from '../../splash/controllers/SplashController';

function pages(): { image: ImageSourcePropType; title: string; description: string }[] {
  return [
    {
      image: require('../../../../assets/images/onboarding_image_one.png'),
      title: `${getTranslated('on_boarding_title_one')} ${AppConstants.appName}`,
      description: getTranslated('on_boarding_description_one'),
    },
    {
      image: require('../../../../assets/images/onboarding_image_two.png'),
      title: getTranslated('on_boarding_title_two'),
      description: getTranslated('on_boarding_description_two'),
    },
    {
      image: require('../../../../assets/images/onboarding_image_three.png'),
      title: getTranslated('on_boarding_title_three'),
      description: getTranslated('on_boarding_description_three'),
    },
  ];
}

/** Leaving the onboarding: never again, a guest id in the background, the dashboard alone. */
function finish(): void {
  readController(SplashController).disableIntro();
  void readController(AuthController).getGuestIdUrl();
  navigatorKey.currentContext?.pushAndRemoveUntil(page('DashBoardScreen'));
}

/** The first-start pages, left by "skip" or by the last page's "explore". */
export function OnBoardingScreen({ initialPage = 0 }: { initialPage?: number }): React.JSX.Element {
  const theme = useAppTheme();
  const list = pages();
  const [index, setIndex] = useState(Math.min(Math.max(initialPage, 0), list.length - 1));
  const page = list[index]!;
  const isLast = index === list.length - 1;

  return (
    <View style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="onboarding-screen">
      <View style={styles.page} testID={`onboarding-page-${index}`}>
        <Image source={page.image} style={styles.image} contentFit="contain" />
        <Text style={[styles.title, { color: theme.bodyLargeColor }]}>{page.title}</Text>
        <Text style={[styles.description, { color: theme.textColor }]}>{page.description}</Text>
      </View>
      <View style={styles.bottom}>
        {isLast ? (
          <View style={styles.explore}>
            <CustomButton
              buttonText={getTranslated('explore')}
              backgroundColor={`${theme.primaryColor}1A`}
              textColor={theme.primaryColor}
              onTap={finish}
              testID="onboarding-explore"
            />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getTranslated('next')}
            onPress={() => setIndex(index + 1)}
            style={[styles.next, { borderColor: `${theme.primaryColor}99` }]}
            testID="onboarding-next"
          >
            <Text style={[styles.arrow, { color: theme.primaryColor }]}>→</Text>
          </Pressable>
        )}
      </View>
      {isLast ? null : (
        <Pressable accessibilityRole="button" onPress={finish} style={styles.skip} testID="onboarding-skip">
          <Text style={[styles.skipText, { color: theme.primaryColor }]}>{getTranslated('skip')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 7, justifyContent: 'flex-end', padding: 15 },
  image: { width: '100%', flex: 1, maxHeight: 320 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 15 },
  description: { fontSize: Dimensions.fontSizeDefault, textAlign: 'center', marginBottom: 15 },
  bottom: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  explore: { width: 100 },
  next: { width: 50, height: 50, borderRadius: 25, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 30, lineHeight: 34 },
  skip: { position: 'absolute', top: 50, end: 20 },
  skipText: { fontSize: Dimensions.fontSizeLarge, fontWeight: '500' },
});

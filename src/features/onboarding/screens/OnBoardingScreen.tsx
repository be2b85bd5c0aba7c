/*
 * Shows the onboarding pages as a draggable row with a progress ring and a next button below. A
 * drag or the button moves the PageController, whose listener writes the new page into the
 * OnBoardingController's selectedIndex. The render that follows advances the ring or, on the last
 * page, replaces the ring, the next button and the skip link with the explore button. Skip and
 * explore both leave through finish.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { AppIcon, isRtlLayout } from '../../../common/basewidget/AppIcon';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { readController, useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import type { PageController } from '../../../helper/PageController';
import { LocalizationController } from '../../../localization/LocalizationController';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { AuthController } from '../../auth/controllers/AuthController';
import { SplashController } from '../../splash/controllers/SplashController';
import { OnBoardingController } from '../controllers/OnBoardingController';
import { ProgressRing } from '../../../common/basewidget/ProgressRing';

/**
 * React Native's bundler needs a literal path in each require, so the images are listed here
 * instead of being loaded from imageUrl. A new page needs an entry under exactly its imageUrl.
 */
const onboardingImages: Record<string, number> = {
  'assets/images/onboarding_image_one.png': require('../../../../assets/images/onboarding_image_one.png'),
  'assets/images/onboarding_image_two.png': require('../../../../assets/images/onboarding_image_two.png'),
  'assets/images/onboarding_image_three.png': require('../../../../assets/images/onboarding_image_three.png'),
};

/** Leaving the onboarding: never again, a guest id in the background, the dashboard alone. */
function finish(): void {
  readController(SplashController).disableIntro();
  // Not awaited, so the move to the dashboard does not wait for the guest id.
  void readController(AuthController).getGuestIdUrl();
  navigatorKey.currentContext?.pushAndRemoveUntil(page('DashBoardScreen'));
}

/** The swipeable pages, driven by the opener's page controller. */
function PageView({ pageController, height }: { pageController: PageController; height: number }) {
  const theme = useAppTheme();
  const controller = useController(OnBoardingController);
  // Stays 0 until the first layout reports the real width; the drag handler checks for that before
  // it divides.
  const [width, setWidth] = useState(0);
  const pages = controller.onBoardingList;
  const rtl = isRtlLayout();
  // Set on each render so that the page controller's count follows the list, which is empty until
  // the first load lands.
  pageController.setPageCount(pages.length);

  // The function addListener returns serves as the effect's cleanup, so a changed page controller
  // or an unmount ends the old subscription.
  useEffect(
    () => pageController.addListener((page) => readController(OnBoardingController).changeSelectIndex(page)),
    [pageController],
  );

  // The handlers close over width and rtl, so they are rebuilt when either changes; otherwise a
  // drag after a rotation would still be measured against the old width.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims only drags of more than 10 sideways that are more horizontal than vertical, which
        // leaves taps and vertical moves to others: dx 12 with dy 5 is taken, dx 12 with dy 20 is
        // not.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => {
          // The position is counted in pages, not pixels. On page 1 with width 400, a
          // left-to-right layout and dx -100, it becomes 1 + 100 / 400 = 1.25. In a right-to-left
          // layout the sign of dx is turned round.
          if (width > 0) pageController.position.setValue(pageController.page - (rtl ? -g.dx : g.dx) / width);
        },
        onPanResponderRelease: (_e, g) => {
          // Negative means towards the next page in both layout directions.
          const forward = rtl ? -g.dx : g.dx;
          // A fifth of the width turns the page: at width 400, forward -100 gives step 1, 100
          // gives -1 and 50 gives 0. A fast flick towards the next page gives 1 even when the drag
          // was short.
          const step =
            forward < -width * 0.2 || g.vx * (rtl ? -1 : 1) < -0.5 ? 1 : forward > width * 0.2 ? -1 : 0;
          pageController.animateToPage(pageController.page + step, 250);
        },
        // Runs instead of the release when another responder takes the gesture over; without it
        // the row would stay stuck between two pages.
        onPanResponderTerminate: () => pageController.animateToPage(pageController.page, 250),
      }),
    [pageController, rtl, width],
  );

  // Turns the position into pixels: at width 400, position 1.25 shifts the row by -500. A
  // right-to-left row lays its pages out from the right, so there the shift is positive.
  const translateX = Animated.multiply(pageController.position, rtl ? width : -width);
  return (
    <View
      testID="onboarding-pages"
      style={[styles.pageView, { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      {...pan.panHandlers}
    >
      <Animated.View style={[styles.row, { width: width * pages.length, transform: [{ translateX }] }]}>
        {pages.map((page, i) => (
          <View key={page.imageUrl} testID={`onboarding-page-${i}`} style={[styles.page, { width }]}>
            <Image
              source={onboardingImages[page.imageUrl] ?? Images.source(Images.placeholder1x1)}
              style={styles.image}
              resizeMode="contain"
            />
            <Text style={[styles.title, { color: theme.bodyLargeColor }]}>{page.title}</Text>
            <Text style={[styles.description, { color: theme.textColor }]}>{page.description}</Text>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** The first-start pages, left by "skip" or by the last page's "explore". */
export function OnBoardingScreen({ pageController }: { pageController: PageController }): React.JSX.Element {
  const theme = useAppTheme();
  const controller = useController(OnBoardingController);
  // Subscribing to the locale re-renders the screen on a language change, which lets the effect
  // below run again.
  const languageCode = useController(LocalizationController).locale.languageCode;
  // The pages take 70 percent of this height and the controls share what is left.
  const { height } = useWindowDimensions();

  // The pages are built in the current language: once on opening, and again when it changes.
  useEffect(() => {
    void readController(OnBoardingController).getOnBoardingList();
  }, [languageCode]);

  const count = controller.onBoardingList.length;
  // With three pages the ring shows 1/3 and 2/3, and index 2 brings the explore button. With no
  // pages this is false, so skip stays available while the ring is left out, which also avoids
  // dividing by 0.
  const isLast = count > 0 && controller.selectedIndex === count - 1;

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="onboarding-screen"
    >
      <PageView pageController={pageController} height={height * 0.7} />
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
          <View style={styles.ringBox}>
            {count > 0 ? (
              <ProgressRing
                testID="onboarding-ring"
                size={50}
                value={(controller.selectedIndex + 1) / count}
                color={`${theme.primaryColor}99`}
                trackColor={`${theme.primaryColor}20`}
              />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={getTranslated('next')}
              onPress={() => pageController.nextPage(500)}
              style={styles.next}
              testID="onboarding-next"
            >
              <AppIcon name="forward" size={30} color={theme.primaryColor} />
            </Pressable>
          </View>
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

/**
 * The next button is 40 wide and centred absolutely in the 50 wide ring box, so it lies inside the
 * ring. Skip uses "end" instead of "right" so that it changes sides with the layout direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pageView: { overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  page: { height: '100%', justifyContent: 'flex-end', padding: 15 },
  image: { width: '100%', flex: 1, maxHeight: 360 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 15 },
  description: { fontSize: Dimensions.fontSizeDefault, textAlign: 'center', marginBottom: 15 },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  explore: { width: 100 },
  ringBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  next: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: { position: 'absolute', top: 50, end: 20 },
  skipText: { fontSize: Dimensions.fontSizeLarge, fontWeight: '500' },
});

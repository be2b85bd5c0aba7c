/*
 * Lays out the loyalty point screen and drives its collapsing header from the scroll position. One
 * scroll event feeds two consumers: an animated value that moves the header and fades in the slim
 * bar, and a scroll controller that the history list shares and that decides when the bar takes
 * taps. Signed-in customers get their profile and page 1 loaded on opening, and can pull to
 * refresh; others see the login prompt. The floating button opens the converter dialog.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { NotLoggedInWidget } from '../../../common/basewidget/NotLoggedInWidget';
import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { ScrollController } from '../../../helper/ScrollController';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { AuthController } from '../../auth/controllers/AuthController';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { LoyaltyPointController } from '../controllers/LoyaltyPointController';
import { LoyaltyPointConverterDialogueWidget } from '../widget/LoyaltyPointConverterDialogueWidget';
import { LoyaltyPointInfoWidget } from '../widget/LoyaltyPointInfoWidget';
import { LoyaltyPointListViewWidget } from '../widget/LoyaltyPointListViewWidget';

/**
 * Heights exclude the top safe area, which is added where they are used. The header travels 200 -
 * 70 = 130, after which the 70 of the slim bar and the 50 of the pinned title remain in view.
 */
const EXPANDED = 200;
const COLLAPSED = 70;
const PINNED = 50;
const TRAVEL = EXPANDED - COLLAPSED;

/** Opens the converter with the points the customer has (0 without a profile). */
export function openConverterDialog(): void {
  // Read once on opening, so the dialog keeps this number even if the profile changes while it is
  // up.
  const available = readController(ProfileController).profileModel?.loyaltyPoint ?? 0;
  // Tapping outside doesn't dismiss the dialog; it goes away through the `close` callback passed
  // to it.
  void navigatorKey.currentContext?.showDialog(
    (close) => <LoyaltyPointConverterDialogueWidget availablePoint={available} close={() => close()} />,
    { transparentBackground: true, dismissible: false },
  );
}

/** The point balance in a collapsing header, the point history under it and the converter button. */
export function LoyaltyPointScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const auth = useController(AuthController);
  const signedIn = auth.isLoggedIn();
  // Memoised so that the listener, the list and the scroll events share one controller across
  // renders.
  const scrollController = useMemo(() => new ScrollController(), []);
  // The initialiser runs on the first render only; a new value on each render would lose the
  // scroll position the header depends on.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [refreshing, setRefreshing] = useState(false);
  // The slim bar takes taps only once it shows.
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    // The switch comes at 130 - 15 = 115, where the bar is half faded in. Before the first scroll
    // there may be no position, which counts as 0. Setting an unchanged boolean triggers no
    // further update, so frequent scroll events stay cheap.
    const listener = () => setCollapsed((scrollController.position?.pixels ?? 0) >= TRAVEL - 15);
    scrollController.addListener(listener);
    return () => scrollController.removeListener(listener);
  }, [scrollController]);

  // Runs on mount, and loads nothing for a guest. Both loads start without waiting for each other.
  useEffect(() => {
    if (!readController(AuthController).isLoggedIn()) return;
    void readController(ProfileController).getUserInfo();
    void readController(LoyaltyPointController).getLoyaltyPointList(1);
  }, []);
  // Declared after the listener effect because React runs cleanups in order of declaration: on
  // unmount the listener is removed first, then the controller is disposed.
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  // Keeps the spinner up until page 1 has been answered. A failure is reported by the controller
  // itself, so nothing is handled here.
  const refresh = async () => {
    setRefreshing(true);
    await readController(LoyaltyPointController).getLoyaltyPointList(1);
    setRefreshing(false);
  };

  // Writes the vertical offset into `scrollY` and passes the same event to the scroll controller.
  // Memoised so that the handler isn't rebuilt when `collapsed` or `refreshing` changes.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: scrollController.onScroll,
      }),
    [scrollY, scrollController],
  );
  // Moves the header up one for one with the scroll, then holds it: an offset of 65 shifts it by
  // -65, one of 300 by -130. Clamping also keeps it in place when the list is pulled below 0.
  const headerShift = scrollY.interpolate({
    inputRange: [0, TRAVEL],
    outputRange: [0, -TRAVEL],
    extrapolate: 'clamp',
  });
  // The bar fades in over the last 30 of the travel: 0 up to an offset of 100, 0.5 at 115 and 1
  // from 130 on.
  const barOpacity = scrollY.interpolate({
    inputRange: [TRAVEL - 30, TRAVEL],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const headerTop = insets.top;

  // Siblings drawn later lie on top, so the order is list, header, slim bar, button. The scroll
  // content is padded by the full header height, or its first rows would start underneath it.
  // Header and button wrappers use box-none, so touches beside their children still reach the
  // list.
  return (
    <View
      testID="loyalty-point-screen"
      style={[styles.flex, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <Animated.ScrollView
        testID="loyalty-scroll"
        style={styles.flex}
        contentContainerStyle={{ paddingTop: headerTop + EXPANDED + PINNED, paddingBottom: 80 }}
        onScroll={onScroll}
        scrollEventThrottle={scrollController.scrollEventThrottle}
        refreshControl={
          signedIn ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              progressViewOffset={headerTop + EXPANDED + PINNED}
              colors={[theme.primaryColor]}
              tintColor={theme.primaryColor}
            />
          ) : undefined
        }
      >
        {signedIn ? (
          <LoyaltyPointListViewWidget scrollController={scrollController} />
        ) : (
          <NotLoggedInWidget />
        )}
      </Animated.ScrollView>

      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.header,
          { height: headerTop + EXPANDED + PINNED, transform: [{ translateY: headerShift }] },
        ]}
      >
        <View style={[styles.expanded, { paddingTop: headerTop, backgroundColor: theme.primaryColor }]}>
          <LoyaltyPointInfoWidget />
        </View>
        <View style={[styles.pinned, { backgroundColor: theme.scaffoldBackgroundColor }]}>
          <Text style={[textStyles.textBold, { color: theme.textColor, fontSize: Dimensions.fontSizeLarge }]}>
            {getTranslated('point_history')}
          </Text>
        </View>
      </Animated.View>

      <Animated.View
        testID="loyalty-collapsed-bar"
        pointerEvents={collapsed ? 'auto' : 'none'}
        style={[
          styles.bar,
          {
            height: headerTop + COLLAPSED,
            paddingTop: headerTop,
            backgroundColor: theme.cardColor,
            opacity: barOpacity,
          },
        ]}
      >
        <Pressable
          testID="loyalty-bar-back"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('back')}
          hitSlop={8}
          onPress={() => navigatorKey.currentContext?.pop()}
          style={styles.barBack}
        >
          <AppIcon name="backIos" size={20} color={theme.textColor} />
        </Pressable>
        <Text
          numberOfLines={1}
          style={[textStyles.titilliumSemiBold, styles.barTitle, { color: theme.textColor }]}
        >
          {getTranslated('loyalty_point')}
        </Text>
        <View style={styles.barBack} />
      </Animated.View>

      <View pointerEvents="box-none" style={[styles.floating, { bottom: insets.bottom + 15 }]}>
        <View style={{ width: Math.min(width * 0.7, 420) }}>
          <CustomButton
            testID="loyalty-open-converter"
            leftIcon={Images.dollarIcon}
            buttonText={getTranslated('convert_to_currency')}
            onTap={openConverterDialog}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Horizontal edges use start and end instead of left and right, so the overlays follow the layout
 * direction. The pinned row takes its height from the same constant as the scroll padding; the two
 * must agree.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { position: 'absolute', top: 0, start: 0, end: 0 },
  expanded: { height: undefined, flex: 1 },
  pinned: { height: PINNED, justifyContent: 'center', paddingHorizontal: 15 },
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 2,
    shadowOpacity: 0.1,
    shadowRadius: 3,
  },
  barBack: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center', fontSize: Dimensions.fontSizeLarge },
  floating: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
});

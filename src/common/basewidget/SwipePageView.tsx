/*
 * Lays all pages in one row and shifts it by the controller's animated position, measured in
 * pages. A drag writes fractional positions directly; letting go asks the controller to animate to
 * a whole page. Directions are mirrored in right-to-left layouts.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PageController } from '../../helper/PageController';
import { isRtlLayout } from './AppIcon';

export interface SwipePageViewProps {
  controller: PageController;
  pageCount: number;
  /**
   * Called for every index on each render, so pages out of view are built too.
   */
  renderPage: (index: number) => React.ReactNode;
  /** Told of every page the view settles on (a swipe, or the controller moved by its owner). */
  onPageChanged?: (index: number) => void;
  /** Swipes are ignored while this is false (a zoomed picture pans instead). */
  swipeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pages side by side, turned by a sideways swipe (mouse drag in a browser) or by the controller. */
export function SwipePageView({
  controller,
  pageCount,
  renderPage,
  onPageChanged,
  swipeEnabled = true,
  style,
  testID,
}: SwipePageViewProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const rtl = isRtlLayout();
  controller.setPageCount(pageCount);

  // What `addListener` returns serves as the effect's cleanup.
  useEffect(
    () => (onPageChanged ? controller.addListener(onPageChanged) : undefined),
    [controller, onPageChanged],
  );

  // The handlers capture width, direction and `swipeEnabled`, so they are rebuilt when one of
  // these changes.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims one-finger drags of more than 10 points that are more sideways than vertical,
        // leaving taps and vertical scrolling to others.
        onMoveShouldSetPanResponder: (e, g) =>
          swipeEnabled &&
          e.nativeEvent.touches.length < 2 &&
          Math.abs(g.dx) > 10 &&
          Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          // On page 1 at 400 wide, a drag of -100 gives position 1.25 in a left-to-right layout.
          if (width > 0) controller.position.setValue(controller.page - (rtl ? -g.dx : g.dx) / width);
        },
        onPanResponderRelease: (_e, g) => {
          const forward = rtl ? -g.dx : g.dx;
          const velocity = g.vx * (rtl ? -1 : 1);
          // A fifth of the width or a quick flick turns the page: at 400 wide, more than 80
          // points. Anything less gives step 0, which slides back to the current page.
          const step =
            forward < -width * 0.2 || velocity < -0.5 ? 1 : forward > width * 0.2 || velocity > 0.5 ? -1 : 0;
          controller.animateToPage(controller.page + step, 250);
        },
        onPanResponderTerminate: () => controller.animateToPage(controller.page, 250),
      }),
    [controller, rtl, width, swipeEnabled],
  );

  const translateX = Animated.multiply(controller.position, rtl ? width : -width);
  return (
    <View
      testID={testID}
      style={[styles.view, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      {...pan.panHandlers}
    >
      <Animated.View style={[styles.row, { width: width * pageCount, transform: [{ translateX }] }]}>
        {Array.from({ length: pageCount }, (_, i) => (
          <View key={i} style={[styles.page, { width }]}>
            {renderPage(i)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  page: { height: '100%' },
});

import React, { useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useOverlayAnimation } from '../../../helper/navigation/OverlayHost';
import { navigatorKey, type CloseOverlay } from '../../../helper/navigatorKey';

const slideMs = 300;

/** Slides its panel down from one panel height above its place. */
function TopSheet({ children }: { children: React.ReactNode }): React.JSX.Element {
  const progress = useOverlayAnimation();
  const [height, setHeight] = useState(0);
  const eased = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: Easing.out(Easing.quad),
  });
  const translateY = Animated.multiply(Animated.subtract(eased, 1), height);
  return (
    <Animated.View
      testID="top-sheet"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[styles.panel, { transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}

/** Shows `content` as a sheet that slides down from the top edge, over a half-dark barrier. */
export function showCustomTopSheetWidget(
  _context: unknown,
  content: (close: CloseOverlay) => React.ReactElement,
): Promise<unknown> {
  return (
    navigatorKey.currentContext?.showBottomSheet((close) => <TopSheet>{content(close)}</TopSheet>, {
      fullHeight: true,
      barrierColor: 'rgba(0,0,0,0.5)',
      transitionMs: slideMs,
    }) ?? Promise.resolve(undefined)
  );
}

const styles = StyleSheet.create({
  // Against the top edge of a frame that stacks sheets from the bottom.
  panel: { alignSelf: 'stretch', marginBottom: 'auto' },
});

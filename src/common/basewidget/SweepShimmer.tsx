/*
 * Draws placeholder blocks and slides a translucent gradient across them in an endless loop. The
 * box measures itself on layout, and that width sets how far the gradient travels; until it is
 * known, the blocks show without a highlight.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';

/** Grey 300 and grey 100, the two highlights the placeholders use. */
export const shimmerHighlight = '#E0E0E0';
export const shimmerSoftHighlight = '#F5F5F5';

const SWEEP_MS = 1500;

/**
 * A placeholder's blocks on the theme's card colour, with a highlight sweeping over them from left to
 * right, once every 1.5 s, for as long as it is shown.
 */
export function SweepShimmer({
  children,
  highlight = shimmerHighlight,
  style,
  testID,
}: {
  children: React.ReactNode;
  /**
   * Has to be a six-digit hex colour, because "99" is appended as an alpha of 153/255, or 60 %.
   */
  highlight?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  // Stays 0 until the first layout, which keeps the gradient unmounted.
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // At 200 wide the gradient runs from -200 through 0 to 200. It lies outside the clipped box at
  // both ends, so the jump back to the start of each loop isn't seen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[styles.box, { backgroundColor: theme.cardColor }, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {children}
      {width > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={['transparent', `${highlight}99`, 'transparent']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

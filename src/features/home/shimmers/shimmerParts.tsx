import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { useAppTheme } from '../../../theme/useAppTheme';

/** The placeholders' two fills: blocks on `iconBg`, text lines on the card colour. */
export function useShimmerFills(): { iconBg: string; card: string } {
  const theme = useAppTheme();
  return {
    iconBg: theme.brightness === 'dark' ? `${theme.primaryColor}0D` : '#F9F9F9',
    card: theme.cardColor,
  };
}

export const ratingBarColor = '#E9EEF4';
export const featuredCardColor = '#E9EEF4';

/** A bar of the given size and fill. */
export function Block({
  width,
  height,
  color,
  radius = 10,
  style,
}: {
  width?: number | `${number}%`;
  height: number;
  color: string;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return <View style={[{ width, height, backgroundColor: color, borderRadius: radius }, style]} />;
}

/** A rating row: a bar 50 wide and an orange star. */
export function RatingRowBlock(): React.JSX.Element {
  return (
    <View style={styles.rating}>
      <View style={styles.ratingBar} />
      <AppIcon name="star" size={15} color="#FF9800" />
    </View>
  );
}

export const cardShadow: ViewStyle = {
  shadowColor: '#9E9E9E',
  shadowOpacity: 0.3,
  shadowRadius: 5,
  shadowOffset: { width: 0, height: 0 },
  elevation: 2,
};

/**
 * Two cards side by side, the first one enlarged; when `turns` is set the row slides one card on every 4 s
 * (800 ms, fast out and slow in) and wraps, so the same two cards keep coming round.
 */
export function ShimmerCarousel({
  width,
  height,
  cardFraction,
  turns,
  renderCard,
  testID,
}: {
  width: number;
  height: number;
  cardFraction: number;
  turns: boolean;
  renderCard: (index: number) => React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const cardWidth = width * cardFraction;
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!turns) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(4000),
        Animated.timing(offset, {
          toValue: 1,
          duration: 800,
          easing: Easing.bezier(0.4, 0, 0.2, 1),
          useNativeDriver: false,
        }),
        Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, turns]);
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, -cardWidth] });
  return (
    <View testID={testID} style={[styles.carousel, { width, height }]}>
      <Animated.View style={[styles.row, { transform: [{ translateX }] }]}>
        {[0, 1, 2].map((i) => (
          <View
            key={i}
            style={[styles.slot, { width: cardWidth, height, transform: [{ scale: i === 0 ? 1 : 0.9 }] }]}
          >
            {renderCard(i % 2)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ratingBar: { width: 50, height: 8, borderRadius: 4, backgroundColor: ratingBarColor },
  carousel: { overflow: 'hidden', alignSelf: 'center' },
  row: { flexDirection: 'row', height: '100%' },
  slot: { padding: 5 },
});

/*
 * Draws grey placeholder rows shaped like a picture, a title with three short bars, and a trailing
 * dot and bar. One opacity value drives all the rows, so they pulse in step for as long as the
 * view is mounted.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const block = '#E9EEF4';

/** Fifteen placeholder rows while the wish list loads. */
export function WishListShimmer(): React.JSX.Element {
  // Held in state so that re-renders keep the same animated value; a new one each time would
  // restart the effect below.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One cycle fades from 1 to 0.5 and back in 1400 ms; it ends at the value it started from, so
    // the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.5, duration: 700, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the endless loop would keep running after the list replaces the placeholders.
    return () => loop.stop();
  }, [opacity]);
  // The bar widths 70, 20 and 50 also serve as React keys, so they must stay distinct.
  return (
    <View testID="wishlist-shimmer">
      {Array.from({ length: 15 }, (_, i) => (
        <Animated.View key={i} testID="wishlist-shimmer-row" style={[styles.row, { opacity }]}>
          <View style={[styles.leading, styles.fill]} />
          <View style={styles.middle}>
            <View style={[styles.title, styles.fill]} />
            <View style={styles.subtitle}>
              {[70, 20, 50].map((w) => (
                <View key={w} style={[styles.bar, styles.fill, { width: w }]} />
              ))}
            </View>
          </View>
          <View style={styles.trailing}>
            <View style={[styles.dot, styles.fill]} />
            <View style={[styles.bar, styles.fill, { width: 50 }]} />
          </View>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
  fill: { backgroundColor: block },
  leading: { width: 50, height: 50 },
  middle: { flex: 1, gap: 8 },
  title: { height: 20 },
  subtitle: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { height: 10 },
  trailing: { alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});

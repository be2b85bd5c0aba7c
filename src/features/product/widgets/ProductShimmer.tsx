/*
 * Draws a fixed number of grey card outlines sized from the window width, with a light band moving
 * across each. A single animated value drives the band in all the cells, so they sweep in step. It
 * runs from mount to unmount, and the view lets touches through.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';

/**
 * Makes five rows in two columns, or four rows in three columns with a single cell in the last.
 */
const CELLS = 10;
const GAP = 10;

export interface ProductShimmerProps {
  /** Passed by the callers; the placeholder is the same either way. */
  isEnabled?: boolean;
  isHomePage?: boolean;
}

/** The placeholder of a product grid while its first page loads: card outlines under an endless sweep. */
export function ProductShimmer(_props: ProductShimmerProps): React.JSX.Element {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Created once and kept across renders, so a new window width or theme does not restart the
  // sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  // Linear easing keeps the band at an even speed. The native driver can run this because only a
  // transform is animated; on the web the animation stays in JavaScript.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the endless loop would go on after the placeholder is gone.
    return () => loop.stop();
  }, [sweep]);
  const columns = ResponsiveHelper.isTabWidth(width) ? 3 : 2;
  // Takes one gap per column plus one off the width. At 390 with two columns a cell is (390 - 30)
  // / 2 = 180 wide and 270 high; two cells with their margins take 380, and the grid's padding
  // fills the other 10.
  const cellWidth = (width - GAP * (columns + 1)) / columns;
  const cellHeight = (cellWidth * 3) / 2;
  const dark = theme.brightness === 'dark';
  const block = dark ? '#4A4A4C' : '#E8E8E8';
  // The band is as wide as its cell, so it starts just outside the left edge and ends just outside
  // the right. The jump back at each repeat is therefore out of sight.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-cellWidth, cellWidth] });
  return (
    <View testID="product-shimmer" style={[styles.grid, { padding: GAP / 2 }]} pointerEvents="none">
      {Array.from({ length: CELLS }, (_, i) => (
        <View
          key={i}
          testID="product-shimmer-cell"
          style={[
            styles.cell,
            {
              width: cellWidth,
              height: cellHeight,
              margin: GAP / 2,
              backgroundColor: ColorResources.getSkeltonCard(theme),
            },
          ]}
        >
          <View style={[styles.image, { backgroundColor: block }]} />
          <View style={styles.lines}>
            <View style={[styles.bar, { backgroundColor: block }]} />
            <View style={[styles.bar, styles.short, { backgroundColor: block }]} />
            <View style={[styles.star, { backgroundColor: block }]} />
          </View>
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
            <LinearGradient
              colors={['transparent', dark ? '#FFFFFF14' : '#FFFFFF99', 'transparent']}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        </View>
      ))}
    </View>
  );
}

/**
 * The cell's hidden overflow keeps the band inside its own rounded card. In a cell 270 high the
 * image block takes 162, and the lines share the remaining 108.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { borderRadius: Dimensions.radiusDefault, overflow: 'hidden' },
  image: {
    height: '60%',
    borderTopLeftRadius: Dimensions.radiusDefault,
    borderTopRightRadius: Dimensions.radiusDefault,
  },
  lines: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: Dimensions.paddingSizeSmall,
  },
  bar: { height: 10, width: '80%', borderRadius: 5 },
  short: { width: '50%' },
  star: { height: 12, width: 12, borderRadius: 6 },
});

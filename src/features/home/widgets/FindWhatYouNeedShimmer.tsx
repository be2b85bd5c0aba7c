/*
 * Draws skeleton cards in the same kind of carousel as the real list, so the strip already moves
 * while the data loads. The window width sets the slide width and, in wide windows, the height;
 * the card itself keeps a fixed height. One builder makes both slides and ignores the index, so
 * they are identical.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { AutoCarousel } from '../../../common/basewidget/AutoCarousel';
import { Shimmer } from '../../../common/basewidget/Shimmer';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';

/** A carousel of two skeleton category cards, for a carousel of cards still on its way. */
export function FindWhatYouNeedShimmer(): React.JSX.Element {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Applied last in each bar's style list, so that the shapes hold only sizes and the theme sets
  // the colour.
  const grey = { backgroundColor: theme.brightness === 'dark' ? '#4A4A4D' : '#E0E0E0' };
  const card = () => (
    <View style={[styles.card, { backgroundColor: ColorResources.getIconBg(theme) }]}>
      <Shimmer style={styles.inner}>
        <View style={[styles.bar, styles.first, grey]} />
        <View style={[styles.bar, styles.second, grey]} />
        <View style={styles.row}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={[styles.square, grey]} />
          ))}
          <AppIcon name="forward" size={16} color={theme.hintColor} />
        </View>
        <View style={[styles.bar, styles.last, grey]} />
      </Shimmer>
    </View>
  );
  // The height is 30 % of the slide's width, but at least 110: a window of 400 gives 84 and so
  // 110, while 800 gives 168. The minimum is the card's 100 plus its margin of 5 above and below,
  // so a lower one would squeeze the card.
  return (
    <View testID="find-what-you-need-shimmer" style={styles.frame} accessibilityElementsHidden>
      <AutoCarousel
        testID="find-what-you-need-shimmer-carousel"
        itemCount={2}
        itemBuilder={card}
        width={width}
        height={Math.max((width * 0.7 * 3) / 10, 110)}
        viewportFraction={0.7}
        enlargeFactor={0.1}
      />
    </View>
  );
}

/**
 * Paddings, bars and margins add up to 96, which just fits the card's 100; anything taller is cut
 * off by overflow.
 */
const styles = StyleSheet.create({
  frame: { paddingVertical: 16 },
  card: {
    height: 100,
    margin: 5,
    borderRadius: 10,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 5,
    elevation: 1,
    overflow: 'hidden',
  },
  inner: { flex: 1, paddingStart: 8, paddingTop: 10 },
  bar: { borderRadius: 3 },
  first: { height: 8, marginEnd: 50 },
  second: { height: 7, width: 50, marginTop: 6 },
  row: { height: 40, marginVertical: 10, flexDirection: 'row', alignItems: 'center', gap: 8 },
  square: { width: 40, height: 40, borderRadius: 5 },
  last: { height: 5, width: 50 },
});

/*
 * Stands in for the main carousel until the first banners arrive. It uses the same carousel
 * component and the same 0.8 viewport fraction as the real widgets, but with two identical cards
 * and auto-play off, so nothing advances while loading. Colours follow the theme, and the size
 * follows the window width.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { AutoCarousel } from '../../../common/basewidget/AutoCarousel';
import { Shimmer } from '../../../common/basewidget/Shimmer';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';

/** The main carousel while its banners are on their way: two still skeleton cards. */
export function BannerShimmer(): React.JSX.Element {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const bar = { backgroundColor: theme.brightness === 'dark' ? '#4A4A4D' : '#E0E0E0' };
  // The builder ignores the page index, so both pages show the same card: two bars, three circles
  // and an arrow.
  const card = () => (
    <View style={[styles.card, { backgroundColor: ColorResources.getIconBg(theme), shadowColor: '#000000' }]}>
      <Shimmer style={styles.inner}>
        <View style={[styles.bar, styles.wide, bar]} />
        <View style={[styles.bar, styles.short, bar]} />
        <View style={styles.row}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={[styles.circle, bar]} />
          ))}
          <AppIcon name="forward" size={16} color={theme.hintColor} />
        </View>
      </Shimmer>
    </View>
  );
  // The height is a third of the width but at least 110, which fits a card of 100 plus its margin
  // of 5 above and below: a width of 360 gives 120, while 300 would give 100 and is raised to 110.
  // The placeholder is hidden from VoiceOver because it holds nothing to read.
  return (
    <View testID="banner-shimmer" style={styles.frame} accessibilityElementsHidden>
      <AutoCarousel
        testID="banner-shimmer-carousel"
        itemCount={2}
        itemBuilder={card}
        width={width}
        height={Math.max(width / 3, 110)}
        viewportFraction={0.8}
        enlargeFactor={0.1}
        autoPlay={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingVertical: 16 },
  card: {
    height: 100,
    margin: 5,
    borderRadius: 10,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    elevation: 1,
    overflow: 'hidden',
  },
  inner: { flex: 1, padding: 10, gap: 8 },
  bar: { borderRadius: 4 },
  wide: { height: 8, marginEnd: 50 },
  short: { height: 7, width: 50 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  circle: { width: 30, height: 30, borderRadius: 15 },
});

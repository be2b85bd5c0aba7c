/*
 * Draws a grey outline of a review card, with avatar, name bar, stars and comment bar, inside the
 * Shimmer wrapper. It takes no data, and ReviewSection shows one in each preview slot while its
 * list is null.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { Shimmer } from '../../../common/basewidget/Shimmer';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';

/**
 * The same in both themes, whereas the bars and stars change with brightness.
 */
const AVATAR_BG = '#92C6FF';
const BAR = '#E9EEF4';
const BAR_DARK = '#4A4D52';

/** The shape of a review card while the reviews load. */
export function ReviewShimmer(): React.JSX.Element {
  const theme = useAppTheme();
  // Any brightness other than dark gets the light bar.
  const bar = theme.brightness === 'dark' ? BAR_DARK : BAR;
  const grey = theme.brightness === 'dark' ? '#616161' : '#E0E0E0';
  // Five outlined stars stand in a row without meaning a rating.
  return (
    <Shimmer testID="review-shimmer" style={styles.card}>
      <View style={styles.head}>
        <View style={[styles.avatar, { backgroundColor: AVATAR_BG }]}>
          <AppIcon name="person" size={24} color={theme.highlightColor} />
        </View>
        <View style={styles.lines}>
          <View style={styles.row}>
            <View style={[styles.short, { backgroundColor: bar }]} />
            <View style={styles.stars}>
              {[0, 1, 2, 3, 4].map((i) => (
                <AppIcon key={i} name="starBorder" size={12} color={grey} />
              ))}
            </View>
          </View>
          <View style={[styles.short, { backgroundColor: bar }]} />
        </View>
      </View>
      <View style={[styles.wide, { backgroundColor: bar }]} />
    </Shimmer>
  );
}

/**
 * The avatar has the same 40-unit circle as in ReviewWidget, so it keeps its size when the real
 * review replaces it. The wide bar shrinks to its container when that is narrower than 200.
 */
const styles = StyleSheet.create({
  card: { gap: Dimensions.paddingSizeSmall, paddingVertical: Dimensions.paddingSizeExtraSmall },
  head: { flexDirection: 'row', alignItems: 'center', gap: Dimensions.paddingSizeSmall },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  lines: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Dimensions.paddingSizeSmall },
  stars: { flexDirection: 'row' },
  short: { width: 50, height: 10, borderRadius: 2 },
  wide: { width: 200, maxWidth: '100%', height: 20, borderRadius: 2 },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../../localization/getTranslated';
import { AppIcon } from './AppIcon';

/** The palette's standard orange. */
export const ratingStarColor = '#FF9800';

export type StarFill = { kind: 'full' } | { kind: 'empty' } | { kind: 'part'; tenths: number };

/**
 * The fill of each of the five stars: whole stars first, then the star after them filled
 * by the fraction in tenths (rounded up), then outlines. Ratings outside 0…5 are clamped.
 */
export function starFills(rating: number): StarFill[] {
  const r = Number.isFinite(rating) ? Math.min(Math.max(rating, 0), 5) : 0;
  const whole = Math.floor(r);
  // Rounded before the ceiling so that 3.7 gives 7 tenths, not 8.
  const tenths = Math.ceil(Math.round((r - whole) * 10 * 1e6) / 1e6);
  return [1, 2, 3, 4, 5].map((position): StarFill => {
    if (position <= whole) return { kind: 'full' };
    if (position === whole + 1 && tenths > 0) return { kind: 'part', tenths };
    return { kind: 'empty' };
  });
}

/** Five stars showing an average rating, the fraction drawn on the star after the whole ones. */
export function RatingBar({ rating, size = 18 }: { rating: number; size?: number }): React.JSX.Element {
  return (
    <View testID="rating-bar" style={styles.row} accessibilityLabel={`${getTranslated('rating')} ${rating}`}>
      {starFills(rating).map((fill, i) => {
        if (fill.kind === 'full')
          return <AppIcon key={i} name="star" size={size} color={ratingStarColor} testID="star-full" />;
        if (fill.kind === 'empty') {
          return (
            <AppIcon key={i} name="starBorder" size={size} color={ratingStarColor} testID="star-empty" />
          );
        }
        return (
          <View key={i} testID={`star-part-${fill.tenths}`} style={{ width: size, height: size }}>
            <AppIcon name="starBorder" size={size} color={ratingStarColor} />
            {/* The filled star, cut at the fraction from the leading edge. */}
            <View
              testID="star-clip"
              style={[styles.clip, { width: (size / 10) * fill.tenths, height: size }]}
            >
              <AppIcon name="star" size={size} color={ratingStarColor} style={styles.lead} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  clip: { position: 'absolute', top: 0, start: 0, overflow: 'hidden' },
  lead: { position: 'absolute', top: 0, start: 0 },
});

/*
 * Fills a scroll view with ten fixed-size boxes in one flat tint picked from the theme, and hides
 * them from the iOS accessibility tree so a screen reader does not stop on empty shapes.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Shimmer } from '../../../common/basewidget/Shimmer';
import { useAppTheme } from '../../../theme/useAppTheme';

/** The offers list while the footer banners are on their way. */
export function OfferShimmer(): React.JSX.Element {
  const theme = useAppTheme();
  // Any brightness other than 'dark' gets the light tint.
  const color = theme.brightness === 'dark' ? '#3E3E40' : '#E9EEF4';
  return (
    <ScrollView testID="offer-shimmer" bounces accessibilityElementsHidden>
      {Array.from({ length: 10 }, (_, i) => (
        <Shimmer key={i} style={[styles.box, { backgroundColor: color }]}>
          {null}
        </Shimmer>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { height: 100, marginHorizontal: 20, marginVertical: 10, borderRadius: 5 },
});

/*
 * Draws a fixed skeleton of a gift list, each card made of a picture block and one row for each
 * entry of BARS. It takes no data and depends on the theme alone for its look.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ShimmerBlock } from '../../../common/basewidget/ShimmerBlock';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';

/**
 * Each pair holds the two bar widths of one row: [100, 60] gives a bar 100 wide, a gap of 10, then
 * one 60 wide.
 */
const BARS: [number, number][] = [
  [100, 60],
  [100, 50],
  [100, 80],
];

/** The loading placeholder of the gift screens: ten skeleton cards. */
export function BoughtGiftShimmerWidget(): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <ScrollView testID="gift-shimmer" accessibilityLabel={getTranslated('loading')} scrollEnabled={false}>
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={[styles.card, { backgroundColor: ColorResources.getSkeltonCard(theme) }]}>
          <ShimmerBlock style={styles.image} />
          {BARS.map(([a, b], k) => (
            <View key={k} style={styles.row}>
              <ShimmerBlock style={[styles.bar, { width: a }]} />
              <ShimmerBlock style={[styles.bar, { width: b }]} />
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The card's margins and corner radius equal those in GiftCardFrame, so card edges stay in place
 * when the real list replaces the skeleton.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 8, borderRadius: 12, overflow: 'hidden', paddingBottom: 10 },
  image: { height: 160 },
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingTop: 10 },
  bar: { height: 16, borderRadius: 4 },
});

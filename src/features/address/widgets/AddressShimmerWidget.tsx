/*
 * Draws placeholder cards with a round picture, two text bars and a dot, so the page has the
 * outline of a list before any data exists. It takes no props and reads just the theme; scrolling
 * is off because there is nothing to reach.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ShimmerBlock } from '../../../common/basewidget/ShimmerBlock';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';

/** Fifteen grey address cards while the address list loads. */
export function AddressShimmerWidget(): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <ScrollView
      testID="address-shimmer"
      accessibilityLabel={getTranslated('loading')}
      contentContainerStyle={styles.list}
      scrollEnabled={false}
    >
      {Array.from({ length: 15 }, (_, i) => (
        <View key={i} style={[styles.card, { backgroundColor: ColorResources.getSkeltonCard(theme) }]}>
          <ShimmerBlock style={styles.avatar} />
          <View style={styles.bars}>
            <ShimmerBlock style={styles.bar} />
            <ShimmerBlock style={[styles.bar, styles.short]} />
          </View>
          <ShimmerBlock style={styles.dot} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The avatar sets the card height, since the two bars need only 12 + 8 + 12 = 32 of its 40 points.
 * With padding a card is 60 high, so fifteen cards, fourteen gaps and the outer padding come to
 * 900 + 140 + 20 = 1060 points.
 */
const styles = StyleSheet.create({
  list: { padding: 10, gap: 10 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 10, borderRadius: 10, gap: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  bars: { flex: 1, gap: 8 },
  bar: { height: 12, borderRadius: 4 },
  short: { width: '60%' },
  dot: { width: 12, height: 12, borderRadius: 6 },
});

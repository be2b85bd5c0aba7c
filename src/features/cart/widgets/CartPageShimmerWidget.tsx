/*
 * Draws a fixed skeleton of the cart list: each card has an image block beside three text bars,
 * laid out with theme colours and window width alone. It reads no cart data, so it can render
 * before any exists.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ShimmerBlock } from '../../../common/basewidget/ShimmerBlock';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';

/** Ten placeholder cart lines while the cart loads. */
export function CartPageShimmerWidget(): React.JSX.Element {
  const theme = useAppTheme();
  // Half the window sizes the first bar: 360 gives 180. The `maxWidth` of the bar style still
  // holds it inside its text column.
  const { width } = useWindowDimensions();
  return (
    <ScrollView testID="cart-loading" contentContainerStyle={styles.list} scrollEnabled={false}>
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={[styles.card, { backgroundColor: theme.cardColor }]}>
          <ShimmerBlock style={styles.image} />
          <View style={styles.texts}>
            <ShimmerBlock style={[styles.bar, { width: width / 2 }]} />
            <ShimmerBlock style={[styles.bar, styles.short]} />
            <ShimmerBlock style={[styles.bar, styles.shorter]} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: Dimensions.paddingSizeSmall, gap: Dimensions.paddingSizeSmall },
  card: {
    flexDirection: 'row',
    gap: Dimensions.paddingSizeSmall,
    padding: Dimensions.paddingSizeSmall,
    borderRadius: 10,
  },
  image: { width: 80, height: 80, borderRadius: 8 },
  texts: { flex: 1, gap: 8, justifyContent: 'center' },
  bar: { height: 12, borderRadius: 4, maxWidth: '100%' },
  short: { width: 120 },
  shorter: { width: 70 },
});

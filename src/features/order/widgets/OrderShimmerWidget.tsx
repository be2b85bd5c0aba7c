/*
 * Draws grey placeholders shaped like the order cards, shown by the order list until its first
 * page arrives or fails. It holds no state and takes no input but the theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerBlock } from '../../../common/basewidget/ShimmerBlock';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';

/** Ten order cards in outline, while the list loads. */
export function OrderShimmerWidget(): React.JSX.Element {
  const theme = useAppTheme();
  // The position is good enough as a key because the ten cards never change order or number.
  return (
    <View testID="order-shimmer" style={styles.list}>
      {Array.from({ length: 10 }, (_, i) => (
        <View
          key={i}
          style={[
            styles.card,
            { backgroundColor: ColorResources.getIconBg(theme), borderColor: theme.cardColor },
          ]}
        >
          <ShimmerBlock style={styles.title} />
          <View style={styles.row}>
            <ShimmerBlock style={styles.picture} />
            <View style={styles.bars}>
              <ShimmerBlock style={styles.bar} />
              <ShimmerBlock style={[styles.bar, styles.short]} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `short` must come after `bar` in the style array: the later width wins, making the second bar
 * 40% wide instead of 70%. Elevation gives the shadow on Android, the shadow opacity and radius
 * give it on iOS.
 */
const styles = StyleSheet.create({
  list: { gap: 15, paddingHorizontal: 10 },
  card: {
    borderRadius: 10,
    borderWidth: 1,
    padding: 10,
    gap: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 5,
    elevation: 1,
  },
  title: { width: 150, height: 15, borderRadius: 4 },
  row: { flexDirection: 'row', gap: 10 },
  picture: { width: 100, height: 100, borderRadius: 5 },
  bars: { flex: 1, gap: 10, justifyContent: 'center' },
  bar: { height: 12, width: '70%', borderRadius: 4 },
  short: { width: '40%' },
});

/*
 * Draws a fixed run of identical rows in a plain view that doesn't scroll, so a parent has to
 * scroll or clip them. Each row mounts its own SweepShimmer around the avatar, the two bars and
 * the divider.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { SweepShimmer } from '../../../common/basewidget/SweepShimmer';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Block, useShimmerFills } from './shimmerParts';

/** Stands in for the wallet's transactions: twenty rows, each under its own shimmer. */
export function TransactionShimmer(): React.JSX.Element {
  const fills = useShimmerFills();
  // The theme is read beside the fills because the icon and the divider use its hint colour, which
  // useShimmerFills doesn't return.
  const theme = useAppTheme();
  return (
    <View testID="transaction-shimmer">
      {Array.from({ length: 20 }, (_, i) => (
        <SweepShimmer key={i} style={styles.row}>
          <View style={styles.line}>
            <View style={[styles.avatar, { backgroundColor: fills.iconBg }]}>
              <AppIcon name="person" size={24} color={theme.hintColor} />
            </View>
            <View style={styles.lines}>
              <Block height={30} color={fills.iconBg} style={styles.block} />
              <Block width={120} height={15} color={fills.iconBg} />
            </View>
          </View>
          <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />
        </SweepShimmer>
      ))}
    </View>
  );
}

/**
 * The two bars and their gap make 51, more than the avatar's 40, so they set the row's height.
 * With 10 above, 10 below and the divider a row takes about 71.5, and the whole run about 1430.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingTop: 10 },
  line: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, gap: 6 },
  block: { marginEnd: 50 },
  divider: { height: 0.5, marginTop: 10 },
});

/*
 * Draws one loading cell in the colours of the current theme, with a sweep over its content and
 * its size left to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SweepShimmer } from '../../../common/basewidget/SweepShimmer';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';

/** A placeholder cell: a block on the upper seven tenths, a bar on the lower three. */
export function SellerShimmerCell({ style }: { style: object }): React.JSX.Element {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // The caller's style comes after the base style and can override it, but the shadow colour comes
  // last and stays the theme's.
  return (
    <View style={[styles.cell, style, { shadowColor: dark ? '#616161' : '#EEEEEE' }]}>
      <SweepShimmer style={styles.fill}>
        <View style={[styles.block, { backgroundColor: dark ? '#E0E0E0' : '#FFFFFF' }]} />
        <View style={[styles.lower, { backgroundColor: ColorResources.getTextBg(theme) }]}>
          <View style={[styles.bar, { backgroundColor: '#E0E0E0' }]} />
        </View>
      </SweepShimmer>
    </View>
  );
}

/**
 * The margin adds 6 to a cell's width, which both shimmers subtract when they work out sizes, so
 * change them together. The flex shares need a height from the caller: 100 splits into 70 and 30.
 */
const styles = StyleSheet.create({
  cell: {
    margin: 3,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 2,
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
  },
  fill: { flex: 1 },
  block: { flex: 7, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  lower: { flex: 3, justifyContent: 'center' },
  bar: { height: 10, marginHorizontal: 15, borderRadius: 5 },
});

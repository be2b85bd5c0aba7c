/*
 * Draws the carousel's position from a zero-based index and a page count. It keeps no state, so
 * the parent must render it again when the page changes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { useAppTheme } from '../../../theme/useAppTheme';

/** The visible page's position: "n/ count" in a pill, between dots (one dot per other page when `dotPerPage`). */
export function BannerPageCounter({
  currentIndex,
  count,
  dotPerPage = false,
}: {
  currentIndex: number;
  count: number;
  dotPerPage?: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();
  // Appending 33 to the colour gives about 20% opacity (0x33 is 51 of 255), which works only while
  // primaryColor is a six-digit hex value.
  const dot = (key: string) => (
    <View key={key} style={[styles.dot, { backgroundColor: `${theme.primaryColor}33` }]} />
  );
  const pill = (
    <View key="pill" testID="banner-counter" style={[styles.pill, { backgroundColor: theme.primaryColor }]}>
      <Text style={styles.pillText}>{`${currentIndex + 1}/ ${count}`}</Text>
    </View>
  );
  // With dotPerPage, index 1 of 4 gives dot, pill "2/ 4", dot, dot. Without it there is one dot on
  // either side, whatever the count.
  const items = dotPerPage
    ? Array.from({ length: count }, (_, i) => (i === currentIndex ? pill : dot(`dot-${i}`)))
    : [dot('before'), pill, dot('after')];
  return <View style={styles.row}>{items}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  pill: { borderRadius: 50, paddingHorizontal: 8, paddingVertical: 1 },
  pillText: { color: '#FFFFFF', fontSize: 12 },
});

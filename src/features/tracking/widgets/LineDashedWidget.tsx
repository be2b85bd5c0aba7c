import React from 'react';
import { StyleSheet, View } from 'react-native';

const DASHES = [0, 1, 2, 3, 4];

/** A short vertical dashed line on the start edge: five dashes 5 long, 5 apart, 2 wide. */
export function LineDashedWidget({ color }: { color: string }): React.JSX.Element {
  return (
    <View testID="line-dashed" style={styles.line}>
      {DASHES.map((i) => (
        <View
          key={i}
          testID="line-dash"
          style={[styles.dash, { backgroundColor: color }, i > 0 ? styles.gap : null]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: 2, height: 45, alignItems: 'flex-start' },
  dash: { width: 2, height: 5 },
  gap: { marginTop: 5 },
});

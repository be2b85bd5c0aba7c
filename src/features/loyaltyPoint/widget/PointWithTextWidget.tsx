/*
 * Lays out one bullet line in the colours its caller passes in, so that sheets and notes share the
 * same spacing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { textStyles } from '../../../theme/themes';
import { Dimensions } from '../../../utill/Dimensions';

/** A bullet line: a round dot and a text that wraps beside it. */
export function PointWithTextWidget({
  text,
  dotColor,
  textColor,
  testID,
}: {
  text: string;
  dotColor: string;
  textColor: string;
  /**
   * Set on the text and not on the row, so a test finds the wording directly.
   */
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: dotColor }]} />
      <Text testID={testID} style={[textStyles.textRegular, styles.text, { color: textColor }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The dot's top margin of 8 centres it on the first line: (20 - 5) / 2 is 7.5 for a 5-high dot in
 * a 20-high line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 3 },
  dot: { width: 5, height: 5, borderRadius: 3, marginTop: 8 },
  text: { flex: 1, fontSize: Dimensions.fontSizeSmall, lineHeight: 20 },
});

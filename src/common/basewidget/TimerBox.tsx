/*
 * Draws one number-and-unit cell of a countdown, sized from the window's width. The colours depend
 * on the theme and on whether `isDetailsPage` was given at all.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from './Text';
import { textStyles } from '../../theme/themes';
import { useAppTheme } from '../../theme/useAppTheme';
import { Dimensions } from '../../utill/Dimensions';

/** Two digits at least: a leading "0" below 10. */
export function twoDigits(n: number): string {
  // Expects a whole number of 0 or more: 7 gives "07", while 123 stays "123".
  return n < 10 ? `0${n}` : String(n);
}

/** One cell of the countdown: the number in a circle and its unit below. */
export function TimerBox({
  time,
  label,
  isDetailsPage,
}: {
  time: number;
  label: string;
  /**
   * Compared with undefined, so passing false selects the same colours as passing true.
   */
  isDetailsPage?: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // With the prop given in a light theme, the circle takes the primary colour at alpha 1F (31/255,
  // about 12 %) instead of white.
  const whiteCircle = isDetailsPage === undefined || theme.brightness === 'dark';
  return (
    <View style={[styles.cell, { width: width / 9.5 }]}>
      <View style={[styles.circle, { backgroundColor: whiteCircle ? '#FFFFFF' : `${theme.primaryColor}1F` }]}>
        <Text
          style={[textStyles.textMedium, { fontSize: Dimensions.fontSizeSmall, color: theme.primaryColor }]}
        >
          {twoDigits(time)}
        </Text>
      </View>
      <Text
        numberOfLines={1}
        style={[
          textStyles.textMedium,
          {
            fontSize: Dimensions.fontSizeSmall,
            color: isDetailsPage === undefined ? '#FFFFFF80' : theme.primaryColor,
          },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * The radius is half the circle's size; change 28 and 14 together.
 */
const styles = StyleSheet.create({
  cell: { height: 55, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});

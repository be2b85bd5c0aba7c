/*
 * Draws the sheet that explains how points are spent: a handle, a title and two bullet lines, both
 * laid out by PointWithTextWidget. The first bullet is a fixed translation; the second is put
 * together at render time from the minimum in the configuration that SplashController holds.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { SplashController } from '../../splash/controllers/SplashController';
import { PointWithTextWidget } from './PointWithTextWidget';

/** How points are used: a sheet with two bullet lines. */
export function HowToUseDialogWidget(): React.JSX.Element {
  const theme = useAppTheme();
  const splash = useController(SplashController);
  // Null when there is no configuration yet or it names no minimum; the second bullet then has an
  // empty string in the middle instead of the word "null".
  const minimum = splash.configModel?.loyaltyPointMinimumPoint ?? null;
  const grey = theme.hintColor;
  // Appending 80 to the hint colour sets its alpha to 128 of 255, about half opaque, which works
  // only while that colour is a six-digit hex string.
  return (
    <View testID="how-to-use-sheet" style={[styles.sheet, { backgroundColor: theme.cardColor }]}>
      <View style={[styles.handle, { backgroundColor: `${theme.hintColor}80` }]} />
      <Text style={[textStyles.titilliumSemiBold, styles.title, { color: theme.primaryColor }]}>
        {getTranslated('how_to_use')}
      </Text>
      <PointWithTextWidget text={getTranslated('how_to_use_point_one')} dotColor={grey} textColor={grey} />
      <PointWithTextWidget
        testID="how-to-use-minimum"
        text={`${getTranslated('minimum')} ${minimum ?? ''} ${getTranslated('how_to_use_point_two')}`}
        dotColor={grey}
        textColor={grey}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopStartRadius: 20, borderTopEndRadius: 20, padding: 20, paddingTop: 10, gap: 6 },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, marginBottom: 10 },
  title: { fontSize: Dimensions.fontSizeLarge, marginBottom: 6 },
});

/*
 * Draws a fixed row of picture-and-caption columns from a constant table, with no controller and
 * no state. Only the caption's colour and language depend on the app's settings.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';

/**
 * Each pair is a picture and the translation key of its caption, shown in this order. The
 * translation key is also the React key, so it must not occur twice.
 */
const promises: [string, string][] = [
  [Images.sevenDayReturn, 'seven_days_return'],
  [Images.safePayment, 'safe_payment'],
  [Images.authentic, 'authentic_product'],
];

/** The shop's three promises: returns, safe payment, authentic products. */
export function PromiseWidget(): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID="promise-widget" style={styles.row}>
      {promises.map(([picture, key]) => (
        <View key={key} style={styles.column}>
          <Image source={Images.source(picture)} style={styles.picture} accessibilityIgnoresInvertColors />
          <Text
            numberOfLines={2}
            style={[
              textStyles.textRegular,
              styles.text,
              { color: theme.textColor, fontSize: Dimensions.fontSizeSmall },
            ]}
          >
            {getTranslated(key)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * flex: 1 gives the columns equal widths, so a long caption wraps within its own column, up to two
 * lines, and does not push the others aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 15, paddingHorizontal: Dimensions.paddingSizeDefault },
  column: { flex: 1, alignItems: 'center', gap: 5 },
  picture: { width: 30, height: 30 },
  text: { textAlign: 'center' },
});

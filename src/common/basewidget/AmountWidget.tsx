/*
 * Lays out a title and a value at opposite ends of a row. Free delivery replaces the amount with a
 * translated text, and the title decides whether the line gets the delivery-fee colours.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { MoneyText } from './MoneyText';
import { getTranslated } from '../../localization/getTranslated';
import { textStyles } from '../../theme/themes';
import { useAppTheme } from '../../theme/useAppTheme';
import { Dimensions } from '../../utill/Dimensions';

/** One "label … amount" line of a money summary; the delivery-fee line is highlighted. */
export function AmountWidget({
  title,
  amount,
  isFreeDelivery,
}: {
  /**
   * Must already be translated, because it is shown as given and compared with translated text
   * below.
   */
  title: string;
  /**
   * Null or undefined shows as an empty value, and free delivery ignores it.
   */
  amount?: string | null;
  isFreeDelivery?: boolean;
}): React.JSX.Element {
  // The usual title colour is textColor with 80 appended as alpha, so textColor must be six-digit
  // hex: #112233 becomes #11223380, about half opaque.
  const theme = useAppTheme();
  const isDeliveryFee = title === getTranslated('delivery_fees');
  const highlighted = isFreeDelivery === true || isDeliveryFee;
  // The free-delivery text is words, not money, so it uses plain Text.
  const Value = isFreeDelivery === true ? Text : MoneyText;
  return (
    <View testID="amount-row" style={styles.row}>
      <Text
        testID="amount-title"
        style={[
          textStyles.textRegular,
          styles.title,
          {
            fontSize: Dimensions.fontSizeDefault,
            color: isDeliveryFee ? theme.primaryColor : `${theme.textColor}80`,
          },
        ]}
      >
        {title}
      </Text>
      <Value
        testID="amount-value"
        style={[
          textStyles.textRegular,
          highlighted
            ? { fontSize: Dimensions.fontSizeLarge, color: theme.primaryColor }
            : { fontSize: Dimensions.fontSizeDefault, color: theme.textColor },
        ]}
      >
        {isFreeDelivery === true ? getTranslated('free_delivery') : (amount ?? '')}
      </Value>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 5,
    gap: 10,
  },
  title: { flexShrink: 1 },
});

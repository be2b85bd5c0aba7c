/*
 * Lays out a title and a ready-made amount text on one row, coloured from the current theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';

/** One line of the refund summary: its title at the start, the amount at the end. */
export function TitleWithAmountRow({
  title,
  amount,
  testID,
}: {
  title: string;
  /**
   * Already formatted, sign included; this row does no conversion.
   */
  amount: string;
  /**
   * Also names the amount: "refund-tax" gives "refund-tax-amount". Without it neither element has
   * an id.
   */
  testID?: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.row}>
      <Text style={[textStyles.textRegular, styles.title, { color: theme.hintColor }]}>{title}</Text>
      <MoneyText
        testID={testID ? `${testID}-amount` : undefined}
        style={[textStyles.textRegular, { color: theme.textColor }]}
      >
        {amount}
      </MoneyText>
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width, which pushes the amount to the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Dimensions.paddingSizeExtraSmall },
  title: { flex: 1, fontSize: Dimensions.fontSizeDefault },
});

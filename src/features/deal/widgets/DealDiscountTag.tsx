/*
 * Draws the discount label that the deal cards lay over themselves. It does not decide whether a
 * discount is worth showing; each card makes that choice before rendering it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MoneyText } from '../../../common/basewidget/MoneyText';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import type { Product } from '../../product/domain/models/Product';

/** The discount label over a deal card's top start corner. */
export function DealDiscountTag({
  product,
  height,
}: {
  product: Product;
  /**
   * Fixed by the card: 20 on the list-style cards and 25 on the flash carousel card.
   */
  height: number;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID="deal-discount" style={[styles.tag, { height, backgroundColor: theme.primaryColor }]}>
      <MoneyText style={[textStyles.textBold, styles.text]}>
        {PriceConverter.percentageCalculation(
          navigatorKey.currentContext,
          product.discount ?? 0,
          product.discountType,
        )}
      </MoneyText>
    </View>
  );
}

/**
 * The logical start and end properties follow the layout direction, so in a right-to-left layout
 * the tag and its rounded corners move to the right side.
 */
const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    top: 0,
    start: 0,
    paddingHorizontal: 8,
    justifyContent: 'center',
    borderTopStartRadius: 10,
    borderBottomEndRadius: 10,
  },
  text: { color: '#FFFFFF', fontSize: 12 },
});

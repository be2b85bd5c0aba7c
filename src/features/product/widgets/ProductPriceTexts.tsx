/*
 * Lays out a product's price as one or two sibling texts in a fragment, so the parent's own layout
 * decides whether they sit in a row or a column.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { MoneyText } from '../../../common/basewidget/MoneyText';
import type { Product } from '../domain/models/Product';
import { hasDiscount, sellingPriceText, unitPriceText } from './productCardParts';

/** The struck undiscounted price (only with a discount), then the selling price. */
export function ProductPriceTexts({
  product,
  struckStyle,
  priceStyle,
  fitWidth = false,
  priceTestID,
}: {
  product: Product;
  /**
   * Applied after the built-in strike-through, so a text decoration given here would replace it.
   */
  struckStyle: StyleProp<TextStyle>;
  priceStyle: StyleProp<TextStyle>;
  /** Scale the texts down to fit instead of wrapping. */
  fitWidth?: boolean;
  priceTestID?: string;
}): React.JSX.Element {
  // Shrinking needs a line limit to fit against, so both props go together; otherwise an empty
  // object is spread and the texts wrap as usual.
  const fit = fitWidth ? { numberOfLines: 1, adjustsFontSizeToFit: true } : {};
  return (
    <>
      {hasDiscount(product) ? (
        <MoneyText testID="undiscounted-price" {...fit} style={[styles.struck, struckStyle]}>
          {unitPriceText(product)}
        </MoneyText>
      ) : null}
      <MoneyText testID={priceTestID} {...fit} style={priceStyle}>
        {sellingPriceText(product)}
      </MoneyText>
    </>
  );
}

const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through' },
});

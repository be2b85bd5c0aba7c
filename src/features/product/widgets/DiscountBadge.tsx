/*
 * Draws a small label with a product's discount, using shared helpers to decide whether there is
 * one and how to word it. An outer view handles the position over the card and an inner
 * left-to-right view holds the text, so placement and reading direction stay independent.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { LeftToRightView } from '../../../common/basewidget/LeftToRightView';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import type { Product } from '../domain/models/Product';
import { discountBadgeText, hasDiscount } from './productCardParts';

/**
 * The product card's discount label, placed over a card by `style`; nothing without a discount.
 * It reads left to right in both languages.
 */
export function DiscountBadge({
  product,
  style,
}: {
  product: Product;
  /**
   * Applied after the default place, so it can override the top and start offsets of 0.
   */
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element | null {
  const theme = useAppTheme();
  // Comes after the theme hook because React needs the same hooks to run on every render, with or
  // without a discount.
  if (!hasDiscount(product)) return null;
  return (
    <View style={[styles.place, style]}>
      <LeftToRightView
        testID="discount-badge"
        style={[styles.badge, { backgroundColor: theme.primaryColor }]}
      >
        <Text style={[styles.text, { fontSize: Dimensions.fontSizeSmall }]}>
          {discountBadgeText(product)}
        </Text>
      </LeftToRightView>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 0, start: 0 },
  badge: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopStartRadius: 8,
    borderBottomEndRadius: 8,
    alignSelf: 'flex-start',
  },
  text: { color: '#FFFFFF', fontWeight: '600' },
});

/*
 * Puts a star icon, a product's rating and its review count on one centred row, with the size and
 * colour of the star left to the caller.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { AppIcon } from '../../../common/basewidget/AppIcon';
import { useAppTheme } from '../../../theme/useAppTheme';
import type { Product } from '../domain/models/Product';
import { reviewsCountText } from './productCardParts';
import { productRating } from './ProductWidget';

/** A star, the rating with one decimal, and the review count in the hint colour. */
export function ProductRatingRow({
  product,
  starColor,
  starSize,
  ratingStyle,
}: {
  product: Product;
  starColor: string;
  starSize: number;
  /**
   * Reaches both texts with different force: on the rating it comes last and can override the
   * colour, while on the review count the normal weight and the hint colour come after it and win.
   */
  ratingStyle?: StyleProp<TextStyle>;
}): React.JSX.Element {
  // Supplies the two text colours; a rating of 4 is printed as "4.0".
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <AppIcon name="star" size={starSize} color={starColor} />
      <Text style={[{ color: theme.textColor }, ratingStyle]}>{productRating(product).toFixed(1)}</Text>
      <Text style={[ratingStyle, styles.plain, { color: theme.hintColor }]}>{reviewsCountText(product)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  plain: { fontWeight: 'normal' },
});

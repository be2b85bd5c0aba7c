import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { getTranslated } from '../../../localization/getTranslated';
import { Dimensions } from '../../../utill/Dimensions';

/** The red "out of stock" line of a product card, when `shown`. */
export function OutOfStockText({ shown }: { shown: boolean }): React.JSX.Element | null {
  if (!shown) return null;
  return (
    <Text style={[styles.text, { fontSize: Dimensions.fontSizeSmall }]}>{getTranslated('out_of_stock')}</Text>
  );
}

const styles = StyleSheet.create({
  text: { color: '#F36A6A' },
});

import React from 'react';

import { Text } from '../../../common/basewidget/Text';
import { getTranslated } from '../../../localization/getTranslated';
import { Dimensions } from '../../../utill/Dimensions';
import { outOfStockColor } from './ProductWidget';

/** The red "out of stock" line of a product card, when `shown`. */
export function OutOfStockText({ shown }: { shown: boolean }): React.JSX.Element | null {
  if (!shown) return null;
  return (
    <Text style={{ color: outOfStockColor, fontSize: Dimensions.fontSizeSmall }}>
      {getTranslated('out_of_stock')}
    </Text>
  );
}

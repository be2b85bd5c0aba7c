/*
 * Opens a placeholder page with the translated title, passing the product type along as a detail
 * row.
 */
import React from 'react';

import { PlaceholderPage } from '../../../common/basewidget/PlaceholderPage';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import type { ProductType } from '../enums/ProductType';

/** Pushes the all-products screen of one kind of list. */
export function openAllProductScreen(productType: ProductType, title: string): void {
  // Without a current navigator context the optional call is skipped and nothing opens.
  void navigatorKey.currentContext?.push(
    <PlaceholderPage
      title={getTranslated(title)}
      testID="all-product-screen"
      details={[['productType', productType]]}
    />,
  );
}

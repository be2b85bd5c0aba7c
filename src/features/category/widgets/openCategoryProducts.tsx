import React from 'react';

import { navigatorKey } from '../../../helper/navigatorKey';
import { BrandAndCategoryProductScreen } from '../../product/screens/BrandAndCategoryProductScreen';

/** Opens the product grid of a category of any level. */
export function openCategoryProducts(id: number | null, name: string | null): void {
  void navigatorKey.currentContext?.push(
    <BrandAndCategoryProductScreen isBrand={false} id={String(id)} name={name} />,
  );
}

/** The full URL of a category picture, or null when the configuration has no prefix yet. */
export function categoryImageUrl(base: string | null | undefined, icon: string | null): string | null {
  return base && icon ? `${base}/${icon}` : null;
}

import React from 'react';

import { PlaceholderPage } from '../../../common/basewidget/PlaceholderPage';

export interface BrandAndCategoryProductScreenProps {
  isBrand: boolean;
  /** The brand or category id as decimal text. */
  id: string;
  name: string | null;
  /** The brand's image file name. */
  image?: string | null;
}

/** The products of one brand or category. */
export function BrandAndCategoryProductScreen({
  isBrand,
  id,
  name,
  image,
}: BrandAndCategoryProductScreenProps): React.JSX.Element {
  return (
    <PlaceholderPage
      title={name ?? ''}
      testID="brand-and-category-product-screen"
      details={[
        [isBrand ? 'brand' : 'category', id],
        ['image', image ?? ''],
      ]}
    />
  );
}

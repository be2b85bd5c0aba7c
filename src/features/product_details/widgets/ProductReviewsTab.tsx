/*
 * Hands the shared ProductDetailsController to ReviewSection and keeps no state of its own;
 * productId goes only into the testID, so changing it alone does not choose which reviews are
 * listed.
 */
import React from 'react';
import { View } from 'react-native';

import { useController } from '../../../helper/ControllerScope';
import { ReviewSection } from '../../review/widgets/ReviewSection';
import { ProductDetailsController } from '../controllers/ProductDetailsController';

/** What the reviews tab shows: the product's review section. */
export function ProductReviewsTab({ productId }: { productId: number }): React.JSX.Element {
  const details = useController(ProductDetailsController);
  return (
    <View testID={`reviews-tab-${productId}`}>
      <ReviewSection productDetailsController={details} />
    </View>
  );
}

import React from 'react';

import { PlaceholderPage } from '../../../common/basewidget/PlaceholderPage';
import { getTranslated } from '../../../localization/getTranslated';

/** The customer's coupons. */
export function CouponList(): React.JSX.Element {
  return <PlaceholderPage title={getTranslated('coupons')} testID="coupon-list-screen" details={[]} />;
}

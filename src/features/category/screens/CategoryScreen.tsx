import React from 'react';

import { PlaceholderPage } from '../../../common/basewidget/PlaceholderPage';
import { getTranslated } from '../../../localization/getTranslated';

/** The category browser: top categories beside their sub-categories. */
export function CategoryScreen(): React.JSX.Element {
  return <PlaceholderPage title={getTranslated('CATEGORY')} testID="category-screen" details={[]} />;
}

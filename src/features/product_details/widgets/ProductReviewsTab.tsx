import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';

/** What the reviews tab shows: the product's review section, in its place here until it lands. */
export function ProductReviewsTab({ productId }: { productId: number }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID={`reviews-tab-${productId}`} style={styles.box}>
      <Text style={[textStyles.textRegular, { color: theme.hintColor, fontSize: Dimensions.fontSizeDefault }]}>
        {getTranslated('reviews_loading')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: Dimensions.paddingSizeLarge, alignItems: 'center' },
});

/*
 * Draws one category as a rounded square picture with its name beneath, sized from the window
 * width. The parent passes the position and the list length, which together with the text
 * direction decide the outer margins. Taps are left to the parent.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { useController } from '../../../helper/ControllerScope';
import { LocalizationController } from '../../../localization/LocalizationController';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';
import { SplashController } from '../../splash/controllers/SplashController';
import type { CategoryModel } from '../domain/models/CategoryModel';
import { categoryImageUrl } from './openCategoryProducts';

/** One entry of the home category strip: the picture over the name. */
export function CategoryWidget({
  category,
  index,
  length,
}: {
  category: CategoryModel;
  index: number;
  length: number;
}): React.JSX.Element {
  const theme = useAppTheme();
  const splash = useController(SplashController);
  const { isLtr } = useController(LocalizationController);
  // A 390-wide window gives 60. Picture, name and outer box all use this width, so a long name
  // wraps to two lines and is then cut, without widening the entry.
  const side = useWindowDimensions().width / 6.5;
  const last = index === length - 1;
  // Left to right, the gap of 16 sits on the left of every entry; otherwise it sits on the right.
  // The last entry has 15 on its right in both directions, so right to left that replaces its 16.
  // The '20' added to the theme colour is a hexadecimal alpha of about 13%, which works only if
  // the colour is written as # and six digits.
  return (
    <View
      testID="category-widget"
      style={{ marginLeft: isLtr ? 16 : 0, marginRight: last ? 15 : isLtr ? 0 : 16, width: side }}
    >
      <View
        style={[
          styles.image,
          {
            width: side,
            height: side,
            borderColor: `${theme.primaryColor}20`,
            backgroundColor: `${theme.primaryColor}20`,
          },
        ]}
      >
        <CustomImageWidget
          image={categoryImageUrl(splash.baseUrls?.categoryImageUrl, category.icon)}
          fit="cover"
        />
      </View>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          textStyles.textRegular,
          styles.name,
          { width: side, color: ColorResources.getTextTitle(theme), fontSize: Dimensions.fontSizeSmall },
        ]}
      >
        {category.name ?? ''}
      </Text>
    </View>
  );
}

/**
 * Without overflow hidden the picture's square corners would cover the rounded ones.
 */
const styles = StyleSheet.create({
  image: { borderRadius: 10, borderWidth: 0.25, overflow: 'hidden' },
  name: { marginTop: 5, textAlign: 'center' },
});

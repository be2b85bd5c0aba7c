/*
 * Draws a single row with an optional leading picture or icon and a text cut off after two lines.
 * The colours come from the theme unless the caller overrides them.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppIcon, type AppIconName } from '../../../common/basewidget/AppIcon';
import { Text } from '../../../common/basewidget/Text';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';

/** One row of an address-like block: an icon (or a picture) and up to two lines of text. */
export function IconWithTextRowWidget({
  text,
  icon,
  image,
  iconColor,
  isTitle = false,
  textColor,
  testID,
}: {
  text: string;
  icon?: AppIconName;
  /**
   * Wins over icon when both are given. It is tinted with the primary colour at hex alpha 80, 128
   * of 255 or about half, and ignores iconColor.
   */
  image?: string;
  /**
   * Without it the icon is white in a dark theme, otherwise the primary colour at alpha 4D, 77 of
   * 255 or about 30%. Appending alpha this way needs a six-digit hex primary colour.
   */
  iconColor?: string;
  isTitle?: boolean;
  textColor?: string;
  testID?: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  return (
    <View testID={testID} style={styles.row}>
      {image ? (
        <Image
          source={Images.source(image)}
          style={[styles.image, { tintColor: `${theme.primaryColor}80` }]}
          resizeMode="contain"
        />
      ) : icon ? (
        <AppIcon name={icon} size={24} color={iconColor ?? (dark ? '#FFFFFF' : `${theme.primaryColor}4D`)} />
      ) : null}
      <Text
        numberOfLines={2}
        style={[
          isTitle ? textStyles.textMedium : textStyles.textRegular,
          styles.text,
          {
            fontSize: isTitle ? Dimensions.fontSizeLarge : Dimensions.fontSizeDefault,
            color: textColor ?? theme.textColor,
          },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * flexShrink makes long text wrap inside the row and not run past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  image: { width: 17, height: 17 },
  text: { flexShrink: 1 },
});

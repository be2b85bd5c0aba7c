/*
 * Renders a logo tinted in the theme's primary colour and a title under it, as siblings in a
 * fragment, so the parent's own layout places and spaces them.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';

/** The logo with the shop's name over a screen's title, as the password screens show them. */
export function PasswordScreenHeader({
  title,
  logoWidth,
  centred = false,
}: {
  title: string;
  /**
   * Only the width varies: the height stays at 150, and "contain" scales the image to fit inside
   * both without distorting it.
   */
  logoWidth: number;
  /**
   * Affects the title's text alone; the logo is centred in either case.
   */
  centred?: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <>
      <Image
        source={Images.source(Images.logoWithName)}
        style={[styles.logo, { width: logoWidth, tintColor: theme.primaryColor }]}
        resizeMode="contain"
      />
      <Text
        style={[
          textStyles.textBold,
          styles.title,
          centred ? styles.centred : null,
          { color: theme.textColor },
        ]}
      >
        {title}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  logo: { height: 150, alignSelf: 'center' },
  title: { fontSize: Dimensions.fontSizeExtraLarge },
  centred: { textAlign: 'center' },
});

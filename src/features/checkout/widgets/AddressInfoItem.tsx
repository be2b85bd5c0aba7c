/*
 * Shows an icon beside a line of address text, with colours from the current theme. The icon name
 * goes through Images.source, and the tint paints the picture in the text colour, so the source
 * image works best as a single-colour shape.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';

/** One row of the chosen address: an icon and at most two lines of text. */
export function AddressInfoItem({ icon, title }: { icon: string; title: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Image
        source={Images.source(icon)}
        style={[styles.icon, { tintColor: theme.textColor }]}
        accessibilityIgnoresInvertColors
      />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          textStyles.textRegular,
          styles.text,
          { color: theme.textColor, fontSize: Dimensions.fontSizeSmall },
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * The text may shrink, so a long address wraps within the row and is cut with an ellipsis after
 * its second line; without flexShrink it could run past the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 18, height: 18, resizeMode: 'contain' },
  text: { flexShrink: 1 },
});

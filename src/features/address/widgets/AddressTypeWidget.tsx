/*
 * Renders an address as an icon and a single line of text. The address type selects the icon
 * through iconOf, and a null address still gives a full row with the fallback icon and empty text.
 * Pressing and selection are left to the parent.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import type { AddressModel } from '../domain/models/AddressModel';

/**
 * The match is exact and case-sensitive: "home" gives the home image, while "Home", null,
 * undefined and any other label fall through to moreImage.
 */
function iconOf(addressType: string | null | undefined): string {
  if (addressType === 'home') return Images.homeImage;
  if (addressType === 'office') return Images.bag;
  return Images.moreImage;
}

/** One address as a row: an icon for its label and its address line. */
export function AddressTypeWidget({ address }: { address: AddressModel | null }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Image
        source={Images.source(iconOf(address?.addressType))}
        style={[styles.icon, { tintColor: theme.textColor }]}
        accessibilityIgnoresInvertColors
      />
      <Text numberOfLines={1} style={[textStyles.textMedium, styles.title, { color: theme.textColor }]}>
        {address?.address ?? ''}
      </Text>
    </View>
  );
}

/**
 * The title takes the width left beside the icon, so a long address is cut to one line instead of
 * widening the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 16 },
  icon: { width: 30, height: 30 },
  title: { flex: 1, textAlign: 'left' },
});

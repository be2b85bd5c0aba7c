/*
 * Shows a centred picture, a title and an explanation on a plain page. It holds no state and has
 * no button or handler, so leaving it is up to whatever decided to render it.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { getTranslated } from '../../../localization/getTranslated';
import { roundedFontFamily } from '../../../theme/fonts';
import { useAppTheme } from '../../../theme/useAppTheme';

/**
 * Shared by the title and the text, so both change typeface together.
 */
const FONT = roundedFontFamily;

/** Shown instead of the app while the back-end is in maintenance; no way forward. */
export function MaintenanceScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  // The margin is 2.5% of the window height and applies to all four sides, so a window 800 high
  // gives 20 everywhere, left and right included.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor, margin: height * 0.025 }]}
      testID="maintenance-screen"
    >
      <Image
        source={require('../../../../assets/images/maintenance.png')}
        style={styles.picture}
        contentFit="contain"
      />
      <Text style={[styles.title, { color: theme.bodyLargeColor }]}>{getTranslated('maintenance_mode')}</Text>
      <View style={styles.gap} />
      <Text style={[styles.text, { color: theme.textColor }]}>{getTranslated('maintenance_text')}</Text>
    </View>
  );
}

/**
 * The page fills the available space and centres its content both ways; the picture stays at 200
 * by 200 whatever the window size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 200 },
  title: { fontFamily: FONT, fontWeight: '700', fontSize: 30, textAlign: 'center' },
  gap: { height: 5 },
  text: { fontFamily: FONT, fontSize: 12, textAlign: 'center' },
});

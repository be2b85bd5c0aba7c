import { Image } from 'expo-image';
import React from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';

// A browser without the font falls back to a sans-serif one, as Android does.
const FONT = Platform.OS === 'web' ? "'SF-Pro-Rounded-Regular', system-ui, sans-serif" : 'SF-Pro-Rounded-Regular';

/** Shown instead of the app while the back-end is in maintenance; no way forward. */
export function MaintenanceScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor, margin: height * 0.025 }]}
      testID="maintenance-screen"
    >
      <Image source={require('../../../../assets/images/maintenance.png')} style={styles.picture} contentFit="contain" />
      <Text style={[styles.title, { color: theme.bodyLargeColor }]}>{getTranslated('maintenance_mode')}</Text>
      <View style={styles.gap} />
      <Text style={[styles.text, { color: theme.textColor }]}>{getTranslated('maintenance_text')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 200 },
  title: { fontFamily: FONT, fontWeight: '700', fontSize: 30, textAlign: 'center' },
  gap: { height: 5 },
  text: { fontFamily: FONT, fontSize: 12, textAlign: 'center' },
});

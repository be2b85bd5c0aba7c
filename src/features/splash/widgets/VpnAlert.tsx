import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';

/** The blocking alert shown while a VPN is on; "check" runs the storefront check again. */
export function VpnAlert({ onCheck }: { onCheck: () => void }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="vpn-alert" accessibilityRole="alert">
      <Text style={[styles.title, { color: theme.bodyLargeColor }]}>{getTranslated('close_vpn')}</Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={onCheck}
          style={[styles.button, { backgroundColor: theme.primaryColor }]}
          testID="vpn-check"
        >
          <Text style={[styles.buttonText, { color: theme.highlightColor }]}>{getTranslated('check')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { minWidth: 280, maxWidth: 360, borderRadius: 28, padding: 24 },
  title: { fontSize: Dimensions.fontSizeLarge, textAlign: 'center', marginBottom: 20 },
  actions: { alignItems: 'center' },
  button: { height: 45, minWidth: 120, paddingHorizontal: 20, borderRadius: 10, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
});

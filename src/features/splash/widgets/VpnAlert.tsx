/*
 * Draws a card with a message and a single button in the colours of the current theme. It holds no
 * state and does not close itself: a press just calls onCheck, so whoever opens the alert must
 * close it and start the next check from there.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';

/** The blocking alert shown while a VPN is on; "check" runs the storefront check again. */
export function VpnAlert({ onCheck }: { onCheck: () => void }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: theme.cardColor }]}
      testID="vpn-alert"
      accessibilityRole="alert"
    >
      <Text style={[styles.title, { color: theme.bodyLargeColor }]}>{getTranslated('close_vpn')}</Text>
      <View style={styles.action}>
        <CustomButton
          buttonText={getTranslated('check')}
          isBuy={false}
          isBorder={false}
          onTap={onCheck}
          testID="vpn-check"
        />
      </View>
    </View>
  );
}

/**
 * Only sizes and spacing belong here; colours depend on the theme and are added at render time.
 */
const styles = StyleSheet.create({
  card: { minWidth: 280, maxWidth: 360, borderRadius: 28, padding: 24 },
  title: { fontSize: Dimensions.fontSizeLarge, textAlign: 'center', marginBottom: 20 },
  action: { alignSelf: 'center', minWidth: 120 },
});

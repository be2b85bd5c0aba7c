/*
 * Draws the bar at the bottom of the offline payment screen and swaps its label for a spinner
 * while CheckoutController is loading. It does not react to presses: the screen wraps it in a
 * Pressable and checks the loading flag itself.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { CheckoutController } from '../../checkout/controllers/CheckoutController';

/** The offline screen's bar: "proceed", or a spinner while an order is placed. */
export function ProceedButtonWidget(): React.JSX.Element {
  const theme = useAppTheme();
  const busy = useController(CheckoutController).isLoading;
  return (
    <View style={[styles.bar, { backgroundColor: theme.primaryColor }]}>
      {busy ? (
        <ActivityIndicator testID="offline-busy" size={30} color="#FFFFFF" />
      ) : (
        <Text style={[textStyles.titilliumSemiBold, styles.text]}>{getTranslated('proceed')}</Text>
      )}
    </View>
  );
}

/**
 * The fixed height keeps the layout still when the label and the spinner change places.
 */
const styles = StyleSheet.create({
  bar: { height: 60, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 16 },
});

/*
 * Draws one payment method as a selectable card and formats the labels of account data. The card
 * does not own its selection: it compares its index with the one in CheckoutController and writes
 * that index back when tapped, so choosing one card deselects the former one. The label helper is
 * exported because the payment screen uses it for its input fields too.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { StringExtension } from '../../../helper/StringExtension';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';
import { CheckoutController } from '../../checkout/controllers/CheckoutController';
import type { OfflineMethods } from '../domain/models/OfflineMethods';

/** "_" as blanks, first character in upper case. */
export const shownText = (text: string | null) => StringExtension.capitalize((text ?? '').replace(/_/g, ' '));

/** One offline method with the account data to pay to; tapping chooses it. */
export function OfflineCardWidget({
  index,
  offlineMethod,
}: {
  /**
   * Must be the position of this method in the controller's offlineMethods, since the same number
   * is compared for the selection and stored on a tap.
   */
  index: number;
  offlineMethod: OfflineMethods;
}): React.JSX.Element {
  const theme = useAppTheme();
  // The subscription redraws the card when the selection changes, also when another card was
  // tapped.
  const checkout = useController(CheckoutController);
  const { width } = useWindowDimensions();
  const chosen = index === checkout.offlineMethodSelectedIndex;
  // The card takes three quarters of the window width, capped at 600: a window 390 wide gives
  // 292.5, one 800 wide gives 450. On narrow windows this leaves part of the next card visible, as
  // a hint that the strip scrolls. The suffixes '80' and '20' are hex alpha values of about 50 and
  // 13 percent and need six-digit theme colors.
  return (
    <Pressable
      testID={`offline-card-${index}`}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen }}
      accessibilityLabel={offlineMethod.methodName ?? ''}
      onPress={() => {
        // The tap works on the controller's current state, and nothing is selected if the methods
        // have meanwhile been emptied.
        const c = readController(CheckoutController);
        if ((c.offlinePaymentModel?.offlineMethods ?? []).length > 0)
          c.setOfflinePaymentMethodSelectedIndex(index);
      }}
      style={[
        styles.card,
        { width: Math.min(width, 600) * 0.75 },
        chosen
          ? { backgroundColor: theme.cardColor, borderColor: theme.primaryColor + '80', borderWidth: 1 }
          : { backgroundColor: theme.primaryColor + '20', borderWidth: 0 },
      ]}
    >
      <View style={styles.top}>
        <Text numberOfLines={1} style={[textStyles.textBold, styles.grow, { color: theme.primaryColor }]}>
          {offlineMethod.methodName ?? ''}
        </Text>
        {chosen ? (
          <View style={styles.chosen}>
            <Text
              style={[
                textStyles.textRegular,
                { color: theme.primaryColor, fontSize: Dimensions.fontSizeSmall },
              ]}
            >
              {getTranslated('pay_on_this_account')}
            </Text>
            <AppIcon name="checkCircle" size={16} color={ColorResources.getGreen(theme)} />
          </View>
        ) : null}
      </View>
      {(offlineMethod.methodFields ?? []).map((field, i) => (
        <Text
          key={i}
          numberOfLines={2}
          style={[textStyles.textRegular, { color: theme.textColor, fontSize: Dimensions.fontSizeSmall }]}
        >
          {`${shownText(field.inputName)} : `}
          <Text style={[textStyles.textBold, { color: theme.textColor }]}>{shownText(field.inputData)}</Text>
        </Text>
      ))}
    </Pressable>
  );
}

/**
 * The height is fixed, so all cards line up whatever number of account lines they hold; it has to
 * stay within the height of the strip on the payment screen.
 */
const styles = StyleSheet.create({
  card: { height: 180, borderRadius: 10, padding: 12, gap: 6, marginEnd: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

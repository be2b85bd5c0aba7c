/*
 * Shows the payment choice held by CheckoutController and opens the sheet that changes it. The
 * widget keeps no choice of its own: the sheet writes to the controller, and this card derives its
 * content from the same fields. The gateway title is looked up in the splash configuration by
 * position.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { Text } from '../../../common/basewidget/Text';
import { useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { SplashController } from '../../splash/controllers/SplashController';
import { CheckoutController } from '../controllers/CheckoutController';
import { PaymentMethodBottomSheetWidget } from './PaymentMethodBottomSheetWidget';

/** The checkout's payment card: the current choice, and the sheet to change it. */
export function ChoosePaymentWidget({
  onlyDigital,
  orderAmount,
}: {
  onlyDigital: boolean;
  orderAmount: number;
}): React.JSX.Element {
  const theme = useAppTheme();
  const checkout = useController(CheckoutController);
  // A missing configuration gives an empty list, so the lookup below yields a blank title instead
  // of failing. The order must match the list the sheet numbers its gateway rows from, as the
  // stored index is a position in it.
  const methods = useController(SplashController).configModel?.paymentMethods ?? [];
  // Without a current navigator context a tap does nothing. The sheet receives the amount and the
  // digital flag as they were in the render whose handler was tapped. Wrapping close drops the
  // press event that the sheet's buttons would otherwise hand to it as an argument.
  const open = () =>
    void navigatorKey.currentContext?.showBottomSheet(
      (close) => (
        <PaymentMethodBottomSheetWidget
          onlyDigital={onlyDigital}
          orderAmount={orderAmount}
          close={() => close()}
        />
      ),
      { fullHeight: true, transparentBackground: true },
    );
  // An index of -1 means no gateway is chosen; any other value takes precedence over the three
  // flags. Index 1 shows the title of the second configured method, and an index past the end
  // shows an empty one.
  let choice: React.ReactNode;
  if (checkout.paymentMethodIndex !== -1)
    choice = (
      <View style={styles.row}>
        <Image source={Images.source(Images.mtnLogo)} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={[textStyles.textMedium, { color: theme.textColor }]}>
          {methods[checkout.paymentMethodIndex]?.additionalDatas?.gatewayTitle ?? ''}
        </Text>
      </View>
    );
  else if (checkout.isCodChecked || checkout.isOfflineChecked || checkout.isWalletChecked) {
    // The first flag that is set decides the label, in the order cash, offline, wallet.
    const label = checkout.isCodChecked
      ? 'cash_on_delivery'
      : checkout.isOfflineChecked
        ? 'offline_payment'
        : 'wallet_payment';
    choice = <Text style={[textStyles.textMedium, { color: theme.textColor }]}>{getTranslated(label)}</Text>;
  } else
    choice = (
      <Pressable testID="payment-add" accessibilityRole="button" onPress={open} style={styles.row}>
        <AppIcon name="add" size={20} color={theme.primaryColor} />
        <Text
          numberOfLines={3}
          style={[
            textStyles.textRegular,
            styles.grow,
            { color: theme.textColor, fontSize: Dimensions.fontSizeSmall },
          ]}
        >
          {getTranslated('add_payment_method')}
        </Text>
      </Pressable>
    );
  // The edit button opens the same sheet whatever the choice, while the "add" row appears just
  // when nothing is chosen.
  return (
    <View testID="choose-payment" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <View style={styles.heading}>
        <Text style={[textStyles.textBold, styles.grow, { color: theme.textColor }]}>
          {getTranslated('payment_method')}
        </Text>
        <Pressable
          testID="payment-edit"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('edit')}
          onPress={open}
          hitSlop={8}
        >
          <Image source={Images.source(Images.edit)} style={styles.edit} accessibilityIgnoresInvertColors />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />
      <View testID="payment-choice">{choice}</View>
    </View>
  );
}

/**
 * The edit icon is 20 square, and the hitSlop of 8 widens its touch area to 36.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  edit: { width: 20, height: 20, resizeMode: 'contain' },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 40, height: 27, resizeMode: 'contain' },
});

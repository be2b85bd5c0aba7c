/*
 * Shows the form for adding funds and checks it before a request goes out. Its state lives outside
 * the component: the amount in the text controller passed in, the gateway choice in
 * CheckoutController, the gateways and currency symbol in SplashController, and the busy flag in
 * WalletController. The submit function reads those same places through the navigator's context,
 * so it needs nothing from the form but the amount controller and a way to close the dialog.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { CustomTextFieldWidget } from '../../../common/basewidget/CustomTextFieldWidget';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { Text } from '../../../common/basewidget/Text';
import { useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import type { TextEditingController } from '../../../helper/TextEditingController';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { CheckoutController } from '../../checkout/controllers/CheckoutController';
import { CustomCheckBoxWidget } from '../../checkout/widgets/CustomCheckBoxWidget';
import { SplashController } from '../../splash/controllers/SplashController';
import { WalletController } from '../controllers/WalletController';

/**
 * Stricter than Number(), which would also read "1e3", "0x10" and an empty text as numbers. "5",
 * "5.", ".5" and "+5" match; a lone "." and "1,000" do not.
 */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Whether the trimmed text is an amount that can be added: a number above 0. */
export function isAddableAmount(text: string): boolean {
  // Both tests are needed: "-3" and "0.00" fit the pattern and are stopped by the comparison with
  // 0, while "1e3" is above 0 and is stopped by the pattern. " 12.50 " passes once trimmed.
  const trimmed = text.trim();
  return DECIMAL_TEXT.test(trimmed) && Number(trimmed) > 0;
}

/** The "add_fund" tap: picks the first gateway when none is named, checks the amount and the choice, then asks. */
export function submitAddFund(amountController: TextEditingController, closeDialog?: () => void): void {
  const context = navigatorKey.currentContext;
  if (!context) return;
  const checkout = context.readController(CheckoutController);
  // A configuration that is not in yet counts as having no gateways.
  const methods = context.readController(SplashController).configModel?.paymentMethods ?? [];
  // Runs before the amount check, so the first gateway is picked even when the amount is then
  // refused. A gateway already named is left alone. The length check is what makes the non-null
  // assertion on the first entry hold.
  if (checkout.selectedDigitalPaymentMethodName === '' && methods.length > 0)
    checkout.setDigitalPaymentMethodName(0, methods[0]!.keyName ?? '');
  // The trimmed text itself is checked and sent on, not a parsed number, so no digits are lost to
  // rounding.
  const amount = amountController.text.trim();
  if (!isAddableAmount(amount)) {
    showCustomSnackBar(getTranslated('please_input_amount'));
    return;
  }
  // An index of -1 counts as no choice. The amount is checked first and each failed check returns,
  // so one tap shows one message at most.
  if (checkout.paymentMethodIndex === -1) {
    showCustomSnackBar(getTranslated('please_select_any_payment_type'));
    return;
  }
  // The dialog is not closed here: the closing function goes along with the request, and the form
  // can stay up showing its spinner meanwhile.
  void context
    .readController(WalletController)
    .addFundToWallet(amount, checkout.selectedDigitalPaymentMethodName, {
      closeDialog,
    });
}

/** Amount and gateway for adding funds; the amount belongs to the wallet screen, so it survives reopening. */
export function AddFundDialogueWidget({
  amountController,
  close,
}: {
  /**
   * Borrowed from the wallet screen, which disposes of it when it unmounts; disposing of it here
   * would break the form when it is opened again.
   */
  amountController: TextEditingController;
  close: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const splash = useController(SplashController);
  useController(CheckoutController);
  const wallet = useController(WalletController);
  // Without a configuration the form still opens, with no gateway rows and, until a currency is
  // known, no symbol.
  const methods = splash.configModel?.paymentMethods ?? [];
  const symbol = splash.myCurrency?.symbol ?? '';

  // The width is 90 % of the window up to 560: a window of 400 gives 360, one of 800 would give
  // 720 and is held at 560. Gateway rows add their index to the key, so two with the same or no
  // key name stay distinct. While funds are being added a spinner takes the button's place, which
  // keeps a second tap from sending the request twice.
  return (
    <ScrollView
      testID="add-fund-dialog"
      style={{ width: Math.min(width * 0.9, 560) }}
      contentContainerStyle={styles.outer}
    >
      <Pressable
        testID="add-fund-close"
        accessibilityRole="button"
        accessibilityLabel={getTranslated('close')}
        onPress={close}
        style={[styles.close, { backgroundColor: theme.cardColor }]}
      >
        <AppIcon name="close" size={16} color={theme.hintColor} />
      </Pressable>
      <View style={[styles.panel, { backgroundColor: theme.cardColor }]}>
        <Text style={[textStyles.textBold, styles.heading, { color: theme.textColor }]}>
          {getTranslated('add_fund_to_wallet')}
        </Text>
        <Text
          style={[
            textStyles.textRegular,
            styles.centred,
            { color: theme.textColor, fontSize: Dimensions.fontSizeSmall },
          ]}
        >
          {getTranslated('add_fund_form_secured_digital_payment_gateways')}
        </Text>
        <View style={[styles.amountBox, { borderColor: `${theme.hintColor}80` }]}>
          <Text style={[textStyles.textBold, { color: theme.textColor, fontSize: Dimensions.fontSizeLarge }]}>
            {symbol}
          </Text>
          <View style={styles.field}>
            <CustomTextFieldWidget
              testID="add-fund-amount"
              hintText="Ex: 500"
              labelText={getTranslated('amount')}
              controller={amountController}
              inputType="number"
              inputAction="done"
              isAmount
              textAlign="center"
            />
          </View>
        </View>
        <Text style={[textStyles.textMedium, { color: theme.textColor }]}>
          {`${getTranslated('add_money_via_online')} `}
          <Text
            style={[textStyles.textRegular, { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall }]}
          >
            {getTranslated('fast_and_secure')}
          </Text>
        </Text>
        <View>
          {methods.map((m, index) => (
            <CustomCheckBoxWidget
              key={`${m.keyName ?? ''}-${index}`}
              index={index}
              name={m.keyName ?? ''}
              title={m.additionalDatas?.gatewayTitle ?? ''}
            />
          ))}
        </View>
        <View style={styles.action}>
          {wallet.isAddingFund ? (
            <ActivityIndicator
              testID="add-fund-busy"
              color={theme.primaryColor}
              accessibilityLabel={getTranslated('loading')}
            />
          ) : (
            <CustomButton
              testID="add-fund-submit"
              buttonText={getTranslated('add_fund')}
              onTap={() => submitAddFund(amountController, close)}
            />
          )}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Growing the scroll content to the full height lets a short form sit in the middle, while a tall
 * one can still scroll. The action row's minimum height limits the jump when the button gives way
 * to the smaller spinner.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'stretch', flexGrow: 1, justifyContent: 'center' },
  close: {
    alignSelf: 'flex-end',
    marginBottom: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { borderRadius: 15, padding: 15, gap: 12 },
  heading: { fontSize: Dimensions.fontSizeLarge, textAlign: 'center' },
  centred: { textAlign: 'center' },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    gap: 8,
  },
  field: { flex: 1 },
  action: { minHeight: 45, justifyContent: 'center' },
});

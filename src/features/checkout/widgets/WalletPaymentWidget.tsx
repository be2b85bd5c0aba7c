/*
 * Shows the dialog for paying an order from the wallet and works out its figures. Balance and
 * order amount go through walletFigures once, when the dialog mounts; the result picks the label
 * of the third amount and decides whether the cancel and submit buttons appear at all. Submitting
 * runs the caller's onTap at most once per mounted dialog, with a spinner while it is pending. A
 * finished payment does not dismiss the dialog from here; that is left to the caller.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { DialogCard } from '../../../common/basewidget/DialogCard';
import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { SplashController } from '../../splash/controllers/SplashController';
import { shownAmount, walletCovers } from './walletCovers';

/** What the wallet dialog shows: whether the balance pays the order, and what is left (or missing). */
export function walletFigures(
  orderAmount: number,
  currentBalance: number,
  decimals: number,
): { hasEnoughBalance: boolean; remainingAmount: number } {
  // Decided on rounded amounts, so a float sum such as 1.1 + 2.2 = 3.3000000000000003 is still
  // paid by a balance of 3.3.
  const hasEnoughBalance = walletCovers(currentBalance, orderAmount, decimals);
  // Subtracts in the direction that fits the case: 10 against an order of 7 leaves 3 over, and 7
  // against an order of 10 leaves 3 missing. The raw amounts are used; rounding comes after.
  const remaining = hasEnoughBalance ? currentBalance - orderAmount : orderAmount - currentBalance;
  // The floor of 0 is needed because covering is judged on rounded values and this difference is
  // not. With 0 decimals, a balance of 9.5 covers an order of 10.4, as both show as 10, yet the
  // difference of -0.9 rounds to -1.
  return { hasEnoughBalance, remainingAmount: Math.max(0, shownAmount(remaining, decimals)) };
}

/**
 * The label is a translation key, not finished text. The testID goes to the amount itself, so a
 * test reads the formatted price directly.
 */
function AmountBox({
  label,
  amount,
  testID,
}: {
  label: string;
  amount: number;
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View style={styles.block}>
      <Text style={[textStyles.textRegular, { color: theme.textColor }]}>{getTranslated(label)}</Text>
      <View style={[styles.box, { borderColor: theme.hintColor }]}>
        <MoneyText testID={testID} style={[textStyles.textBold, { color: theme.textColor }]}>
          {PriceConverter.convertPrice(null, amount)}
        </MoneyText>
      </View>
    </View>
  );
}

/** Confirms a wallet payment; without enough balance it only says what is missing. */
export function WalletPaymentWidget({
  onTap,
  orderAmount,
  currentBalance,
  close,
}: {
  onTap: () => unknown;
  orderAmount: number;
  currentBalance: number | null;
  close?: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  // One decimal is assumed until the configuration is there, the same fallback shownAmount uses
  // for a non-finite setting.
  const decimals = useController(SplashController).configModel?.decimalPointSettings ?? 1;
  // An unknown balance counts as 0, so an order that shows as more than 0 gets the form without
  // buttons.
  const balance = currentBalance ?? 0;
  // The initialiser runs on the first render only. A balance that drops while the payment goes
  // through therefore cannot turn the open dialog into its "not enough" form.
  const [figures] = useState(() => walletFigures(orderAmount, balance, decimals));
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy takes effect with the next render; two quick taps would
  // both see busy as false and pay twice. Nothing sets the ref back, so it holds for as long as
  // the dialog stays mounted.
  const submitted = useRef(false);
  // A close callback from the caller takes precedence; otherwise the top route is popped, and
  // without a current navigator context nothing happens.
  const dismiss = () => (close ? close() : navigatorKey.currentContext?.pop());
  const submit = async () => {
    if (submitted.current) return;
    submitted.current = true;
    setBusy(true);
    try {
      await onTap();
    } finally {
      // Sits in finally so that the spinner also stops when onTap rejects.
      setBusy(false);
    }
  };
  return (
    <DialogCard testID="wallet-payment-dialog" style={styles.card}>
      <View style={styles.header}>
        <Text style={[textStyles.textBold, styles.title, { color: theme.textColor }]}>
          {getTranslated('wallet_payment')}
        </Text>
        <Pressable
          testID="wallet-payment-close"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('close')}
          onPress={dismiss}
          hitSlop={8}
        >
          <AppIcon name="close" size={20} color={theme.hintColor} />
        </Pressable>
      </View>
      <AmountBox label="your_current_balance" amount={balance} testID="wallet-current-balance" />
      <AmountBox label="order_amount" amount={orderAmount} testID="wallet-order-amount" />
      <AmountBox
        label={figures.hasEnoughBalance ? 'remaining_balance' : 'remaining_order_amount'}
        amount={figures.remainingAmount}
        testID="wallet-remaining"
      />
      {figures.hasEnoughBalance ? (
        <View style={styles.actions}>
          <Pressable
            testID="wallet-payment-cancel"
            accessibilityRole="button"
            onPress={dismiss}
            style={[styles.button, { backgroundColor: theme.hintColor }]}
          >
            <Text style={[textStyles.titilliumSemiBold, styles.buttonText]}>{getTranslated('cancel')}</Text>
          </Pressable>
          <Pressable
            testID="wallet-payment-submit"
            accessibilityRole="button"
            accessibilityState={{ busy, disabled: busy }}
            disabled={busy}
            onPress={() => void submit()}
            style={[styles.button, { backgroundColor: theme.primaryColor }]}
          >
            {busy ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (
              <Text style={[textStyles.titilliumSemiBold, styles.buttonText]}>{getTranslated('submit')}</Text>
            )}
          </Pressable>
        </View>
      ) : null}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17 },
  block: { gap: 4 },
  box: { borderWidth: 1, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 12 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 4 },
  button: { flex: 1, height: 42, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
});

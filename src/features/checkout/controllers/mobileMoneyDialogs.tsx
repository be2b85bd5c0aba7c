/*
 * Draws the two dialogs of a mobile-money payment, one for the phone number and one for the
 * one-time code, and checks what is typed before it leaves them. Each show function waits for its
 * dialog to close, then acts on a local variable that the dialog's callback set. Control
 * alternates with the `steps` object: the number goes to `initiatePayment`, which in the checkout
 * controller opens the code dialog when the answer's errno is 0. The code then goes to
 * `confirmPayment`, whose outcome is read back from `mtnConfirmed`.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { DialogCard } from '../../../common/basewidget/DialogCard';
import { showAnimatedDialog } from '../../../common/basewidget/showAnimatedDialog';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { TextInput } from '../../../common/basewidget/TextInput';
import { page } from '../../../helper/navigation/pages';
import type { NavigatorContext } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import type { Commission } from '../domain/models/Commission';
import { OrderPlaceDialogWidget } from '../widgets/OrderPlaceDialogWidget';

// The number's shape, the same in every language.
const PHONE_FORMAT_HINT = '09xxxxxxxx';

/** The checkout controller's mobile-money steps the dialogs drive. */
export interface MobileMoneySteps {
  readonly isLoading: boolean;
  /**
   * Outcome of the latest confirmation, valid only once the promise of `confirmPayment` has
   * settled. `readonly` binds the dialogs alone: the checkout controller rewrites the field with
   * each confirmation.
   */
  readonly mtnConfirmed: boolean;
  initiatePayment(paymentRequestId: string, phone: string): Promise<unknown>;
  confirmPayment(paymentRequestId: string, code: string): Promise<unknown>;
}

/** The typed mobile-money number as the gateway takes it ("09…" → "9639…"), or the key of what is wrong. */
export function mobileMoneyPhoneOf(typed: string): { phone: string } | { error: string } {
  // Spaces around the number are dropped before any check, while spaces inside it still count
  // towards the length.
  const text = typed.trim();
  if (text === '') return { error: 'enter_mobile_number' };
  // The prefix is checked before the length, so "12345" is answered with the "must start with 09"
  // key although it is also too short.
  if (!text.startsWith('09')) return { error: 'mobile_number_must_start_09' };
  if (text.length !== 10) return { error: 'mobile_number_must_be_10_digits' };
  // Only the leading 0 gives way to the country code: "0912345678" becomes "963" + "912345678",
  // that is "963912345678".
  return { phone: '963' + text.slice(1) };
}

/** The typed one-time code, or the key of what is wrong with it. */
export function otpCodeOf(typed: string): { code: string } | { error: string } {
  const text = typed.trim();
  if (text === '') return { error: 'enter_verfication_code' };
  // The code stays a string from here to the request, so "012345" keeps its leading zero and its
  // six characters.
  if (text.length !== 6) return { error: 'verfication_code_must_be_6_digits' };
  return { code: text };
}

/**
 * `label` is a translation key, not display text; the amount goes through `PriceConverter` so it
 * is formatted like a price.
 */
function AmountLine({ label, amount }: { label: string; amount: number }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Text style={[textStyles.textRegular, styles.amount, { color: theme.textColor }]}>
      {`${getTranslated(label)}: `}
      <MoneyText>{PriceConverter.convertPrice(null, amount)}</MoneyText>
    </Text>
  );
}

function MobileNumberDialog({
  commission,
  onSubmit,
  walletNote,
}: {
  /**
   * For display only: the three amounts are shown as they came, the total is not added up here,
   * and none of them is handed to `onSubmit`.
   */
  commission: Commission;
  /**
   * Gets the converted number ("963…"), not the typed text, and is called at most once per dialog.
   */
  onSubmit: (phone: string) => void;
  walletNote: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  // A ref and not state, because it changes at once: the button and the keyboard's submit key both
  // call `submit`, and a second call before the next render would still see the old state value.
  const submitted = useRef(false);
  const submit = () => {
    if (submitted.current) return;
    const checked = mobileMoneyPhoneOf(text);
    if ('error' in checked) {
      showCustomSnackBar(getTranslated(checked.error));
      return;
    }
    // Set only after the check has passed, so a rejected number leaves the dialog open for
    // correction. It is not reset, since submitting closes the dialog.
    submitted.current = true;
    onSubmit(checked.phone);
  };
  return (
    <DialogCard testID="mobile-number-dialog" style={styles.card}>
      <Text style={[textStyles.textBold, styles.title, { color: theme.textColor }]}>
        {getTranslated('enter_mobile_number_for_mtn')}
      </Text>
      {walletNote ? (
        <Text style={[textStyles.textRegular, styles.center, { color: theme.hintColor }]}>
          {getTranslated('it_will_be_deducted_from_your_wallet_if_there_is_enough_balance')}
        </Text>
      ) : null}
      <AmountLine label="payment_amount" amount={commission.paymentAmount} />
      <AmountLine label="commission" amount={commission.commission} />
      <AmountLine label="total" amount={commission.total} />
      <View style={[styles.field, { backgroundColor: theme.brightness === 'dark' ? '#3A3A3A' : '#EEEEEE' }]}>
        <AppIcon name="phone" size={20} color={theme.hintColor} />
        <TextInput
          testID="mobile-number-field"
          value={text}
          onChangeText={setText}
          placeholder={PHONE_FORMAT_HINT}
          placeholderTextColor={theme.hintColor}
          keyboardType="phone-pad"
          accessibilityLabel={getTranslated('enter_mobile_number')}
          onSubmitEditing={submit}
          style={[textStyles.textMedium, styles.input, { color: theme.textColor }]}
        />
      </View>
      <Pressable
        testID="mobile-number-submit"
        accessibilityRole="button"
        onPress={submit}
        style={[styles.action, { backgroundColor: theme.primaryColor }]}
      >
        <Text style={[textStyles.titilliumSemiBold, styles.actionText]}>{getTranslated('submit')}</Text>
      </Pressable>
    </DialogCard>
  );
}

function VerifyOtpDialog({
  steps,
  paymentRequestId,
  onConfirmed,
  close,
}: {
  steps: MobileMoneySteps;
  paymentRequestId: string;
  onConfirmed: () => void;
  close: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  // Drives the spinner and the disabled button; the ref `running` is what stops a second
  // confirmation before this state has rendered.
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const verify = async () => {
    if (running.current) return;
    const checked = otpCodeOf(text);
    if ('error' in checked) {
      showCustomSnackBar(getTranslated(checked.error));
      return;
    }
    running.current = true;
    setBusy(true);
    // Must be awaited: the controller sets `mtnConfirmed` before this promise resolves, and
    // reading it earlier would give the result of a previous payment.
    await steps.confirmPayment(paymentRequestId, checked.code);
    // Both outcomes close the dialog, so `running` and `busy` are never set back; only
    // `onConfirmed` also records the success.
    if (steps.mtnConfirmed) onConfirmed();
    else close();
  };
  return (
    <DialogCard testID="verify-otp-dialog" style={styles.card}>
      <Text style={[textStyles.textBold, styles.title, { color: theme.textColor }]}>
        {getTranslated('enter_your_otp')}
      </Text>
      <TextInput
        testID="otp-field"
        value={text}
        onChangeText={setText}
        placeholder={getTranslated('otp')}
        placeholderTextColor={theme.hintColor}
        keyboardType="phone-pad"
        accessibilityLabel={getTranslated('otp')}
        onSubmitEditing={() => void verify()}
        style={[textStyles.textMedium, styles.otp, { color: theme.textColor, borderColor: theme.hintColor }]}
      />
      <Pressable
        testID="otp-verify"
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={() => void verify()}
        style={[styles.action, { backgroundColor: theme.primaryColor }]}
      >
        {busy ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <Text style={[textStyles.titilliumSemiBold, styles.actionText]}>{getTranslated('verify_otp')}</Text>
        )}
      </Pressable>
    </DialogCard>
  );
}

/**
 * Asks for the mobile-money number; "submit" closes the dialog and starts the payment (not waited
 * for). `walletNote: false` leaves out the line about the wallet (a purchase the wallet never pays).
 */
export async function showMobileNumberDialog(
  context: NavigatorContext | null,
  paymentRequestId: string,
  commission: Commission,
  steps: MobileMoneySteps,
  { walletNote = true }: { walletNote?: boolean } = {},
): Promise<void> {
  if (!context) return;
  // Stays null when the dialog closes without a submitted number, and then no payment starts.
  let phone: string | null = null;
  await context.showDialog<void>((close) => (
    <MobileNumberDialog
      commission={commission}
      walletNote={walletNote}
      onSubmit={(p) => {
        // Stored before closing, so the number is in place when the awaited dialog ends.
        phone = p;
        close();
      }}
    />
  ));
  // Starts after the number dialog is gone, because this call may itself open the code dialog. As
  // it is not awaited, `createInvoice` finishes while the payment is still being started.
  if (phone !== null) void steps.initiatePayment(paymentRequestId, phone);
}

/**
 * Asks for the one-time code and confirms the payment with it. A confirmed payment starts over
 * on a new dashboard (back no longer reaches the paid checkout) and says the order is placed;
 * with `keepPagesBelow` the new dashboard goes on top of the pages the purchase started from.
 */
export async function showVerifyOTPDialog(
  context: NavigatorContext | null,
  paymentRequestId: string,
  steps: MobileMoneySteps,
  { keepPagesBelow = false }: { keepPagesBelow?: boolean } = {},
): Promise<void> {
  if (!context) return;
  // Tells a confirmed payment from a dialog that was dismissed or closed after a refusal; both of
  // those leave the shopper on the current page.
  let confirmed = false;
  await context.showDialog<void>((close) => (
    <VerifyOtpDialog
      steps={steps}
      paymentRequestId={paymentRequestId}
      close={() => close()}
      onConfirmed={() => {
        confirmed = true;
        close();
      }}
    />
  ));
  if (!confirmed) return;
  if (keepPagesBelow) void context.push(page('DashBoardScreen'));
  else context.pushAndRemoveUntil(page('DashBoardScreen'));
  // Comes after the navigation, so the message appears over the new dashboard and not over the
  // checkout being left.
  showAnimatedDialog(
    context,
    <OrderPlaceDialogWidget
      title={getTranslated('order_placed')}
      description={getTranslated('your_order_placed')}
    />,
    { willFlip: true },
  );
}

/**
 * Shared by both dialogs and created once when the module loads, so colours that follow the theme
 * are added inline at render time.
 */
const styles = StyleSheet.create({
  card: { padding: 20, gap: 8 },
  title: { fontSize: 16, textAlign: 'center' },
  center: { textAlign: 'center' },
  amount: { fontSize: 13 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginTop: 8,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 15 },
  otp: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    textAlign: 'center',
  },
  action: {
    alignSelf: 'center',
    minWidth: 120,
    height: 40,
    borderRadius: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  actionText: { color: '#FFFFFF' },
});

/*
 * Confirms an order cancellation and carries it out. The typed reason lives in a text controller,
 * and the YES button runs confirm, which sends it through OrderController. Success refreshes the
 * order list, closes the dialog, pops the screen below and shows a message; any other answer
 * leaves the dialog open for another try. The busy flag swaps YES for a spinner while the request
 * runs.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { CustomTextFieldWidget } from '../../../common/basewidget/CustomTextFieldWidget';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { Text } from '../../../common/basewidget/Text';
import { readController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { TextEditingController } from '../../../helper/TextEditingController';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { OrderController } from '../../order/controllers/OrderController';

/** Asks for a reason and cancels the order; on success leaves the details for the refreshed list. */
export function CancelOrderDialogWidget({
  orderId,
  close,
}: {
  orderId: number;
  /**
   * Removes the dialog only. The round close button, NO and a successful confirm all use it, and
   * the first two send no request.
   */
  close: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  // The initialiser function runs on the first render only, so one controller, and the text typed
  // into it, survives the re-render that setBusy causes.
  const [reason] = useState(() => new TextEditingController());
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    // Runs from a press handler, where React hooks are not allowed, hence readController and not a
    // hook.
    const orders = readController(OrderController);
    // The reason is optional: it is trimmed but not checked, so a field holding only spaces is
    // sent as an empty string.
    const apiResponse = await orders.cancelOrder(orderId, reason.text.trim());
    // The optional chain makes a missing response count as a failure, just like a status such as
    // 403. Clearing busy brings the YES button back, and the typed reason is kept.
    if (apiResponse.response?.statusCode !== 200) {
      setBusy(false);
      return;
    }
    // Not awaited, so closing does not wait for the reload. Passing selectedType keeps the list on
    // the type the user had chosen.
    void orders.getOrderList(1, orders.selectedType);
    // The dialog has to go before pop() so that the pop leaves the details screen underneath. Busy
    // stays true on this path, as the dialog is on its way out.
    close();
    navigatorKey.currentContext?.pop();
    showCustomSnackBar(getTranslated('order_cancelled_successfully'), null, false);
  };

  return (
    <ScrollView testID="cancel-order-dialog" style={styles.outer} contentContainerStyle={styles.content}>
      <Pressable
        testID="cancel-order-close"
        accessibilityRole="button"
        accessibilityLabel={getTranslated('close')}
        onPress={close}
        style={[styles.close, { backgroundColor: theme.cardColor }]}
      >
        <AppIcon name="close" size={20} color={theme.hintColor} />
      </Pressable>
      <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
        <AppIcon name="cancel" size={60} color={theme.colorScheme.error} />
        <Text
          style={[
            textStyles.textBold,
            styles.question,
            { color: theme.textColor, fontSize: Dimensions.fontSizeLarge },
          ]}
        >
          {getTranslated('are_you_sure_you_want_to_cancel_your_order')}
        </Text>
        <View style={styles.field}>
          <CustomTextFieldWidget
            testID="cancel-order-reason"
            controller={reason}
            hintText={getTranslated('reason_for_cancellation')}
            labelText={getTranslated('reason_for_cancellation')}
            inputType="name"
            inputAction="next"
            maxLines={2}
            textCapitalization="words"
          />
        </View>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <CustomButton
              testID="cancel-order-no"
              buttonText={getTranslated('NO')}
              backgroundColor={theme.hintColor}
              onTap={close}
            />
          </View>
          <View style={styles.half}>
            {busy ? (
              <View
                testID="cancel-order-busy"
                style={styles.busy}
                accessibilityLabel={getTranslated('loading')}
              >
                <ActivityIndicator color={theme.primaryColor} />
              </View>
            ) : (
              <CustomButton
                testID="cancel-order-yes"
                buttonText={getTranslated('YES')}
                onTap={() => void confirm()}
              />
            )}
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow 0 lets the scroll view take the height of its content and not stretch, while the width
 * fills the parent up to 500. Both halves have flex 1, so NO and YES share the row equally, and
 * the spinner takes the place of YES without moving NO.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', maxWidth: 500, flexGrow: 0 },
  content: { padding: 20 },
  close: {
    alignSelf: 'flex-end',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  card: { borderRadius: 10, padding: 20, alignItems: 'center', gap: 15 },
  question: { textAlign: 'center' },
  field: { alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  half: { flex: 1 },
  busy: { height: 45, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws a bought gift card and lets the customer send it to a phone number. The button opens a
 * dialog through the navigator; the dialog takes the number, calls sendGift on the gift controller
 * and judges the outcome by the response together with the controller's error code. Success starts
 * a refresh and closes the dialog, while a refusal leaves it open with the typed number still in
 * the field.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CustomButton } from '../../../common/basewidget/CustomButton';
import { DialogCard } from '../../../common/basewidget/DialogCard';
import { showCustomSnackBar, snackBarErrorColor } from '../../../common/basewidget/showCustomSnackBar';
import { Text } from '../../../common/basewidget/Text';
import { TextInput } from '../../../common/basewidget/TextInput';
import { readController, useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { GiftController } from '../controllers/GiftController';
import type { GiftModel } from '../domain/models/GiftModel';
import { GiftCardFrame } from './GiftCardFrame';
import { GiftRows } from './GiftWidget';

// The dial code the field shows as its hint, the same in every language.
const PHONE_HINT = '+963';

/** What the send dialog shows when the recipient was refused. */
function refusalText(code: string, message: string): string {
  // The 'phone' code has its own translated text, which wins over any message. Other codes show
  // the message, or the general failure text when it is empty.
  if (code === 'phone') return getTranslated('the_selected_phone_is_invalid');
  return message !== '' ? message : getTranslated('failed');
}

/** Asks for the recipient's phone and sends the card; it stays open until the card is sent. */
function SendGiftDialog({ gift, close }: { gift: GiftModel; close: () => void }): React.JSX.Element {
  const theme = useAppTheme();
  // Used for isSending, which swaps the send button for a spinner; send fetches the controller
  // itself through readController.
  const gifts = useController(GiftController);
  const [text, setText] = useState('');
  // A ref changes at once, while state would keep its old value in the handlers of the current
  // render. A quick second press, or a keyboard submit right after a press, therefore already sees
  // true and does not send the card twice.
  const sending = useRef(false);
  const send = async () => {
    if (sending.current) return;
    const phone = text.trim();
    // Only emptiness is checked, after trimming: a field of spaces stops here, and any other text
    // goes on without its outer spaces.
    if (phone === '') {
      navigatorKey.currentContext?.showSnackBar({
        message: getTranslated('please_enter_customer_phone'),
        backgroundColor: snackBarErrorColor,
        durationMs: 3000,
      });
      // Leaves before the flag is set, so the next try is not blocked.
      return;
    }
    // Set before the await, so no second call can slip past the check above while the request
    // runs.
    sending.current = true;
    const controller = readController(GiftController);
    const apiResponse = await controller.sendGift(gift.id, phone);
    sending.current = false;
    // Success needs both an ok response and an empty error code, because either one alone can
    // point to a refusal. The code is read from the controller after the await, so it must be the
    // one this send left there.
    if (apiResponse.isOk && controller.sendErrorCode === '') {
      showCustomSnackBar(`${getTranslated('gift_sent_to')} ${phone}`, null, false);
      // Started but not awaited, so the dialog closes without waiting for the refresh.
      void controller.refreshGifts();
      close();
    } else if (controller.sendErrorCode !== '') {
      showCustomSnackBar(refusalText(controller.sendErrorCode, controller.sendErrorMessage));
    }
  };
  return (
    <DialogCard testID="send-gift-dialog" style={styles.dialog}>
      <Text style={[textStyles.textBold, styles.title, { color: theme.textColor }]}>
        {getTranslated('enter_customer_phone')}
      </Text>
      <TextInput
        testID="send-gift-phone"
        value={text}
        onChangeText={setText}
        placeholder={PHONE_HINT}
        placeholderTextColor={theme.hintColor}
        keyboardType="phone-pad"
        accessibilityLabel={getTranslated('enter_customer_phone')}
        numberOfLines={1}
        onSubmitEditing={() => void send()}
        style={[
          textStyles.textMedium,
          styles.field,
          { color: theme.textColor, borderColor: theme.hintColor },
        ]}
      />
      <View style={styles.actions}>
        <Pressable testID="send-gift-cancel" accessibilityRole="button" onPress={close} style={styles.cancel}>
          <Text style={[textStyles.titilliumSemiBold, { color: theme.textColor }]}>
            {getTranslated('cancel')}
          </Text>
        </Pressable>
        {gifts.isSending ? (
          <View testID="send-gift-busy" style={styles.send} accessibilityLabel={getTranslated('loading')}>
            <ActivityIndicator color={theme.primaryColor} />
          </View>
        ) : (
          <Pressable
            testID="send-gift-send"
            accessibilityRole="button"
            onPress={() => void send()}
            style={[styles.send, styles.sendButton, { backgroundColor: theme.primaryColor }]}
          >
            <Text style={[textStyles.titilliumSemiBold, styles.sendText]}>{getTranslated('send')}</Text>
          </Pressable>
        )}
      </View>
    </DialogCard>
  );
}

/** A card the customer bought, with "send gift". */
export function BooughtGiftWidget({ gift }: { gift: GiftModel }): React.JSX.Element {
  // The wrapper calls close without an argument, which gives the dialog the plain function its
  // props ask for. Without a current context nothing opens.
  const showEmailDialog = () =>
    void navigatorKey.currentContext?.showDialog<void>((close) => (
      <SendGiftDialog gift={gift} close={() => close()} />
    ));
  return (
    <GiftCardFrame grade={gift.type} testID={`bought-gift-${gift.id}`}>
      <GiftRows gift={gift} />
      <View style={styles.button}>
        <CustomButton
          testID={`bought-gift-send-${gift.id}`}
          buttonText={getTranslated('send_gift')}
          radius={10}
          onTap={showEmailDialog}
        />
      </View>
    </GiftCardFrame>
  );
}

/**
 * The spinner and the send button share the send style, so both are 38 high and at least 80 wide
 * and the row barely moves when one replaces the other.
 */
const styles = StyleSheet.create({
  button: { width: 100, height: 50, justifyContent: 'center' },
  dialog: { padding: 20, gap: 12 },
  title: { fontSize: 16 },
  field: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12 },
  cancel: { paddingHorizontal: 12, paddingVertical: 8 },
  send: { minWidth: 80, height: 38, alignItems: 'center', justifyContent: 'center' },
  sendButton: { borderRadius: 8, paddingHorizontal: 16 },
  sendText: { color: '#FFFFFF', fontSize: 16 },
});

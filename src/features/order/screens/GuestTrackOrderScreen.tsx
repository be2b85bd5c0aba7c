/*
 * Lets someone without an account find an order. The two fields are checked locally, then the id
 * and phone go to the order details controller; a 200 answer opens the details screen in track
 * mode with the same phone, which that screen needs for its own tracking request. Any other answer
 * leaves the form as it was, so the entry can be corrected and sent again.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { CustomTextFieldWidget } from '../../../common/basewidget/CustomTextFieldWidget';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { readController, useController } from '../../../helper/ControllerScope';
import { FocusNode } from '../../../helper/FocusNode';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { TextEditingController } from '../../../helper/TextEditingController';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { OrderDetailsController } from '../../order_details/controllers/OrderDetailsController';

/** An order id as the details need it: a whole number, else none. */
function wholeOrderId(text: string): number | null {
  // Fifteen digits at most keeps the value below Number.MAX_SAFE_INTEGER, so the conversion is
  // exact. "77" gives 77, while "1+2", "7.5" and an empty text give null.
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/** Anyone looks an order up by its id and the phone it was placed with; a match opens its details. */
export function GuestTrackOrderScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const details = useController(OrderDetailsController);
  // The initialiser function makes one controller per mounted screen; building it directly in the
  // render would lose the typed text.
  const [orderIdField] = useState(() => new TextEditingController());
  const [phoneField] = useState(() => new TextEditingController());
  const [orderIdFocus] = useState(() => new FocusNode());
  const [phoneFocus] = useState(() => new FocusNode());
  const [busy, setBusy] = useState(false);

  const search = async () => {
    // Once the busy state has rendered, a further call ends here.
    if (busy) return;
    Keyboard.dismiss();
    const idText = orderIdField.text.trim();
    const phone = phoneField.text.trim();
    // The id is checked before the phone, so with both fields empty one message appears, the one
    // about the id.
    const orderId = wholeOrderId(idText);
    if (orderId === null) {
      showCustomSnackBar(getTranslated('order_id_is_required'));
      return;
    }
    if (phone === '') {
      showCustomSnackBar(getTranslated('phone_number_is_required'));
      return;
    }
    setBusy(true);
    // The request carries the trimmed text, whereas the details page below gets the number parsed
    // from it. The screen shows no message for a refusal, since that has already happened by the
    // time the call returns.
    const apiResponse = await readController(OrderDetailsController).trackOrder(idText, phone);
    setBusy(false);
    if (apiResponse.response?.statusCode === 200) {
      // Does nothing when no navigator is mounted; `void` marks the promise as deliberately not
      // awaited.
      void navigatorKey.currentContext?.push(
        page('OrderDetailsScreen', { orderId, isNotification: false, phone, fromTrack: true }),
      );
    }
  };

  // The spinner takes the button's place during this screen's own request and also while the
  // details controller reports that it is loading.
  return (
    <View
      testID="guest-track-order-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBar title={getTranslated('TRACK_ORDER')} showBackButton />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <CustomTextFieldWidget
          testID="guest-track-order-id"
          controller={orderIdField}
          focusNode={orderIdFocus}
          nextFocus={phoneFocus}
          labelText={getTranslated('order_id')}
          hintText={getTranslated('order_id')}
          inputType="phone"
          inputAction="next"
          maxLines={1}
          prefixIcon={Images.orderIdIcon}
        />
        <CustomTextFieldWidget
          testID="guest-track-phone"
          controller={phoneField}
          focusNode={phoneFocus}
          labelText={getTranslated('phone_number')}
          hintText="123 1235 123"
          inputType="phone"
          inputAction="done"
          maxLines={1}
          prefixIcon={Images.callIcon}
        />
        {busy || details.isLoading ? (
          <View testID="guest-track-busy" style={styles.busy} accessibilityLabel={getTranslated('loading')}>
            <ActivityIndicator color={theme.primaryColor} />
          </View>
        ) : (
          <CustomButton
            testID="guest-track-search"
            buttonText={getTranslated('search_order')}
            onTap={() => void search()}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The form stops growing at 600 and stays centred on wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: {
    padding: Dimensions.paddingSizeDefault,
    gap: Dimensions.paddingSizeLarge,
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
  },
  busy: { height: 45, alignItems: 'center', justifyContent: 'center' },
});

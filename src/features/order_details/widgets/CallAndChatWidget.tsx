/*
 * Starts a phone call to an order's delivery man from a round button. The button hands the phone,
 * or null when the order has no delivery man, to callDeliveryMan, which normalises it, tries the
 * dialer and reports failure itself.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { getTranslated } from '../../../localization/getTranslated';
import { urlLauncher } from '../../../platform/urlLauncher';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import type { Orders } from '../../order/domain/models/Orders';

/** Calls the delivery man; a number that is not one, or a dialer that fails, says so. */
export async function callDeliveryMan(phone: string | null): Promise<void> {
  // Removes whitespace and hyphens only, so '+1 555-0100' becomes '+15550100'. A null phone
  // becomes an empty string and still goes to callPhone.
  const number = (phone ?? '').replace(/[\s-]/g, '');
  let opened = false;
  try {
    opened = await urlLauncher.callPhone(number);
  } catch {
    opened = false;
  }
  // A false result and a thrown error both end here, so the button can discard the promise without
  // handling a rejection from the dialer.
  if (!opened) showCustomSnackBar(getTranslated('could_not_start_call'), null, true);
}

/** The round call button of the order's delivery man. */
export function CallAndChatWidget({ order }: { order: Orders }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Pressable
      testID="order-call-delivery-man"
      accessibilityRole="button"
      accessibilityLabel={getTranslated('call_delivery_man')}
      onPress={() => void callDeliveryMan(order.deliveryMan?.phone ?? null)}
      style={[styles.button, { backgroundColor: `${theme.primaryColor}1A` }]}
    >
      <Image source={Images.source(Images.callIcon)} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});

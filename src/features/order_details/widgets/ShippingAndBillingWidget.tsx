/*
 * Shows one of two boxes for an order: a plain label for a POS sale, or the address box for the
 * others. The order's type is tested before its address, and without an order, or without an
 * address on an order that is not POS, nothing is drawn. Inside the address box the title stands
 * by itself unless the controller reports the lines as physical.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { localCountryName } from '../../../common/basewidget/CodePickerWidget';
import { Text } from '../../../common/basewidget/Text';
import { AppLocalization } from '../../../localization/AppLocalization';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import type { OrderDetailsController } from '../controllers/OrderDetailsController';
import { IconWithTextRowWidget } from './IconWithTextRowWidget';

/** A POS order's label, or where the order goes (the shipping rows only while every line is physical). */
export function ShippingAndBillingWidget({
  controller,
}: {
  controller: OrderDetailsController;
}): React.JSX.Element | null {
  // Stays above the early returns, because React needs the same hooks to run on each render, also
  // when the order arrives later.
  const theme = useAppTheme();
  const order = controller.order;
  if (order === null) return null;
  // Tested before the address, so a POS order shows its label even when it carries a shipping
  // address.
  if (order.orderType === 'POS') {
    return (
      <View
        testID="order-pos-label"
        style={[styles.box, styles.centre, { backgroundColor: theme.cardColor }]}
      >
        <Text
          style={[textStyles.textMedium, { fontSize: Dimensions.fontSizeDefault, color: theme.textColor }]}
        >
          {getTranslated('pos_order')}
        </Text>
      </View>
    );
  }
  // From here on the order is not POS; without an address there is no box, not even the title.
  const address = order.shippingAddressData;
  if (address === null) return null;
  // Missing fields of the address become empty text, so their rows keep their icons and places.
  // The country passes through localCountryName with the current language code, which may be
  // undefined when no localisation is available.
  return (
    <View testID="order-shipping-address" style={[styles.box, { backgroundColor: theme.cardColor }]}>
      <IconWithTextRowWidget
        text={getTranslated('address_info')}
        icon="locationOn"
        iconColor={theme.primaryColor}
        isTitle
      />
      {controller.allPhysical ? (
        <View testID="order-shipping-rows">
          <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />
          <Text
            style={[textStyles.textMedium, { fontSize: Dimensions.fontSizeDefault, color: theme.textColor }]}
          >
            {getTranslated('shipping')}
          </Text>
          <IconWithTextRowWidget text={address.contactPersonName ?? ''} icon="person" />
          <IconWithTextRowWidget text={address.phone ?? ''} icon="phone" />
          <IconWithTextRowWidget text={address.address ?? ''} icon="locationOn" />
          <View style={styles.halves}>
            <View style={styles.half}>
              <IconWithTextRowWidget
                testID="order-shipping-country"
                text={localCountryName(address.country ?? '', AppLocalization.of()?.locale.languageCode)}
                image={Images.country}
              />
            </View>
            <View style={styles.half}>
              <IconWithTextRowWidget text={address.zip ?? ''} image={Images.city} />
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two halves may shrink but do not grow: a long country name gives way within the row, and a
 * short one leaves the zip close behind it. The divider uses the thinnest line the device can
 * draw.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 10, marginTop: 10, padding: 10, borderRadius: 5 },
  centre: { alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6, opacity: 0.5 },
  // The zip sits after the country, not alone in the middle of a wide screen.
  halves: { flexDirection: 'row', gap: 24 },
  half: { flexShrink: 1 },
});

/*
 * Chooses which delivery block an order gets, testing the sources in a fixed order of precedence.
 * A delivery man comes first and gets a box with his name, a call button and the expected date if
 * there is one. Next comes a named delivery service, which ShippingInfoWidget draws. After that
 * the first shipping company or, failing that, the first showroom fills a box of icon rows. When
 * none of them is present, ShippingInfoWidget is the fallback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import type { OrderDetailsController } from '../controllers/OrderDetailsController';
import { CallAndChatWidget } from './CallAndChatWidget';
import { IconWithTextRowWidget } from './IconWithTextRowWidget';
import { ShippingInfoWidget } from './ShippingInfoWidget';

/** Who brings the order: its delivery man, an outside courier, or a shipping company or showroom. */
export function DeliveryInfoWidget({
  controller,
}: {
  controller: OrderDetailsController;
}): React.JSX.Element | null {
  const theme = useAppTheme();
  const order = controller.order;
  // Nothing is drawn while the controller holds no order.
  if (order === null) return null;
  const text = [textStyles.textRegular, { fontSize: Dimensions.fontSizeSmall, color: theme.textColor }];
  const man = order.deliveryMan;
  // A delivery man hides the other sources even if they are filled in too. Missing name parts
  // become empty strings, so a man without a last name still gets a line.
  if (man !== null) {
    return (
      <View testID="order-delivery-man" style={[styles.box, { backgroundColor: theme.cardColor }]}>
        <View style={styles.titleRow}>
          <Text
            style={[
              textStyles.textBold,
              styles.grow,
              { fontSize: Dimensions.fontSizeDefault, color: theme.textColor },
            ]}
          >
            {getTranslated('shipping_info')}
          </Text>
          <CallAndChatWidget order={order} />
        </View>
        <Text style={text}>{`${getTranslated('name')} : ${man.fName ?? ''} ${man.lName ?? ''}`}</Text>
        {order.expectedDeliveryDate !== null ? (
          <Text style={text}>{`${getTranslated('Expected Date')} : ${order.expectedDeliveryDate}`}</Text>
        ) : null}
      </View>
    );
  }
  // Has to come before the carrier lookup: an order with both a service name and a shipping
  // company shows the service.
  if (order.deliveryServiceName !== null) return <ShippingInfoWidget controller={controller} />;
  // A null list and an empty list both give null here. Only the first entry is shown; later ones
  // are ignored.
  const company = order.shippingCompanies?.[0] ?? null;
  // Company and showroom share one layout, so later code tests company to tell them apart: it
  // picks the title and allows the check number row. With one company and two showrooms, the
  // company is shown and both showrooms are skipped.
  const carrier = company ?? order.showRooms?.[0] ?? null;
  if (carrier === null) return <ShippingInfoWidget controller={controller} />;
  return (
    <View testID="order-carrier" style={[styles.box, { backgroundColor: theme.cardColor }]}>
      <IconWithTextRowWidget
        text={getTranslated(company ? 'shipping_companies_details' : 'showrooms_details')}
        icon="infoOutline"
        iconColor={theme.primaryColor}
        isTitle
      />
      <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />
      <IconWithTextRowWidget text={carrier.name ?? ''} icon="person" />
      <IconWithTextRowWidget text={carrier.address ?? ''} icon="locationOn" />
      <IconWithTextRowWidget text={carrier.phone ?? ''} icon="phone" />
      {company && carrier.pivot.checkNumber !== null ? (
        <IconWithTextRowWidget text={carrier.pivot.checkNumber} icon="copy" />
      ) : null}
      {carrier.pivot.duration !== null ? (
        <IconWithTextRowWidget text={carrier.pivot.duration} icon="history" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 10, marginTop: 10, padding: 10, borderRadius: 5, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4, opacity: 0.5 },
});

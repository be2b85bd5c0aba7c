/*
 * Shows a small box with two rows, the order's payment status and its payment method, both read
 * from the controller at render. The method's text comes from an exported helper that prefers a
 * translation and otherwise makes the raw key readable.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { StringExtension } from '../../../helper/StringExtension';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import type { OrderDetailsController } from '../controllers/OrderDetailsController';

/** The method's own translation where there is one, else its word with blanks, capitalised. */
export function paymentMethodText(method: string | null): string {
  const raw = method ?? '';
  // An empty method skips the lookup and stays empty.
  const translated = raw === '' ? raw : getTranslated(raw);
  // A result equal to the key is taken to mean that no translation exists. An untranslated
  // 'cash_on_delivery' thus becomes 'cash on delivery' and is then capitalised, while a translated
  // key is returned as it is.
  return translated !== raw ? translated : StringExtension.capitalize(raw.replace(/_/g, ' '));
}

/** How the order is paid: its payment status and method. */
export function PaymentInfoWidget({ controller }: { controller: OrderDetailsController }): React.JSX.Element {
  const theme = useAppTheme();
  // A missing order and a missing status both become empty text, and the status row then shows the
  // 'Digital Payment' wording instead of looking up a status.
  const status = controller.order?.paymentStatus ?? '';
  const method = paymentMethodText(controller.order?.paymentMethod ?? null);
  // Shared by both captions; the grow style makes them take the free width and pushes the values
  // to the end of the row.
  const label = [
    textStyles.textRegular,
    styles.grow,
    { fontSize: Dimensions.fontSizeSmall, color: theme.textColor },
  ];
  return (
    <View testID="order-payment-info" style={[styles.box, { backgroundColor: theme.cardColor }]}>
      <View style={styles.row}>
        <Text style={label}>{getTranslated('PAYMENT_STATUS')}</Text>
        <Text
          testID="order-payment-status"
          style={[textStyles.textRegular, { fontSize: Dimensions.fontSizeSmall, color: theme.textColor }]}
        >
          {status === '' ? getTranslated('Digital Payment') : getTranslated(status)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={label}>{getTranslated('PAYMENT_PLATFORM')}</Text>
        <Text
          testID="order-payment-method"
          style={[textStyles.textBold, { fontSize: Dimensions.fontSizeDefault, color: theme.primaryColor }]}
        >
          {method}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 10, marginTop: 10, padding: 10, borderRadius: 5, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});

/*
 * Draws one order as a pressable card from the header fields alone, without a request of its own.
 * Status colours are worked out against the card's background, and date and amount are formatted
 * by shared converters. Missing values leave blanks instead of failing, except that an order
 * without an id cannot be opened. A press pushes the details screen through the global navigator
 * key, so no navigation prop is needed.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { DateConverter } from '../../../helper/DateConverter';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import type { Orders } from '../domain/models/Orders';
import { orderStatusColors } from './orderStatusColors';

/** One order of the list: logo, number, date, amount, status chip and item count; opens its details. */
export function OrderWidget({ order }: { order: Orders }): React.JSX.Element {
  const theme = useAppTheme();
  // The picture's shadow is drawn in the light theme only.
  const lightTheme = theme.brightness === 'light';
  // The colour passed here must be the card's own background, set below: the text colour is chosen
  // for contrast on the chip blended over it. Changing one without the other could make the word
  // hard to read.
  const chip = orderStatusColors(order.orderStatus, theme.highlightColor);
  // A null or empty creation time leaves the line blank and never reaches the date parser.
  const date = order.createdAt
    ? DateConverter.localDateToIsoStringAMPMOrder(DateConverter.parseBackendDate(order.createdAt))
    : '';
  const open = () => {
    // Without an id there is nothing to look up, so the press has no effect.
    if (order.id === null) return;
    // A null phone and `fromTrack: false` tell the details screen that this is the customer's own
    // order, in contrast to the guest search, which passes both a phone and `true`.
    void navigatorKey.currentContext?.push(
      page('OrderDetailsScreen', { isNotification: false, orderId: order.id, phone: null, fromTrack: false }),
    );
  };
  // The badge comes after the row so that it is drawn over the picture. The "40" added to the
  // border colour is a hexadecimal alpha, 64 of 255 or about 25%. A null status still gets a chip,
  // in the default colours and with no word in it.
  return (
    <Pressable
      testID={`order-card-${order.id}`}
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, { backgroundColor: theme.highlightColor }]}
    >
      <View style={styles.row}>
        <View
          style={[
            styles.picture,
            { backgroundColor: theme.cardColor, borderColor: `${theme.primaryColor}40` },
            lightTheme ? styles.pictureShadow : null,
          ]}
        >
          <Image source={Images.source(Images.logo)} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[textStyles.textBold, { color: theme.textColor }]}>
            {`${getTranslated('order')}# ${order.id ?? ''}`}
          </Text>
          <Text
            style={[textStyles.textRegular, { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall }]}
          >
            {date}
          </Text>
          <MoneyText style={[textStyles.textMedium, { color: theme.primaryColor }]}>
            {PriceConverter.convertPrice(null, order.orderAmount ?? 0)}
          </MoneyText>
        </View>
        <View testID="order-status" style={[styles.chip, { backgroundColor: chip.fill }]}>
          <Text style={[textStyles.textMedium, { color: chip.text, fontSize: Dimensions.fontSizeSmall }]}>
            {order.orderStatus ? getTranslated(order.orderStatus) : ''}
          </Text>
        </View>
      </View>
      <View
        style={[styles.badge, { backgroundColor: theme.primaryColor }]}
        accessibilityLabel={`${getTranslated('items')}: ${order.orderDetailsCount}`}
      >
        <Text style={[textStyles.textMedium, styles.badgeText]}>{order.orderDetailsCount}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely and takes no room in the row, so its `start` of 80 has to
 * follow a change of the picture's width of 82. Its minimum width equals its height, which makes a
 * short count a circle, while a longer one stretches it into a pill.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: 5,
    padding: Dimensions.paddingSizeSmall,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Dimensions.paddingSizeSmall },
  picture: {
    width: 82,
    height: 82,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureShadow: {
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  logo: { width: 70, height: 70 },
  texts: { flex: 1, gap: 4 },
  chip: { borderRadius: 50, paddingHorizontal: 10, paddingVertical: 4 },
  // Sits on the picture's top end corner, in both reading directions.
  badge: {
    position: 'absolute',
    top: 2,
    start: 80,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: Dimensions.fontSizeExtraSmall },
});

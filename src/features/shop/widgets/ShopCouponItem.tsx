/*
 * Draws a single coupon as a card and lets the user copy its code. `couponFace` picks the icon and
 * value line from the coupon's kind, `expiryText` turns the expiry string into display text, and
 * the component sets both beside the code and the minimum purchase. Pressing the copy button
 * writes the code to the clipboard and raises a tip, which a timer held in a ref takes down again.
 * One local price formatter serves the whole card and is handed to `couponFace`, so that function
 * needs no navigator context of its own.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { parseISO } from 'date-fns/parseISO';

import { DateConverter } from '../../../helper/DateConverter';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { getTranslated } from '../../../localization/getTranslated';
import { leftToRight } from '../../../localization/leftToRight';
import { clipboard } from '../../../platform/clipboard';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import type { Coupons } from '../../coupon/domain/models/Coupons';

/** How long the "copied" tip stays. */
const TIP_MS = 1500;

/** The icon and the value line of a coupon. */
export function couponFace(
  coupon: Coupons,
  price: (amount: number) => string,
): { icon: string; value: string } {
  // The coupon type is tested before the discount type, so a free-delivery coupon shows no amount
  // even if its record carries a discount of, say, 5.
  if (coupon.couponType === 'free_delivery')
    return { icon: Images.freeCoupon, value: getTranslated('free_delivery') };
  // A missing discount counts as 0, so a percentage coupon without one reads "0.0 %" rather than
  // "undefined %".
  const discount = coupon.discount ?? 0;
  // Any other discount type, a missing one included, falls through to the money form at the end.
  // Only whole numbers gain a decimal here: 12.5 stays "12.5".
  if (coupon.discountType === 'percentage') {
    // The plain decimal form: ten shows as "10.0".
    const number = Number.isInteger(discount) ? discount.toFixed(1) : String(discount);
    return { icon: Images.offerIcon, value: `${number} % ${getTranslated('off')}` };
  }
  return { icon: Images.firstOrder, value: `${price(discount)} ${getTranslated('OFF')}` };
}

/** The expiry date as day, short month, year; "" when unreadable. */
function expiryText(text: string): string {
  // `parseISO` answers unreadable text with an invalid date instead of throwing, and the time of
  // such a date is NaN. That is why the next line tests the time before formatting.
  const date = parseISO(text.trim());
  return Number.isNaN(date.getTime()) ? '' : DateConverter.estimatedDate(date);
}

/** One shop coupon: its value and kind, the code with a copy button, the end date and minimum purchase. */
export function ShopCouponItem({ coupon }: { coupon: Coupons }): React.JSX.Element {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const tablet = ResponsiveHelper.isTabWidth(width);
  const light = theme.brightness === 'light';
  const [tip, setTip] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The cleanup runs when the card unmounts and reads the ref at that moment, so it cancels the
  // latest pending timer and `setTip` is not called for a card that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const price = (amount: number) => PriceConverter.convertPrice(navigatorKey.currentContext, amount);
  const face = couponFace(coupon, price);
  const code = coupon.code ?? '';
  // An absent or empty date skips parsing and gives the same empty text as an unreadable one.
  const expiry = coupon.plainExpireDate ? expiryText(coupon.plainExpireDate) : '';
  // The coupon type doubles as its own translation key, so a new type needs an entry under exactly
  // that name. Without a type the line stays empty.
  const type = coupon.couponType ? getTranslated(coupon.couponType) : '';

  // The tip appears at once, without waiting for the clipboard write. Clearing the old timer makes
  // a repeated press extend the tip: presses at 0 and 1000 ms keep it up until 2500 ms, where the
  // first timer would have hidden it at 1500.
  const copy = () => {
    void clipboard.setText(code);
    setTip(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setTip(false), TIP_MS);
  };

  // Two hex digits are appended to the primary colour as its alpha, so the theme must give that
  // colour as "#RRGGBB". The border's 20 is 32 of 255, about 13 percent, and the copy icon's A6 in
  // the light theme is about 65 percent.
  return (
    <View
      testID={`shop-coupon-${code}`}
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, borderColor: `${theme.primaryColor}20` },
        light ? styles.shadow : null,
      ]}
    >
      <View style={styles.start}>
        <Image source={Images.source(face.icon)} style={styles.icon} contentFit="contain" />
        <MoneyText
          testID="shop-coupon-value"
          style={[
            textStyles.textBold,
            styles.centred,
            { color: theme.primaryColor, fontSize: Dimensions.fontSizeLarge },
          ]}
        >
          {face.value}
        </MoneyText>
        <Text
          testID="shop-coupon-type"
          style={[textStyles.textRegular, styles.centred, { color: theme.hintColor }]}
        >
          {type}
        </Text>
      </View>
      <View style={styles.end}>
        <View style={[styles.codeBox, { borderColor: theme.primaryColor }]}>
          <View style={[styles.badge, { backgroundColor: theme.primaryColor, top: tablet ? -12 : -10 }]}>
            <Text style={[textStyles.textRegular, styles.badgeText]}>{getTranslated('coupon_code')}</Text>
          </View>
          <Text testID="shop-coupon-code" style={[textStyles.textBold, { color: theme.primaryColor }]}>
            {code}
          </Text>
        </View>
        <Text style={[textStyles.textRegular, styles.centred, { color: theme.textColor }]}>
          {`${getTranslated('available_till')} ${expiry}`}
        </Text>
        <Text style={[textStyles.textRegular, styles.centred, { color: theme.textColor }]}>
          {`${getTranslated('minimum_purchase_amount')} ${leftToRight(price(coupon.minPurchase ?? 0))}`}
        </Text>
      </View>
      <View style={styles.copy}>
        <Pressable
          testID="shop-coupon-copy"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('copy')}
          hitSlop={8}
          onPress={copy}
        >
          <AppIcon name="copy" size={20} color={light ? `${theme.primaryColor}A6` : theme.hintColor} />
        </Pressable>
        {tip ? (
          <View testID="shop-coupon-copied" style={styles.tip}>
            <Text style={[textStyles.textRegular, styles.tipText]}>{getTranslated('copied')}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The badge is placed absolutely with a negative `top`, so it straddles the upper border of
 * `codeBox`; that box's top padding keeps the code clear of it. `start` and `end` share the row 4
 * to 6.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'visible',
  },
  shadow: {
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
  },
  start: {
    flex: 4,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: Dimensions.paddingSizeSmall,
  },
  end: {
    flex: 6,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: Dimensions.paddingSizeSmall,
  },
  icon: { width: 30, height: 30 },
  centred: { textAlign: 'center' },
  codeBox: {
    width: '100%',
    maxWidth: 200,
    borderWidth: 1,
    borderRadius: 10,
    paddingTop: 14,
    paddingBottom: 8,
    alignItems: 'center',
    marginTop: 10,
  },
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: '#FFFFFF' },
  copy: { position: 'absolute', top: 10, end: 10, alignItems: 'flex-end' },
  tip: {
    marginTop: 4,
    backgroundColor: '#1F1F1F',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  tipText: { color: '#FFFFFF' },
});

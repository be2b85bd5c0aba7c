/*
 * Draws one coupon as a card: icon, headline and issuer on one side, code, expiry and minimum
 * purchase on the other. The texts come from small functions that depend only on the coupon,
 * theme-free and without state. The card's own state is the short "copied" notice, which the copy
 * button switches on and a timer switches off.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { DateConverter } from '../../../helper/DateConverter';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { clipboard } from '../../../platform/clipboard';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { AppConstants } from '../../../utill/AppConstants';
import { Images } from '../../../utill/Images';
import type { Coupons } from '../domain/models/Coupons';

/** A decimal in its plain text form: ten shows as 10.0. */
const decimalText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** The card's bold headline: free delivery, a percentage off, or an amount. */
export function couponHeadline(coupon: Coupons): string {
  // Tested first, so a free delivery coupon keeps this headline whatever its discountType and
  // discount hold.
  if (coupon.couponType === 'free_delivery') return getTranslated('free_delivery');
  // A discount of 10 reads "10.0 %" and 12.5 reads "12.5 %", followed by the translated word; a
  // missing discount counts as 0.
  if (coupon.discountType === 'percentage')
    return `${decimalText(coupon.discount ?? 0)} % ${getTranslated('off')}`;
  // Any other discount type, null included, is shown as an amount of money.
  return PriceConverter.convertPrice(null, coupon.discount ?? 0);
}

/** Who issued the coupon: the seller's shop, every shop (seller id 0), or the marketplace itself. */
export function couponIssuer(coupon: Coupons): string {
  // A parsed seller takes precedence over sellerId. If its shop or the shop's name is absent, the
  // line stays blank and does not fall back to the marketplace.
  if (coupon.seller) return coupon.seller.shop?.name ?? '';
  // Only the number 0 means every shop; a null id, or another id without seller data, gives the
  // marketplace name.
  return coupon.sellerId === 0 ? getTranslated('on_all_shop') : AppConstants.appName;
}

function iconOf(coupon: Coupons): string {
  // Same order of tests as couponHeadline, so icon and headline agree; keep the two in step.
  if (coupon.couponType === 'free_delivery') return Images.freeCoupon;
  return coupon.discountType === 'percentage' ? Images.offerIcon : Images.firstOrder;
}

/** The expiry date of a "YYYY-MM-DD…" text as the card shows it; "" when it is no date. */
export function expiryText(text: string | null): string {
  // The pattern is anchored at the start only, so a time after the date is ignored. Null becomes
  // "" and does not match.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  // Months count from 0 in Date, so "2030-05-31" becomes new Date(2030, 4, 31). Building it from
  // parts gives local midnight; parsing the date-only text would give UTC midnight, which is still
  // the previous day west of Greenwich.
  return m ? DateConverter.estimatedDateYear(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : '';
}

/** A ticket-shaped coupon card; the copy icon puts its code on the clipboard. */
export function CouponItemWidget({
  coupon,
  fromCheckout = false,
}: {
  coupon: Coupons;
  /**
   * Changes the outer margins only: narrow ones in the checkout sheet, wider ones on the page.
   */
  fromCheckout?: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();
  const [copied, setCopied] = useState(false);
  // Kept in a ref so that copy and the unmount cleanup share one handle, and storing it causes no
  // render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a pending timer on unmount, so it cannot set state on a card that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const copy = () => {
    // Not awaited, so the notice appears without waiting for the clipboard; a null code is copied
    // as empty text.
    void clipboard.setText(coupon.code ?? '');
    setCopied(true);
    // A repeated tap restarts the wait: taps at 0 and 1000 ms hide the notice at 2500 ms, where
    // the first timer would have hidden it at 1500.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), 1500);
  };
  const expiry = expiryText(coupon.plainExpireDate);
  const percentage = coupon.discountType === 'percentage';
  // The notches are circles painted in the screen's background colour, which makes them look cut
  // out of the card.
  const notch = { backgroundColor: theme.scaffoldBackgroundColor };
  return (
    <View
      testID={`coupon-${coupon.code ?? ''}`}
      style={[
        styles.card,
        fromCheckout ? styles.inSheet : styles.onPage,
        { backgroundColor: theme.cardColor, borderColor: `${theme.hintColor}40` },
      ]}
    >
      <View style={styles.start}>
        <Image
          source={Images.source(iconOf(coupon))}
          style={[styles.icon, percentage ? { tintColor: theme.primaryColor } : null]}
          accessibilityIgnoresInvertColors
        />
        <MoneyText style={[textStyles.textBold, styles.headline, { color: theme.textColor }]}>
          {couponHeadline(coupon)}
        </MoneyText>
        <Text numberOfLines={1} style={[textStyles.textRegular, styles.small, { color: theme.hintColor }]}>
          {couponIssuer(coupon)}
        </Text>
      </View>
      <View style={[styles.divider, { borderColor: theme.hintColor }]} />
      <View style={[styles.notch, styles.notchTop, notch]} />
      <View style={[styles.notch, styles.notchBottom, notch]} />
      <View style={styles.end}>
        <View style={[styles.code, { borderColor: theme.primaryColor }]}>
          <Text numberOfLines={1} style={[textStyles.textBold, { color: theme.primaryColor }]}>
            {coupon.code ?? ''}
          </Text>
        </View>
        {expiry !== '' ? (
          <Text style={[textStyles.textRegular, styles.small, { color: theme.textColor }]}>
            {`${getTranslated('valid_till')} ${expiry}`}
          </Text>
        ) : null}
        <Text style={[textStyles.textRegular, styles.small, styles.center, { color: theme.textColor }]}>
          {`${getTranslated('available_from')} `}
          <MoneyText>{PriceConverter.convertPrice(null, coupon.minPurchase ?? 0)}</MoneyText>
        </Text>
      </View>
      <Pressable
        testID={`coupon-copy-${coupon.code ?? ''}`}
        accessibilityRole="button"
        accessibilityLabel={getTranslated('copy_code')}
        onPress={copy}
        hitSlop={8}
        style={styles.copy}
      >
        <AppIcon name="copy" size={18} color={theme.hintColor} />
      </Pressable>
      {copied ? (
        <View testID="coupon-copied" style={styles.tooltip}>
          <Text style={[textStyles.textRegular, styles.tooltipText]}>{getTranslated('copied')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some numbers here depend on each other. The notch's start of 40% follows the 4 to 6 flex split,
 * so it must move with that ratio. Its margin of -10 centres the 20-wide circle on the divider,
 * and the top and bottom of -10 push half of it past the edge, where the card's hidden overflow
 * trims it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', minHeight: 120, borderRadius: 10, borderWidth: 1, overflow: 'hidden' },
  onPage: { marginHorizontal: 16, marginVertical: 6 },
  inSheet: { marginHorizontal: 4, marginVertical: 4 },
  start: { flex: 4, alignItems: 'center', justifyContent: 'center', padding: 10, gap: 4 },
  end: { flex: 6, alignItems: 'center', justifyContent: 'center', padding: 10, gap: 6 },
  icon: { width: 30, height: 30, resizeMode: 'contain' },
  headline: { fontSize: 16, textAlign: 'center' },
  small: { fontSize: 12 },
  center: { textAlign: 'center' },
  divider: { width: 0, marginVertical: 14, borderStartWidth: 1, borderStyle: 'dashed' },
  notch: { position: 'absolute', start: '40%', width: 20, height: 20, borderRadius: 10, marginStart: -10 },
  notchTop: { top: -10 },
  notchBottom: { bottom: -10 },
  code: {
    width: 120,
    alignItems: 'center',
    paddingVertical: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 6,
  },
  copy: { position: 'absolute', top: 8, end: 8 },
  tooltip: {
    position: 'absolute',
    top: 32,
    end: 4,
    backgroundColor: '#333333',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  tooltipText: { color: '#FFFFFF' },
});

/*
 * Renders one of three rows from the state of CouponController: a spinner while a code is being
 * applied, an entry point when there is no discount, or the applied code with its amount. The code
 * sheet closes as soon as it has started the request, so this row is where the progress and the
 * outcome appear. The order of the checks matters, because applying takes precedence over whatever
 * discount is held.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { readController, useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { CouponController } from '../../coupon/controllers/CouponController';
import { CouponBottomSheetWidget } from './CouponBottomSheetWidget';

/** The checkout's coupon row: "add coupon" opens the code sheet; an applied code shows with a clear button. */
export function CouponApplyWidget({ orderAmount }: { orderAmount: number }): React.JSX.Element {
  const theme = useAppTheme();
  const coupons = useController(CouponController);
  // Opening needs a current navigator context; without one the tap has no effect. The order amount
  // passed on is the one from the render that made this handler.
  const open = () =>
    void navigatorKey.currentContext?.showBottomSheet(
      (close) => <CouponBottomSheetWidget orderAmount={orderAmount} close={() => close()} />,
      { fullHeight: true, transparentBackground: true },
    );
  // This check must stay ahead of the discount checks, or the "add coupon" row could be tapped
  // again while a request is running.
  if (coupons.isApplying)
    return (
      <View testID="coupon-applying-row" style={[styles.row, { backgroundColor: theme.cardColor }]}>
        <ActivityIndicator size="small" color={theme.primaryColor} />
        <Text style={[textStyles.textMedium, styles.grow, { color: theme.hintColor }]}>
          {getTranslated('applying_coupon')}
        </Text>
      </View>
    );
  // The comparison is with null and not a falsy test, because a discount of 0 is an applied coupon
  // and must reach the row with the remove button.
  if (coupons.discount === null)
    return (
      <Pressable
        testID="coupon-apply-row"
        accessibilityRole="button"
        onPress={open}
        style={[styles.row, { backgroundColor: theme.cardColor }]}
      >
        <Text style={[textStyles.textMedium, styles.grow, { color: theme.textColor }]}>
          {getTranslated('add_coupon')}
        </Text>
        <Text style={[textStyles.textMedium, { color: theme.primaryColor }]}>
          {getTranslated('add_more')}
        </Text>
      </Pressable>
    );
  // Zero reads as free delivery, since there is no sum to show. A discount of 5 becomes an opening
  // bracket, a minus sign, the converted price of 5, then the translated "off" and a closing
  // bracket.
  const amount =
    coupons.discount === 0 ? (
      getTranslated('free_delivery')
    ) : (
      <>
        {'('}
        <MoneyText>{`-${PriceConverter.convertPrice(null, coupons.discount)}`}</MoneyText>
        {` ${getTranslated('off')})`}
      </>
    );
  // The code and the amount are held to one line each so that they fit the fixed row height.
  return (
    <View testID="coupon-applied-row" style={[styles.row, { backgroundColor: theme.cardColor }]}>
      <Image
        source={Images.source(Images.appliedCoupon)}
        style={styles.icon}
        accessibilityIgnoresInvertColors
      />
      <Text numberOfLines={1} style={[textStyles.textBold, { color: theme.textColor }]}>
        {coupons.couponCode}
      </Text>
      <Text numberOfLines={1} style={[textStyles.textMedium, styles.grow, { color: theme.primaryColor }]}>
        {amount}
      </Text>
      <Pressable
        testID="coupon-remove"
        accessibilityRole="button"
        accessibilityLabel={getTranslated('remove_coupon')}
        hitSlop={8}
        onPress={() => readController(CouponController).removeCoupon()}
      >
        <AppIcon name="cancel" size={22} color={theme.colorScheme.error} />
      </Pressable>
    </View>
  );
}

/**
 * The three states share this row style, so its fixed height of 50 keeps the layout below from
 * jumping as a coupon is applied or removed.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    borderRadius: 8,
  },
  grow: { flex: 1 },
  icon: { width: 25, height: 25, resizeMode: 'contain' },
});

/*
 * Lets the shopper type a code or pick one from the available coupons, then hands it to
 * CouponController. The typed text is local state and goes when the sheet unmounts, while the
 * list, its error and its loading flag come from the controller. Picking a coupon just fills the
 * field; the request starts with the button or the keyboard's submit key, which share one handler.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { LoadFailedWidget } from '../../../common/basewidget/LoadFailedWidget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { Text } from '../../../common/basewidget/Text';
import { TextInput } from '../../../common/basewidget/TextInput';
import { readController, useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { CouponController } from '../../coupon/controllers/CouponController';
import { CouponItemWidget } from '../../coupon/widgets/CouponItemWidget';
import { CheckoutSheetFrame } from './CheckoutSheetFrame';

/** The checkout's code entry, over the coupons that fit the cart; "apply" closes at once. */
export function CouponBottomSheetWidget({
  close,
}: {
  orderAmount: number;
  close: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const coupons = useController(CouponController);
  const [code, setCode] = useState('');
  // An empty field is ignored and the sheet stays open. Otherwise the request is started without
  // being awaited and the sheet closes right after, so its result cannot be shown here;
  // CouponApplyWidget shows the progress and the discount.
  const apply = () => {
    if (code === '') return;
    void readController(CouponController).applyCoupon(code);
    close();
  };
  const list = coupons.availableCouponList;
  // The order of these cases decides what a reload looks like. During a retry the old error may
  // still be set, but the loading flag skips the failure view: a null or empty list then shows the
  // spinner, and a filled one stays visible. A null list counts as not loaded yet and also spins,
  // whereas an empty list that is not loading gives the "no data" view.
  let listBody: React.ReactNode;
  if (coupons.availableCouponListError !== null && !coupons.isAvailableCouponListLoading)
    listBody = (
      <LoadFailedWidget
        testID="coupon-sheet-failed"
        error={coupons.availableCouponListError}
        onRetry={() => void readController(CouponController).getAvailableCouponList()}
      />
    );
  else if (list === null || (list.length === 0 && coupons.isAvailableCouponListLoading))
    listBody = <ActivityIndicator testID="coupon-sheet-loading" color={theme.primaryColor} />;
  else if (list.length === 0) listBody = <NoInternetOrDataScreenWidget isNoInternet={false} />;
  else
    listBody = list.map((coupon, i) => (
      <Pressable
        key={`${coupon.code ?? ''}-${i}`}
        testID={`coupon-sheet-pick-${coupon.code ?? ''}`}
        accessibilityRole="button"
        onPress={() => setCode(coupon.code ?? '')}
      >
        <CouponItemWidget coupon={coupon} fromCheckout />
      </Pressable>
    ));
  // The sheet takes between half and three quarters of the window height. The frame's scroll view
  // lets taps through while the keyboard is up, so "apply" works on the first tap instead of
  // merely dismissing the keyboard.
  return (
    <CheckoutSheetFrame testID="coupon-sheet" minShare={0.5} maxShare={0.75} close={close}>
      <View style={[styles.entry, { borderColor: theme.primaryColor, backgroundColor: theme.cardColor }]}>
        <Image
          source={Images.source(Images.eCoupon)}
          style={styles.prefix}
          accessibilityIgnoresInvertColors
        />
        <TextInput
          testID="coupon-sheet-field"
          value={code}
          onChangeText={setCode}
          placeholder={getTranslated('enter_coupon')}
          placeholderTextColor={theme.hintColor}
          accessibilityLabel={getTranslated('enter_coupon')}
          autoCapitalize="characters"
          onSubmitEditing={apply}
          style={[textStyles.textMedium, styles.field, { color: theme.textColor }]}
        />
        <Pressable
          testID="coupon-sheet-apply"
          accessibilityRole="button"
          onPress={apply}
          style={[styles.apply, { backgroundColor: theme.primaryColor }]}
        >
          <Text style={[textStyles.titilliumSemiBold, styles.applyText]}>{getTranslated('apply')}</Text>
        </Pressable>
      </View>
      <Text style={[textStyles.textBold, { color: theme.textColor, fontSize: Dimensions.fontSizeLarge }]}>
        {getTranslated('available_promo')}
      </Text>
      {listBody}
    </CheckoutSheetFrame>
  );
}

/**
 * Clipping the entry's overflow makes the filled button follow the rounded border, and alignSelf
 * stretches it to the full height of the field.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingStart: 10,
    overflow: 'hidden',
  },
  prefix: { width: 22, height: 22, resizeMode: 'contain' },
  field: { flex: 1, paddingHorizontal: 8, paddingVertical: 10 },
  apply: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 16 },
  applyText: { color: '#FFFFFF' },
});

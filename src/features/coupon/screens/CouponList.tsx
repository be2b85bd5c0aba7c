/*
 * Shows the signed-in shopper's coupons and starts loading them when the screen mounts. The
 * controller holds the list, the error and the loading flag; this component keeps no state and
 * picks one body from those values on each render.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { LoadFailedWidget } from '../../../common/basewidget/LoadFailedWidget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { NotLoggedInWidget } from '../../../common/basewidget/NotLoggedInWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { AuthController } from '../../auth/controllers/AuthController';
import { OrderShimmerWidget } from '../../order/widgets/OrderShimmerWidget';
import { CouponController } from '../controllers/CouponController';
import { CouponItemWidget } from '../widgets/CouponItemWidget';

/** The shopper's coupons, asked for afresh each time the screen opens; guests are asked to sign in. */
export function CouponList(): React.JSX.Element {
  const theme = useAppTheme();
  const signedIn = useController(AuthController).isLoggedIn();
  const coupons = useController(CouponController);

  // The empty dependency list runs this once per mount. It reads the controllers at that moment
  // instead of using the render's values, and sends no request for a guest.
  useEffect(() => {
    if (readController(AuthController).isLoggedIn()) void readController(CouponController).getCouponList();
  }, []);

  // The order of the branches matters. A guest gets the sign-in prompt whatever the controller
  // holds. The error shows only with no list and no load running, so a retry in progress shows the
  // shimmer, and a list that is present stays visible even if an error is set.
  let body: React.JSX.Element;
  // Null means no list yet and leads to the error or the shimmer; an empty list is a real answer
  // and shows the "no_coupon_available" message.
  const list = coupons.couponList;
  if (!signedIn) body = <NotLoggedInWidget />;
  else if (list === null && coupons.couponListError !== null && !coupons.isCouponListLoading)
    body = (
      <LoadFailedWidget
        testID="coupon-load-failed"
        error={coupons.couponListError}
        onRetry={() => void readController(CouponController).getCouponList()}
      />
    );
  else if (list === null) body = <OrderShimmerWidget />;
  else if (list.length === 0)
    body = (
      <NoInternetOrDataScreenWidget
        isNoInternet={false}
        message="no_coupon_available"
        icon={Images.noCoupon}
      />
    );
  else
    body = (
      <FlatList
        testID="coupon-list"
        data={list}
        keyExtractor={(c, i) => `${c.code ?? ''}-${i}`}
        renderItem={({ item }) => <CouponItemWidget coupon={item} />}
        contentContainerStyle={styles.list}
      />
    );
  return (
    <View testID="coupon-screen" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBar title={getTranslated('coupons')} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  list: { paddingVertical: 10 },
});

/*
 * Shows one order in full and decides how its data may be loaded. Opening runs in a fixed order:
 * config, then header, then lines, the last either through the signed-in customer's request or
 * through tracking by phone. The outcome is kept as a phase, while the data itself lives in the
 * order details controller. The body is drawn only when the phase is ready and the controller
 * still holds this very order. Retrying raises a counter that runs the whole sequence again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomButton } from '../../../common/basewidget/CustomButton';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { ImageDialog } from '../../../common/basewidget/ImageDialog';
import { LoadFailedWidget } from '../../../common/basewidget/LoadFailedWidget';
import { showAnimatedDialog } from '../../../common/basewidget/showAnimatedDialog';
import { Text } from '../../../common/basewidget/Text';
import type { ApiResponse } from '../../../data/model/ApiResponse';
import { readController, useController } from '../../../helper/ControllerScope';
import { errorTextOf } from '../../../helper/errorTextOf';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { AppConstants } from '../../../utill/AppConstants';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { AuthController } from '../../auth/controllers/AuthController';
import { OrderDetailsShimmer } from '../../home/shimmers/OrderDetailsShimmer';
import { OrderController } from '../../order/controllers/OrderController';
import type { Orders } from '../../order/domain/models/Orders';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SplashController } from '../../splash/controllers/SplashController';
import { OrderDetailsController } from '../controllers/OrderDetailsController';
import type { OrderDetailsModel } from '../domain/models/OrderDetailsModel';
import { CancelAndSupportWidget } from '../widgets/CancelAndSupportWidget';
import { DeliveryInfoWidget } from '../widgets/DeliveryInfoWidget';
import { OrderAmountCalculation } from '../widgets/OrderAmountCalculation';
import { orderAmounts } from '../widgets/orderAmounts';
import { OrderDetailsStatusWidget } from '../widgets/OrderDetailsStatusWidget';
import { OrderProductListWidget } from '../widgets/OrderProductListWidget';
import { PaymentInfoWidget } from '../widgets/PaymentInfoWidget';
import { ShippingAndBillingWidget } from '../widgets/ShippingAndBillingWidget';

export interface OrderDetailsScreenProps {
  /** Opened from a push notification. */
  isNotification: boolean;
  /**
   * Turned into text before use, because the requests take text and held headers are compared by
   * the text of their id.
   */
  orderId: number;
  /** The phone typed in guest tracking; none otherwise. */
  phone: string | null;
  /** Opened from guest tracking. */
  fromTrack: boolean;
}

/** Where the opening's loads stand. */
type Phase =
  | { kind: 'loading' }
  | { kind: 'ready' }
  | { kind: 'failed'; error: string }
  /** A guest opened an order without the phone that unlocks its lines. */
  | { kind: 'needs_phone' };

const DELIVERY_PHOTOS = '/storage/app/public/delivery-man/verification-image/';

/**
 * Falls back to the general failure text both when there was no answer at all and when the answer
 * yields no error text.
 */
const failureOf = (apiResponse: ApiResponse | undefined) =>
  (apiResponse && errorTextOf(apiResponse)) ?? getTranslated('failed');

/** Leaves the details: from a notification the dashboard takes the place of what lies below. */
function leave(isNotification: boolean): void {
  // Read at the moment of leaving; without a mounted navigator there is nothing to do.
  const context = navigatorKey.currentContext;
  if (!context) return;
  // With no page below, a pop would have nowhere to go, so the dashboard replaces this page
  // whether or not a notification opened it.
  if (!context.canPop()) {
    void context.pushReplacement(page('DashBoardScreen'));
    return;
  }
  // The pop has to come first: the replacement then acts on the page that was below, not on the
  // details.
  context.pop();
  if (isNotification) void context.pushReplacement(page('DashBoardScreen'));
}

/**
 * A horizontal strip of delivery photos, each opening in a dialog when tapped. It takes no space
 * when there are none.
 */
function DeliveryPhotos({
  order,
  lines,
}: {
  order: Orders;
  lines: readonly OrderDetailsModel[];
}): React.JSX.Element | null {
  const theme = useAppTheme();
  // Only the first line is asked for photos; an order without lines or a line without photos gives
  // an empty list.
  const photos = lines[0]?.verificationImages ?? [];
  if (photos.length === 0) return null;
  const man = order.deliveryMan;
  // Either name part may be missing and is then left empty, so no "null" appears in the caption.
  const name = man ? `${man.fName ?? ''} ${man.lName ?? ''}` : '';
  return (
    <View testID="order-delivery-photos" style={[styles.box, { backgroundColor: theme.cardColor }]}>
      <Text style={[textStyles.textMedium, { fontSize: Dimensions.fontSizeDefault, color: theme.textColor }]}>
        {`${getTranslated('picture_uploaded_by')} ${name}`}
      </Text>
      <ScrollView horizontal contentContainerStyle={styles.photos}>
        {photos.map((photo, i) => {
          // The same address serves the thumbnail and the dialog. The key adds the position to the
          // file name, so two entries with the same name stay distinct.
          const url = `${AppConstants.baseUrl}${DELIVERY_PHOTOS}${photo.image ?? ''}`;
          return (
            <Pressable
              key={`${photo.image ?? ''}-${i}`}
              testID={`order-delivery-photo-${i}`}
              accessibilityRole="imagebutton"
              accessibilityLabel={getTranslated('picture_uploaded_by')}
              onPress={() => showAnimatedDialog(null, <ImageDialog imageUrl={url} />)}
              style={styles.photo}
            >
              <CustomImageWidget image={url} fit="cover" placeholder={Images.placeholder1x1} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Draws the loaded order from top to bottom. Amounts are worked out once here and passed down,
 * while several sections read what they need from the controller.
 */
function OrderBody({
  order,
  lines,
}: {
  order: Orders;
  lines: readonly OrderDetailsModel[];
}): React.JSX.Element {
  const theme = useAppTheme();
  const details = useController(OrderDetailsController);
  const config = useController(SplashController).configModel;
  // A line that sells no physical product hides the address's shipping rows until the next opening.
  if (lines.some((l) => l.productDetails !== null && l.productDetails.productType !== 'physical')) {
    // A plain field write, done before the sections returned below render. Lines without product
    // details do not lower the flag.
    readController(OrderDetailsController).allPhysical = false;
  }
  // A POS order shows no verification code, and the amounts section is told of the type as well.
  const pos = order.orderType === 'POS';
  // The order's own discount is already taken off in the total; it is passed to the amounts
  // section separately as the coupon row's figure.
  const amounts = orderAmounts(order, lines);
  return (
    <ScrollView testID="order-details-body" contentContainerStyle={styles.body}>
      <View style={[styles.strip, { backgroundColor: `${theme.primaryColor}1A` }]} />
      {config?.orderVerification === 1 && !pos ? (
        <Text
          testID="order-verification-code"
          style={[
            textStyles.textRegular,
            styles.centred,
            { fontSize: Dimensions.fontSizeSmall, color: theme.textColor },
          ]}
        >
          {`${getTranslated('order_verification_code')} : `}
          <Text
            style={[textStyles.textBold, { fontSize: Dimensions.fontSizeDefault, color: theme.primaryColor }]}
          >
            {order.verificationCode ?? ''}
          </Text>
        </Text>
      ) : null}
      <ShippingAndBillingWidget controller={details} />
      {order.orderNote !== null ? (
        <View testID="order-note" style={[styles.box, { backgroundColor: theme.cardColor }]}>
          <Text
            style={[textStyles.textRegular, { fontSize: Dimensions.fontSizeSmall, color: theme.textColor }]}
          >
            {`${getTranslated('order_note')} : ${order.orderNote}`}
          </Text>
        </View>
      ) : null}
      <View style={styles.lines}>
        <OrderProductListWidget
          orderDetailsController={details}
          orderType={order.orderType}
          orderId={String(order.id ?? '')}
          temporaryClose={order.temporaryClose}
        />
      </View>
      <OrderAmountCalculation amounts={amounts} couponDiscount={order.discountAmount} isPos={pos} />
      <DeliveryInfoWidget controller={details} />
      <DeliveryPhotos order={order} lines={lines} />
      <PaymentInfoWidget controller={details} />
      {order.cancellationReason !== null ? (
        <View testID="order-cancellation-reason" style={[styles.box, { backgroundColor: theme.cardColor }]}>
          <Text
            style={[textStyles.textBold, { fontSize: Dimensions.fontSizeDefault, color: theme.textColor }]}
          >
            {getTranslated('reason_for_cancellation')}
          </Text>
          <Text
            style={[textStyles.textRegular, { fontSize: Dimensions.fontSizeSmall, color: theme.textColor }]}
          >
            {order.cancellationReason}
          </Text>
        </View>
      ) : null}
      <CancelAndSupportWidget order={order} />
    </ScrollView>
  );
}

/** One order: status, address, products, amounts, delivery, payment and its one action. */
export function OrderDetailsScreen({
  isNotification,
  orderId,
  phone,
  fromTrack,
}: OrderDetailsScreenProps): React.JSX.Element {
  const theme = useAppTheme();
  const details = useController(OrderDetailsController);
  const splash = useController(SplashController);
  // Phase and data are separate on purpose: the controller may hold lines from an earlier load
  // although this opening has not finished or has failed.
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  // Its value is never shown. Being in the effect's dependency list, each increase starts the
  // loads anew.
  const [attempt, setAttempt] = useState(0);
  const id = String(orderId);

  // Runs on opening, on retry, and when the order, phone or origin changes. Every await is
  // followed by a check that this run still counts.
  useEffect(() => {
    // Set to false by the cleanup, so a run that was replaced or whose screen is gone no longer
    // sets the phase.
    let live = true;
    readController(OrderDetailsController).allPhysical = true;
    void (async () => {
      const config = readController(SplashController);
      // The body needs the config, so it is loaded first if missing, and nothing else is requested
      // when that fails.
      if (config.configModel === null) {
        await config.initConfig();
        if (!live) return;
        // Success is judged by whether a config is now held. An empty error text also falls back
        // to the general one.
        if (config.configModel === null) {
          setPhase({ kind: 'failed', error: config.configError || getTranslated('failed') });
          return;
        }
      }
      // Raised a second time because an order body mounted elsewhere could have lowered the flag
      // during the wait for the config.
      readController(OrderDetailsController).allPhysical = true;
      const auth = readController(AuthController);
      const header = await details.getOrderFromOrderId(id);
      // Undefined means a later header load took over; this run then stops without touching the
      // phase.
      if (!live || header === undefined) return;
      // Asks the controller, not the answer: after a failed reload it keeps a header of the same
      // order. If order 7 was held and its reload fails, this is still true for "7".
      const headerHeld = details.order !== null && String(details.order.id) === id;
      let lines: ApiResponse | undefined;
      // A signed-in customer who came through guest tracking also goes by phone, since the tracked
      // order need not be their own.
      if (auth.isLoggedIn() && !fromTrack) {
        // The action button compares the order's customer with the profile's id.
        const profile = readController(ProfileController);
        // '-1' marks a profile not loaded yet. The request is not awaited, so the order does not
        // wait for it, and a load already running is not doubled.
        if (profile.userId === '-1' && !profile.isLoading) void profile.getUserInfo();
        lines = await details.getOrderDetails(id);
        if (!live) return;
        // Tracking info is requested only for an order that can be shown, and the screen does not
        // wait for it.
        if (headerHeld && details.orderDetails !== null)
          void readController(OrderController).initTrackingInfo(id);
      } else if (phone !== null && phone.trim() !== '') {
        // The controller keeps earlier lines after a failed tracking only if they are of the same
        // order, which the status check below has to allow for.
        lines = await details.trackOrder(id, phone);
        if (!live) return;
      } else if (headerHeld) {
        // The header arrived but no phone was given, so the lines are never requested. This is a
        // prompt to track the order, not an error.
        setPhase({ kind: 'needs_phone' });
        return;
      }
      // A missing header is reported before missing lines. Held lines alone are not enough: a
      // failed tracking request may leave this order's earlier lines in place, so the answer's
      // status must be 200 too.
      if (!headerHeld) setPhase({ kind: 'failed', error: failureOf(header) });
      else if (details.orderDetails === null || lines?.response?.statusCode !== 200)
        setPhase({ kind: 'failed', error: failureOf(lines) });
      else setPhase({ kind: 'ready' });
    })();
    return () => {
      live = false;
    };
  }, [details, id, phone, fromTrack, attempt]);

  // Kept stable between renders, so the hardware back subscription below is renewed only when the
  // origin of the opening changes.
  const back = useCallback(() => leave(isNotification), [isNotification]);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      // Marks the press as handled; otherwise the system's own back action would run on top of
      // this one.
      return true;
    });
    return () => sub.remove();
  }, [back]);

  // The controller is not tied to this screen and may hold another order by now, so its header is
  // used only when the id matches.
  const order = details.order !== null && String(details.order.id) === id ? details.order : null;
  const lines = details.orderDetails;
  // Every part is checked again at render, because a ready phase does not stop the controller from
  // dropping or replacing its data later. The check also narrows order and lines to non-null for
  // the body.
  const shown = phase.kind === 'ready' && splash.configModel !== null && order !== null && lines !== null;

  let body: React.JSX.Element;
  if (shown) {
    body = <OrderBody order={order} lines={lines} />;
  } else if (phase.kind === 'failed') {
    body = (
      <LoadFailedWidget
        testID="order-details-failed"
        error={phase.error}
        onRetry={() => {
          // Going back to loading swaps the error for the placeholder at once; the counter then
          // triggers the effect.
          setPhase({ kind: 'loading' });
          setAttempt((n) => n + 1);
        }}
      />
    );
  } else if (phase.kind === 'needs_phone') {
    body = (
      <View testID="order-details-needs-phone" style={styles.needsPhone}>
        <Text
          style={[
            textStyles.textRegular,
            styles.centred,
            { fontSize: Dimensions.fontSizeSmall, color: theme.textColor },
          ]}
        >
          {getTranslated('track_order_with_phone')}
        </Text>
        <CustomButton
          testID="order-details-track"
          buttonText={getTranslated('TRACK_ORDER')}
          onTap={() => void navigatorKey.currentContext?.pushReplacement(page('GuestTrackOrderScreen'))}
        />
      </View>
    );
  } else {
    // Covers loading, and also a ready phase whose data is no longer held.
    body = <OrderDetailsShimmer />;
  }

  // The status header stays on screen in every phase so that its back button is there; it receives
  // the order only once the body is shown.
  return (
    <View
      testID="order-details-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <View style={[styles.appBar, { backgroundColor: theme.cardColor }]}>
        <OrderDetailsStatusWidget order={shown ? order : null} onBack={back} />
      </View>
      {body}
    </View>
  );
}

/**
 * The photo strip and the photos in it share a height of 120, so a change to one needs the same
 * change to the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    height: 120,
    justifyContent: 'center',
    elevation: 1,
    shadowOpacity: 0.1,
    shadowRadius: 1,
    zIndex: 1,
  },
  body: { paddingBottom: 20 },
  strip: { height: 4 },
  centred: { textAlign: 'center', marginTop: 10 },
  box: { marginHorizontal: 10, marginTop: 10, padding: 10, borderRadius: 5, gap: 6 },
  lines: { marginTop: 10 },
  photos: { gap: 10, height: 120 },
  photo: { width: 200, height: 120, borderRadius: 5, overflow: 'hidden' },
  needsPhone: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 15 },
});

/*
 * Loads one order through the shared OrderController and draws its progress as five steps. An
 * effect starts the load, the controller keeps the record, and the screen shows that record only
 * if its id matches the requested one. Until then it shows a spinner, or the error with a retry.
 * The steps are computed from the order's status at render time and not stored.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { LoadFailedWidget } from '../../../common/basewidget/LoadFailedWidget';
import { Text } from '../../../common/basewidget/Text';
import { useController } from '../../../helper/ControllerScope';
import { errorTextOf } from '../../../helper/errorTextOf';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { OrderController } from '../../order/controllers/OrderController';
import { StatusStepperWidget } from '../widgets/StatusStepperWidget';

/** The five steps of an order's way, with the statuses that have reached each. */
const TRACKING_STEPS = [
  { title: 'order_placed', icon: Images.orderIdIcon, reachedBy: null },
  {
    title: 'order_confirmed',
    icon: Images.orderConfirmed,
    reachedBy: ['confirmed', 'processing', 'out_for_delivery', 'delivered'],
  },
  {
    title: 'preparing_for_packaging',
    icon: Images.shipment,
    reachedBy: ['processing', 'out_for_delivery', 'delivered'],
  },
  {
    title: 'order_is_on_the_way',
    icon: Images.outForDeliveryIcon,
    reachedBy: ['out_for_delivery', 'delivered'],
  },
  { title: 'order_delivered', icon: Images.deliveredIcon, reachedBy: ['delivered'] },
] as const;

/** Whether an order of this status has reached step `index` (the first is always reached). */
function stepReached(index: number, status: string | null): boolean {
  // An index outside the table gives undefined, meaning no such step, while null marks the step
  // that is reached whatever the status.
  const reachedBy = TRACKING_STEPS[index]?.reachedBy;
  if (reachedBy === undefined) return false;
  // For "processing", index 2 lists the status and gives true, while index 3 does not and gives
  // false. An unlisted status such as "canceled", or null, reaches index 0 alone.
  return reachedBy === null || (status !== null && (reachedBy as readonly string[]).includes(status));
}

/** How far one order has come, as five steps from placed to delivered. */
export function TrackingResultScreen({ orderId }: { orderId: string }): React.JSX.Element {
  const orders = useController(OrderController);
  const theme = useAppTheme();
  const [error, setError] = useState<string | null>(null);

  // The number itself is never shown; raising it changes the effect's dependencies and so runs the
  // load again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a late answer for an earlier
    // order, an earlier attempt or a closed screen cannot set an error.
    let live = true;
    void (async () => {
      const apiResponse = await orders.initTrackingInfo(orderId);
      if (!live || apiResponse === undefined) return;
      // Failure is judged by the record the controller holds after the load: an error is set only
      // if that is missing or belongs to another order. The id is compared as trimmed text, so "
      // 42 " matches the number 42.
      const held = orders.trackingModel;
      if (held === null || String(held.id) !== orderId.trim())
        setError(errorTextOf(apiResponse) ?? getTranslated('failed'));
    })();
    return () => {
      live = false;
    };
  }, [orders, orderId, attempt]);

  // Another order's record is never shown for this one.
  const tracked =
    orders.trackingModel !== null && String(orders.trackingModel.id) === orderId.trim()
      ? orders.trackingModel
      : null;

  // A matching record wins over an error, so steps that can be drawn are not hidden by a failed
  // load.
  let body: React.ReactElement;
  if (tracked === null && error !== null) {
    body = (
      <LoadFailedWidget
        testID="tracking-failed"
        error={error}
        onRetry={() => {
          // Clearing the error brings the spinner back while the next attempt runs.
          setError(null);
          setAttempt((n) => n + 1);
        }}
      />
    );
  } else if (tracked === null) {
    body = <ActivityIndicator testID="tracking-loading" color={theme.primaryColor} style={styles.grow} />;
  } else {
    body = (
      <ScrollView testID="tracking-steps" contentContainerStyle={styles.list}>
        <Text style={[textStyles.titilliumSemiBold, styles.header, { color: theme.textColor }]}>
          {getTranslated('your_order')}
          <Text style={[textStyles.titilliumSemiBold, { color: theme.primaryColor }]}>{`  #${orderId}`}</Text>
        </Text>
        {TRACKING_STEPS.map((step, i) => (
          <StatusStepperWidget
            key={step.title}
            testID={`tracking-step-${i + 1}`}
            title={getTranslated(step.title)}
            icon={step.icon}
            isActive={stepReached(i, tracked.orderStatus)}
            isLastItem={i === TRACKING_STEPS.length - 1}
            dateTime={i === 0 ? tracked.createdAt : null}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View testID="tracking-screen" style={[styles.grow, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBar title={getTranslated('TRACK_ORDER')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  list: { padding: Dimensions.paddingSizeLarge },
  header: {
    textAlign: 'center',
    marginBottom: Dimensions.paddingSizeLarge,
    fontSize: Dimensions.fontSizeDefault,
  },
});

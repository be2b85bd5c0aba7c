/*
 * Shows the refund page of one order line and sends the request from it. An effect asks the
 * controller to load the refund details, and each render reads them back from the controller, so
 * the component itself keeps only the reason, the load error and a retry counter. The summary area
 * shows the details, an error with a retry button, or a spinner. Sending needs both a reason and
 * loaded details, because the amount comes from those details. Photos and the sending state live
 * in the controller as well.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { CustomTextFieldWidget } from '../../../common/basewidget/CustomTextFieldWidget';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { useController } from '../../../helper/ControllerScope';
import { errorTextOf } from '../../../helper/errorTextOf';
import { isMap } from '../../../helper/jsonReaders';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { TextEditingController } from '../../../helper/TextEditingController';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { RefundController } from '../controllers/RefundController';
import { TitleWithAmountRow } from './TitleWithAmountRow';

const ERROR_RED = '#D32F2F';

export interface RefundBottomSheetProps {
  /** The order line to refund. */
  orderDetailsId: number;
  /**
   * Used only when sending; the summary is loaded by orderDetailsId alone.
   */
  orderId: string;
}

/** The refund request of one order line, as a page: what it comes to, a reason and optional photos. */
export function RefundBottomSheet({ orderDetailsId, orderId }: RefundBottomSheetProps): React.JSX.Element {
  const refunds = useController(RefundController);
  const theme = useAppTheme();
  // The initializer function runs on the first render only, so the typed reason survives later
  // renders. Calling `new` directly in the argument would build an unused controller each time.
  const [reason] = useState(() => new TextEditingController());
  const context = navigatorKey.currentContext;
  const price = (amount: number) => PriceConverter.convertPrice(context, amount);

  // Null means there is no failed load to report, in which case the page shows the summary or the
  // spinner.
  const [infoError, setInfoError] = useState<string | null>(null);

  // A counter rather than a flag: every retry yields a new value, and that change is what makes
  // the effect run again for the same order line.
  const [attempt, setAttempt] = useState(0);

  // Loads on mount, when the order line or controller changes, and after each retry. Success sets
  // no state here, since the details are read from the controller during render; only a failure is
  // stored.
  useEffect(() => {
    // Belongs to this run of the effect alone. The async function and the cleanup share it through
    // their closure, so a newer run has its own flag.
    let live = true;
    void (async () => {
      const apiResponse = await refunds.getRefundReqInfo(orderDetailsId);
      // Has to come after the await: the page may have closed or moved to another line meanwhile.
      // A refund found in the controller means the load worked, so there is no error to set,
      // whatever the response holds.
      if (!live || refunds.refundInfoOf(orderDetailsId)?.refund) return;
      const body = apiResponse.response?.data;
      // The back-end's own text comes first, if it is a string. With a body of { message: 'Too
      // late' } the page shows "Too late"; with { message: 5 } this is null and the next line
      // falls back to errorTextOf, then to the general "failed" text.
      const message = isMap(body) && typeof body.message === 'string' ? body.message : null;
      setInfoError(message ?? errorTextOf(apiResponse) ?? getTranslated('failed'));
    })();
    // Runs on unmount and before the next run of the effect, so a slow answer to an earlier load
    // cannot put its error over the newer one.
    return () => {
      live = false;
    };
  }, [refunds, orderDetailsId, attempt]);

  // Read from the controller on each render instead of being copied into state. Null covers both a
  // missing entry and an entry without a refund, and it also blocks sending.
  const refund = refunds.refundInfoOf(orderDetailsId)?.refund ?? null;

  // Checks the reason first, so an empty one gets its message even while the summary is still
  // loading.
  const send = () => {
    // A reason of spaces only trims to '' and is refused; otherwise the trimmed text is what gets
    // sent.
    const text = reason.text.trim();
    if (text === '') {
      showCustomSnackBar(getTranslated('reason_required'), null, true);
      return;
    }
    // The amount is the back-end's own; without it there is nothing to ask for.
    if (refund === null) return;
    // The photos are not passed, as they are held in the controller's refundImages. The promise is
    // dropped too: progress shows through refunds.isLoading, which replaces the send button with a
    // spinner and so prevents a second tap.
    void refunds.refundRequest(orderId, orderDetailsId, refund.refundAmount, text);
  };

  // The summary wins over an error, and an error over the spinner. Only the total price is worked
  // out here, as unit price times quantity: 20 with a quantity of 3 gives 60 before formatting.
  // The other amounts are shown as delivered, and the refund amount displayed is the same value
  // that is sent. Photo keys join the uri with the position, so the same picture chosen twice
  // still gets two distinct keys.
  return (
    <View testID="refund-page" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBar title={getTranslated('refund_request')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {refund ? (
          <View
            testID="refund-summary"
            style={[
              styles.card,
              { backgroundColor: theme.cardColor },
              theme.brightness === 'light' ? styles.shadow : null,
            ]}
          >
            <TitleWithAmountRow
              testID="refund-total-price"
              title={getTranslated('total_price')}
              amount={price(refund.productPrice * refund.quntity)}
            />
            <TitleWithAmountRow
              testID="refund-product-discount"
              title={getTranslated('product_discount')}
              amount={`-${price(refund.productTotalDiscount)}`}
            />
            <TitleWithAmountRow
              testID="refund-tax"
              title={getTranslated('tax')}
              amount={price(refund.productTotalTax)}
            />
            <TitleWithAmountRow
              testID="refund-sub-total"
              title={getTranslated('sub_total')}
              amount={price(refund.subtotal)}
            />
            <TitleWithAmountRow
              testID="refund-coupon-discount"
              title={getTranslated('coupon_discount')}
              amount={price(refund.couponDiscount)}
            />
            <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />
            <View style={styles.totalRow}>
              <Text style={[textStyles.textBold, styles.grow, { color: theme.textColor }]}>
                {getTranslated('total_refund_amount')}
              </Text>
              <MoneyText testID="refund-amount" style={[textStyles.textBold, { color: theme.primaryColor }]}>
                {price(refund.refundAmount)}
              </MoneyText>
            </View>
          </View>
        ) : infoError !== null ? (
          <View testID="refund-summary-failed" style={styles.failed}>
            <Text style={[textStyles.textRegular, styles.grow, { color: theme.textColor }]}>{infoError}</Text>
            <CustomButton
              testID="refund-summary-retry"
              buttonText={getTranslated('RETRY')}
              onTap={() => {
                // Clearing the error brings back the spinner while the new load runs; without it
                // the old message would stay on screen.
                setInfoError(null);
                // The updater form counts from the latest value, so the number changes on each tap
                // and the effect runs again.
                setAttempt((n) => n + 1);
              }}
            />
          </View>
        ) : (
          <ActivityIndicator
            testID="refund-summary-loading"
            color={theme.primaryColor}
            style={styles.summaryLoading}
          />
        )}

        <View style={styles.labelRow}>
          <Text style={[textStyles.titilliumSemiBold, { color: theme.textColor }]}>
            {getTranslated('refund_reason')}
          </Text>
          <AppIcon name="expandMore" size={20} color={theme.textColor} />
        </View>
        <CustomTextFieldWidget
          testID="refund-reason"
          controller={reason}
          hintText="Write something..."
          inputType="text"
          inputAction="done"
          maxLines={4}
        />

        {refunds.refundImages.length > 0 ? (
          <ScrollView horizontal style={styles.photos} contentContainerStyle={styles.photoRow}>
            {refunds.refundImages.map((photo, i) => (
              <View key={`${photo.uri}-${i}`} testID={`refund-photo-${i}`} style={styles.photo}>
                <Image
                  source={{ uri: photo.uri }}
                  style={styles.photoImage}
                  accessibilityIgnoresInvertColors
                />
                <Pressable
                  testID={`refund-photo-remove-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={getTranslated('remove_picture')}
                  hitSlop={6}
                  onPress={() => refunds.removeImage(i)}
                  style={[styles.remove, { backgroundColor: theme.cardColor }]}
                >
                  <AppIcon name="cancel" size={18} color={ERROR_RED} />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        ) : null}

        <Pressable
          testID="refund-upload-image"
          accessibilityRole="button"
          onPress={() => void refunds.pickImage()}
          style={styles.upload}
        >
          <Text style={[textStyles.textMedium, { color: theme.textColor }]}>
            {getTranslated('upload_image')}
          </Text>
          <Image source={Images.source(Images.uploadImage)} style={styles.uploadIcon} resizeMode="contain" />
        </Pressable>

        {refunds.isLoading ? (
          <ActivityIndicator testID="refund-sending" color={theme.primaryColor} style={styles.sending} />
        ) : (
          <CustomButton testID="refund-send" buttonText={getTranslated('send_request')} onTap={send} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The photo strip is as high as its 100 by 100 pictures, and flexGrow 0 stops the ScrollView from
 * stretching beyond that. The card's shadow is given twice because the shadow properties serve iOS
 * and elevation serves Android. The remove button uses `end` instead of `right`, so it changes
 * corner in right-to-left layouts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  content: { padding: Dimensions.paddingSizeDefault, gap: Dimensions.paddingSizeDefault },
  card: { borderRadius: 10, padding: Dimensions.paddingSizeDefault },
  shadow: {
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: Dimensions.paddingSizeExtraSmall },
  totalRow: { flexDirection: 'row', alignItems: 'center', paddingTop: Dimensions.paddingSizeExtraSmall },
  failed: { gap: Dimensions.paddingSizeSmall },
  summaryLoading: { paddingVertical: Dimensions.paddingSizeLarge },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: Dimensions.paddingSizeExtraSmall },
  photos: { height: 100, flexGrow: 0 },
  photoRow: { gap: Dimensions.paddingSizeSmall },
  photo: { width: 100, height: 100 },
  photoImage: { width: 100, height: 100, borderRadius: 10 },
  remove: { position: 'absolute', top: 2, end: 2, borderRadius: 12 },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Dimensions.paddingSizeSmall,
    alignSelf: 'flex-start',
  },
  uploadIcon: { width: 30, height: 30 },
  sending: { paddingVertical: Dimensions.paddingSizeSmall },
});

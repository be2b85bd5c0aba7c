/*
 * Draws the card for one product line of an order and runs what a customer can do from it:
 * download, review and refund. The parent passes the line together with a few facts of its order,
 * and these help decide which buttons appear. Download either opens the file outside the app or
 * asks the server first and moves on to a verification page; refund asks the server before its
 * page opens; review opens a dialog at once. The two server calls share one busy state, so while
 * one runs the other cannot start on the same card.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { readController, useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { urlLauncher } from '../../../platform/urlLauncher';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { AuthController } from '../../auth/controllers/AuthController';
import { OrderController } from '../../order/controllers/OrderController';
import { RefundController } from '../../refund/controllers/RefundController';
import { ReviewController } from '../../review/controllers/ReviewController';
import { showReviewDialog } from '../../review/widgets/showReviewDialog';
import { SplashController } from '../../splash/controllers/SplashController';
import { OrderDetailsController } from '../controllers/OrderDetailsController';
import type { OrderDetailsModel } from '../domain/models/OrderDetailsModel';
import { digitalFileUrl } from './digitalFileUrl';

/**
 * Fixed colours that do not follow the theme: grey for the price caption and the tax, deep orange
 * behind the review button.
 */
const GREY = '#9E9E9E';
const DEEP_ORANGE = '#FF5722';

export interface OrderDetailsWidgetProps {
  orderDetailsModel: OrderDetailsModel;
  /** The order's "order_type" ("POS" for a shop-counter sale). */
  orderType: string | null;
  /**
   * Passed on to the review dialog and the refund page; the download and refund requests
   * themselves go by the line's own id.
   */
  orderId: string;
  /** The order's "payment_status": only "paid" unlocks a download. */
  paymentStatus: string | null;
  /** Runs after a review of the line was submitted. */
  callback: () => void;
  /** The order's "temporary_close": 0 lets a signed-in customer open the file directly. */
  temporaryClose: number;
}

/** Opens a digital file outside the app; a refused or failed launch says so and raises nothing. */
async function openFile(url: string): Promise<void> {
  let opened = false;
  try {
    opened = await urlLauncher.openExternal(url);
  } catch {
    // A thrown launch error counts the same as a launch that answered false, so both end in the
    // one message below.
    opened = false;
  }
  if (opened) return;
  console.log('Could not launch ' + url);
  showCustomSnackBar(getTranslated('could_not_open_download'), null, true);
}

/** One ordered product: picture, name, price with tax, quantity, variant, discount, download, review and refund. */
export function OrderDetailsWidget({
  orderDetailsModel: line,
  orderType,
  orderId,
  paymentStatus,
  callback,
  temporaryClose,
}: OrderDetailsWidgetProps): React.JSX.Element {
  const theme = useAppTheme();
  const { selectedIndex } = useController(OrderController);
  useController(RefundController);
  // One slot for both requests of this card: 'download' or 'refund' while that call runs, null
  // when idle. The state belongs to the card, so a download on one line does not block another
  // line.
  const [busy, setBusy] = useState<'download' | 'refund' | null>(null);
  const context = navigatorKey.currentContext;
  // May be null: the name and thumbnail then fall back to empty text, and the download button
  // stays hidden.
  const product = line.productDetails;
  const baseUrls = readController(SplashController).baseUrls;
  // Taken from the index selected in the order controller, not from a status of the line or the
  // order. Index 1 is the one that brings up the review and refund entries.
  const delivered = selectedIndex === 1;
  // A missing order type counts as not POS, so the review and refund entries can still appear for
  // it.
  const notPos = orderType !== 'POS';
  const taxModel = product?.taxModel ?? null;
  // Only the 'exclude' model puts the tax amount in the brackets after the price. Another model
  // puts its own translated word there and leaves line.tax unshown.
  const taxText =
    taxModel === 'exclude' ? (
      <MoneyText>{PriceConverter.convertPrice(context, line.tax)}</MoneyText>
    ) : (
      getTranslated(taxModel ?? '')
    );
  const variant = line.variant ?? '';
  // Both conditions are needed: a digital product on an order whose payment status is null or
  // other than 'paid' gets no button.
  const downloadable = product?.productType === 'digital' && paymentStatus === 'paid';

  // Tries the cases in a fixed order: a call already running, a file the seller has yet to upload,
  // direct opening, and last the request that leads to verification. The first that applies ends
  // the handler.
  const download = async () => {
    if (busy !== null) return;
    if (product?.digitalProductType === 'ready_after_sell' && !line.digitalFileAfterSell) {
      showCustomSnackBar(getTranslated('product_not_uploaded_yet'), null, true);
      return;
    }
    // Only a signed-in customer with temporaryClose 0 skips the server call. A guest, or a
    // signed-in customer with another value, goes on to downloadDigitalProduct and the
    // verification page.
    if (readController(AuthController).isLoggedIn() && temporaryClose === 0) {
      // Slashes at the folder's end are trimmed and the name is encoded, so folder 'files//' with
      // 'my file.pdf' ends in 'files/my%20file.pdf'. Null comes back for a missing folder or name,
      // or an address that is not a web one, and the customer then reads that the product is not
      // uploaded yet.
      const url = digitalFileUrl(baseUrls?.digitalProductUrl, line);
      if (url === null) showCustomSnackBar(getTranslated('product_not_uploaded_yet'), null, true);
      else await openFile(url);
      return;
    }
    // Checked before busy is set: a return between setBusy and the try block would leave the
    // spinner on.
    if (line.id === null) return;
    setBusy('download');
    try {
      const apiResponse = await readController(OrderDetailsController).downloadDigitalProduct(line.id);
      if (apiResponse.isOk) {
        // The navigator's context is read again after the wait instead of using the one captured
        // at render. The push is not awaited, so the busy state ends now and not when the page
        // closes.
        void navigatorKey.currentContext?.push(
          page('VerificationScreen', {
            temporaryToken: '',
            phone: '',
            email: '',
            fromForgetPassword: false,
            fromDigitalProduct: true,
            orderDetailsId: line.id,
          }),
        );
      }
    } finally {
      // Runs after success, a refused answer and a thrown error alike, so the card's buttons work
      // again in each case.
      setBusy(null);
    }
  };

  const openReview = () => {
    // The index is read afresh at the press, because it may have changed since the card was drawn
    // with its review button.
    if (readController(OrderController).selectedIndex !== 1) return;
    readController(ReviewController).removeData();
    void showReviewDialog({
      productId: String(product?.id ?? ''),
      callback,
      orderDetailsModel: line,
      orderType,
      orderId,
    });
  };

  const openRefund = async () => {
    // Shares the busy slot with the download: a press while either call runs is ignored, and so is
    // one on a line without an id.
    if (busy !== null || line.id === null) return;
    readController(ReviewController).removeData();
    setBusy('refund');
    try {
      const refunds = readController(RefundController);
      const apiResponse = await refunds.getRefundReqInfo(line.id);
      // An ok answer alone is not enough: the page receives just the ids, so the refund info for
      // this line has to be present in the controller before it opens. Otherwise the press ends
      // without a page.
      if (apiResponse.isOk && refunds.refundInfoOf(line.id) !== null)
        void navigatorKey.currentContext?.push(
          page('RefundBottomSheet', { orderDetailsId: line.id, orderId }),
        );
    } finally {
      setBusy(null);
    }
  };

  // Under index 1 and outside POS the refund entry has three outcomes: refundRequest 0 shows the
  // button, another number such as 2 shows the 'refund_requested' text, and null shows neither.
  // The discount tag comes last so that it is painted over the picture.
  return (
    <View testID={`order-line-${line.id ?? ''}`} style={styles.card}>
      <CustomImageWidget
        image={`${baseUrls?.productThumbnailUrl ?? ''}/${product?.thumbnail ?? ''}`}
        width={80}
        height={80}
        fit="cover"
        placeholder={Images.placeholder1x1}
        testID="order-line-picture"
      />
      <View style={styles.texts}>
        <Text
          testID="order-line-name"
          numberOfLines={2}
          style={[
            textStyles.textMedium,
            styles.name,
            { fontSize: Dimensions.fontSizeDefault, color: theme.textColor },
          ]}
        >
          {product?.name ?? ''}
        </Text>
        <Text style={[textStyles.textRegular, { fontSize: Dimensions.fontSizeSmall, color: GREY }]}>
          {`${getTranslated('price')}: `}
          <MoneyText
            testID="order-line-price"
            style={[textStyles.textBold, { fontSize: Dimensions.fontSizeDefault, color: theme.primaryColor }]}
          >
            {PriceConverter.convertPrice(context, line.price)}
          </MoneyText>
          <Text testID="order-line-tax" style={{ color: GREY }}>
            {` (${getTranslated('tax')} `}
            {taxText}
            {')'}
          </Text>
        </Text>
        <Text
          testID="order-line-qty"
          style={[textStyles.textRegular, { fontSize: Dimensions.fontSizeSmall, color: theme.textColor }]}
        >
          {`${getTranslated('qty')}: ${line.qty ?? 0}`}
        </Text>
        {variant !== '' ? (
          <Text
            testID="order-line-variant"
            style={[textStyles.textRegular, { fontSize: Dimensions.fontSizeSmall, color: theme.textColor }]}
          >
            {`${getTranslated('variations')}: `}
            <Text style={{ color: theme.hintColor }}>{variant}</Text>
          </Text>
        ) : null}
        {downloadable ? (
          <Pressable
            testID="order-line-download"
            accessibilityRole="button"
            accessibilityState={{ busy: busy === 'download' }}
            onPress={() => void download()}
            style={[styles.download, { backgroundColor: theme.primaryColor }]}
          >
            {busy === 'download' ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (
              <>
                <Text style={[textStyles.textMedium, styles.white, { fontSize: Dimensions.fontSizeDefault }]}>
                  {getTranslated('download')}
                </Text>
                <Image
                  source={Images.source(Images.cloudDownload)}
                  style={styles.downloadIcon}
                  resizeMode="contain"
                />
              </>
            )}
          </Pressable>
        ) : null}
        <View style={styles.entries}>
          {delivered && notPos ? (
            <Pressable
              testID="order-line-review"
              accessibilityRole="button"
              onPress={openReview}
              style={[styles.entry, { backgroundColor: DEEP_ORANGE }]}
            >
              <AppIcon name="starBorder" size={16} color="#FFFFFF" />
              <Text style={[textStyles.textRegular, styles.white, { fontSize: Dimensions.fontSizeSmall }]}>
                {getTranslated('review')}
              </Text>
            </Pressable>
          ) : null}
          {delivered && notPos && line.refundRequest === 0 ? (
            <Pressable
              testID="order-line-refund"
              accessibilityRole="button"
              accessibilityState={{ busy: busy === 'refund' }}
              onPress={() => void openRefund()}
              style={[styles.entry, styles.outlined, { borderColor: theme.primaryColor }]}
            >
              {busy === 'refund' ? <ActivityIndicator size="small" color={theme.primaryColor} /> : null}
              <Text
                style={[
                  textStyles.textRegular,
                  { fontSize: Dimensions.fontSizeSmall, color: theme.primaryColor },
                ]}
              >
                {getTranslated('refund_request')}
              </Text>
            </Pressable>
          ) : null}
          {delivered && notPos && line.refundRequest !== null && line.refundRequest !== 0 ? (
            <Text
              testID="order-line-refund-requested"
              style={[
                textStyles.textRegular,
                styles.requested,
                { fontSize: Dimensions.fontSizeSmall, color: theme.hintColor },
              ]}
            >
              {getTranslated('refund_requested')}
            </Text>
          ) : null}
        </View>
      </View>
      {line.discount > 0 ? (
        <View testID="order-line-discount" style={[styles.tag, { backgroundColor: theme.primaryColor }]}>
          <MoneyText style={[textStyles.textBold, styles.tagText]}>
            {PriceConverter.percentageCalculation(context, line.discount, 'amount')}
          </MoneyText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The download button has a fixed size of 130 by 38, so swapping its label for the spinner does
 * not move the rows around it. The tag is placed absolutely and takes no room in the card's row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: Dimensions.paddingSizeSmall,
    paddingVertical: Dimensions.paddingSizeSmall,
    paddingHorizontal: Dimensions.paddingSizeDefault,
  },
  texts: { flex: 1, gap: 4 },
  white: { color: '#FFFFFF' },
  requested: { alignSelf: 'center' },
  download: {
    alignSelf: 'flex-end',
    width: 130,
    height: 38,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Dimensions.paddingSizeExtraSmall,
  },
  downloadIcon: { width: 24, height: 24 },
  entries: { flexDirection: 'row', justifyContent: 'flex-end', gap: Dimensions.paddingSizeSmall },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 5,
    paddingHorizontal: Dimensions.paddingSizeSmall,
    paddingVertical: Dimensions.paddingSizeExtraSmall,
  },
  outlined: { borderWidth: 1 },
  // Over the picture's top start corner, in both reading directions.
  tag: {
    position: 'absolute',
    start: 20,
    top: 35,
    borderRadius: 5,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  // A name in another script still starts at the start edge.
  name: { alignSelf: 'flex-start', maxWidth: '100%' },
  tagText: { color: '#FFFFFF', fontSize: Dimensions.fontSizeExtraSmall },
});

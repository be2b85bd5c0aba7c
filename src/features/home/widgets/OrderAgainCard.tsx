/*
 * Turns one order into a card with three parts: the delivery heading, a strip of product pictures,
 * and a footer with the order's number, total and reorder button. The date and the strip drop out
 * when the order has nothing for them, while the footer stays. A tap on a picture opens it in a
 * dialog, and a tap on the button hands the order's id to the reorder controller. That controller
 * also tells whether this order is already being reordered, which changes the button's label and
 * disables it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomButton } from '../../../common/basewidget/CustomButton';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { ImageDialog } from '../../../common/basewidget/ImageDialog';
import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { useController } from '../../../helper/ControllerScope';
import { DateConverter } from '../../../helper/DateConverter';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { leftToRight } from '../../../localization/leftToRight';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';
import type { Orders } from '../../order/domain/models/Orders';
import { ReOrderController } from '../../reorder/controllers/ReOrderController';
import { SplashController } from '../../splash/controllers/SplashController';

// Shown as written in every language.
const ORDER_ID_LABEL = 'Order ID : #';
/**
 * The trailing space separates the label from the amount, which is nested as its own money text in
 * the same line.
 */
const FINAL_TOTAL_LABEL = 'Final Total : ';

/** How many line pictures a card shows before it counts the rest. */
const PICTURES = 3;

/** A delivered order: its date, the first pictures of its lines, its number and total, and "order again". */
export function OrderAgainCard({ orders }: { orders: Orders }): React.JSX.Element {
  const theme = useAppTheme();
  // Stays an empty string while the splash controller has no base addresses, so the joining below
  // works on a string in either case.
  const prefix = useController(SplashController).baseUrls?.productThumbnailUrl ?? '';
  const reOrder = useController(ReOrderController);
  // The same string goes to both isReordering and reorder, so the busy state is asked for under
  // the id that was sent. An order without an id keeps null here, and its button gets no tap
  // handler.
  const id = orders.id === null ? null : String(orders.id);
  // Asked per order id, so one card can show "loading" while the others still offer their button.
  // While it is true the tap handler is left out, which keeps a second tap from sending the order
  // again.
  const busy = id !== null && reOrder.isReordering(id);
  // A date that does not read leaves out its line rather than showing "on" alone.
  const date = orders.createdAt === null ? '' : DateConverter.dateTimeStringToDateTime(orders.createdAt);
  // Missing details count as an empty list, which leaves out the whole picture strip.
  const details = orders.details ?? [];
  // Five lines give 5 - 3 = 2 and the text "+2"; three lines give 0, and fewer a negative number,
  // so the text is drawn only above zero.
  const more = details.length - PICTURES;
  return (
    <View
      testID={`order-again-card-${orders.id ?? 'none'}`}
      style={[styles.card, { backgroundColor: theme.cardColor }]}
    >
      <Text style={[styles.delivered, { color: ColorResources.getGreen(theme) }]}>
        {getTranslated('delivered')}
      </Text>
      {date !== '' ? (
        <Text testID="order-again-date" style={[styles.date, { color: theme.textColor }]}>
          {`${getTranslated('on')} ${leftToRight(date)}`}
        </Text>
      ) : null}
      {details.length > 0 ? (
        <View
          testID="order-again-pictures"
          style={[styles.strip, { backgroundColor: `${theme.hintColor}1A` }]}
        >
          {details.slice(0, PICTURES).map((line, i) => {
            // Built once per line so that the small picture and the dialog show the same address.
            // A line without a product or thumbnail still yields a string, ending in the slash.
            const url = `${prefix}/${line.product?.thumbnail ?? ''}`;
            return (
              <Pressable
                key={i}
                testID={`order-again-picture-${i}`}
                accessibilityRole="imagebutton"
                accessibilityLabel={getTranslated('product_image')}
                onPress={() =>
                  void navigatorKey.currentContext?.showDialog(() => <ImageDialog imageUrl={url} />)
                }
                style={styles.picture}
              >
                <CustomImageWidget image={url} />
              </Pressable>
            );
          })}
          {more > 0 ? (
            <Text testID="order-again-more" style={[styles.more, { color: theme.textColor }]}>
              {`+${more}\n ${getTranslated('more')}`}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.footer}>
        <View style={styles.numbers}>
          <Text testID="order-again-id" style={[styles.id, { color: theme.textColor }]}>
            {`${ORDER_ID_LABEL}${orders.id ?? ''}`}
          </Text>
          <Text testID="order-again-total" style={[styles.total, { color: theme.textColor }]}>
            {FINAL_TOTAL_LABEL}
            <MoneyText>
              {PriceConverter.convertPrice(navigatorKey.currentContext, orders.orderAmount)}
            </MoneyText>
          </Text>
        </View>
        <View style={styles.button}>
          <CustomButton
            testID={`order-again-button-${orders.id ?? 'none'}`}
            buttonText={getTranslated(busy ? 'loading' : 'order_again')}
            backgroundColor={ColorResources.getGreen(theme)}
            fontSize={Dimensions.fontSizeSmall}
            height={36}
            onTap={id === null || busy ? undefined : () => void reOrder.reorder(id)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The strip's 65 height less 10 padding above and below leaves 45, exactly the picture's side;
 * change one and the other must follow. In the footer the numbers take what the 100-wide button
 * leaves.
 */
const styles = StyleSheet.create({
  card: { padding: 16, marginBottom: 10, borderRadius: 5, alignItems: 'flex-start' },
  delivered: { fontWeight: '700' },
  date: { marginTop: 5, fontSize: Dimensions.fontSizeSmall },
  strip: {
    marginTop: 10,
    alignSelf: 'stretch',
    height: 65,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: { width: 45, height: 45, marginEnd: 10, overflow: 'hidden' },
  more: { fontSize: Dimensions.fontSizeSmall },
  footer: { marginTop: 16, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  numbers: { flex: 1, gap: 5 },
  // Sized to their text, so the untranslated lines still start at the start edge in either direction.
  id: { alignSelf: 'flex-start', fontSize: Dimensions.fontSizeSmall, fontWeight: '700' },
  total: { alignSelf: 'flex-start', fontSize: Dimensions.fontSizeLarge, fontWeight: '700' },
  button: { width: 100 },
});

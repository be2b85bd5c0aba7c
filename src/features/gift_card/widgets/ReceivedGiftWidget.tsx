/*
 * Draws a received coupon in the same frame as the other gift cards, with a badge for its validity
 * laid over the picture. Missing fields are turned into empty text or zero before they reach a
 * row, so a coupon with gaps still renders.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { Text } from '../../../common/basewidget/Text';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import type { Coupons } from '../../coupon/domain/models/Coupons';
import { GiftCardFrame, GiftRow } from './GiftCardFrame';
import { formatDate } from './giftGrade';

/**
 * Both colours must stay in six-digit hex form, because the badge appends two alpha digits for its
 * tint: '#1E7C15' becomes '#1E7C151A', about a tenth opaque.
 */
const GREEN = '#1E7C15';
const GREY = '#8A8A8A';

/** The badge over a received card: available (green) or applied (grey). */
function ValidityBadge({ valid }: { valid: boolean }): React.JSX.Element {
  const theme = useAppTheme();
  const color = valid ? GREEN : GREY;
  // The tint lies on the card colour, so the badge reads on every grade's picture.
  return (
    <View style={[styles.badgeBase, { backgroundColor: theme.cardColor }]}>
      <View
        testID={valid ? 'gift-badge-available' : 'gift-badge-applied'}
        style={[styles.badge, { borderColor: color, backgroundColor: `${color}1A` }]}
      >
        <AppIcon name="check" size={16} color={color} />
        <Text style={[textStyles.textBold, styles.badgeText, { color }]}>
          {getTranslated(valid ? 'available' : 'applied').toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

/** A coupon received as a gift card: its code to copy, discount, send date and offer. */
export function ReceivedGiftWidget({ coupon }: { coupon: Coupons }): React.JSX.Element {
  // The title doubles as the grade and is matched without regard to case: "Gold" gives the gold
  // card, and a missing or different title the bronze one.
  const grade = coupon.title;
  // Whole numbers are shown with one decimal, so 10 reads "10.0%" and a missing discount "0.0%",
  // while 12.5 stays "12.5%".
  const discount = coupon.discount ?? 0;
  // Compared with null because false is an answer too: it draws the "applied" badge, and only null
  // leaves the corner empty.
  const badge =
    coupon.isValid === null ? null : (
      <View style={styles.corner}>
        <ValidityBadge valid={coupon.isValid} />
      </View>
    );
  // The send date stays blank after its label when formatDate finds no date, and so does the offer
  // when the coupon has no discount type.
  return (
    <GiftCardFrame grade={grade} overImage={badge} testID={`received-gift-${coupon.code ?? ''}`}>
      <View style={styles.rows}>
        <GiftRow
          label={getTranslated('coupon_code')}
          value={coupon.code ?? ''}
          grade={grade}
          selectable
          testID="received-gift-code"
        />
        <GiftRow
          label={getTranslated('discount')}
          value={`${Number.isInteger(discount) ? discount.toFixed(1) : String(discount)}%`}
          grade={grade}
        />
        <GiftRow
          label={getTranslated('send_date')}
          value={` ${formatDate(coupon.createdAt)}`}
          grade={grade}
          lines={5}
        />
        <GiftRow
          label={getTranslated('offer')}
          value={` ${coupon.discountType ? getTranslated(coupon.discountType) : ''}`}
          grade={grade}
          lines={5}
        />
      </View>
    </GiftCardFrame>
  );
}

/**
 * The corner is placed within the frame's picture area; start follows the layout direction, so the
 * badge sits at the left, or at the right in a right-to-left layout.
 */
const styles = StyleSheet.create({
  rows: { flex: 1 },
  corner: { position: 'absolute', top: 8, start: 8 },
  badgeBase: { borderRadius: 12 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 12 },
});

/*
 * Draws one row of the point history: a coin, sign and amount with the transaction type on the
 * start side, and the date with a Credit or Debit label on the end side. The entry's isCredit flag
 * steers the whole row, choosing the picture, the sign, the amount field and the label with its
 * colour. The position in the list decides only what follows the row.
 */
import { parseISO } from 'date-fns/parseISO';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { DateConverter } from '../../../helper/DateConverter';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import type { LoyaltyPointList } from '../domain/models/LoyaltyPointList';

/** The row's date, "dd-MM-yyyy"; empty when the entry has no readable time stamp. */
function dateOf(createdAt: string | null): string {
  // Covers null and the empty string alike, so parseISO is given only text with something in it.
  if (!createdAt) return '';
  const date = parseISO(createdAt);
  // parseISO answers unreadable text with an Invalid Date instead of throwing. Its time is NaN,
  // which is caught here before the date reaches the formatter.
  return Number.isNaN(date.getTime()) ? '' : DateConverter.estimatedDateYear(date);
}

/** One entry of the point history: points in or out, its kind and its date. */
export function LoyaltyPointWidget({
  loyaltyPointModel,
  length,
  index,
}: {
  loyaltyPointModel: LoyaltyPointList;
  /**
   * The number of rows in the whole list, needed only to recognise the last one.
   */
  length: number;
  index: number;
}): React.JSX.Element {
  const theme = useAppTheme();
  const entry = loyaltyPointModel;
  const credit = entry.isCredit;
  // The g flag replaces every underscore, so "a_b_c" becomes "a b c"; without it only the first
  // would go. A missing type leaves the line empty.
  const type = (entry.transactionType ?? '').replace(/_/g, ' ');
  // The index counts from 0, so in a list of 3 the last row has index 2.
  const last = index + 1 === length;
  // The amount is read from credit or debit according to the same flag as the sign, so the two
  // cannot disagree. The last row ends in an empty gap, the others in a divider whose CC suffix
  // makes it 80% opaque (204 of 255) and expects a six-digit hex hint colour.
  return (
    <View testID={`loyalty-row-${index}`}>
      <View style={styles.row}>
        <View style={styles.start}>
          <View style={styles.amountLine}>
            <Image
              source={Images.source(credit ? Images.coinDebit : Images.coinCredit)}
              style={styles.coin}
            />
            <Text
              testID={`loyalty-row-${index}-sign`}
              style={[textStyles.textBold, { color: theme.textColor }]}
            >
              {credit ? '+' : '-'}
            </Text>
            <Text
              testID={`loyalty-row-${index}-points`}
              style={[textStyles.textBold, { color: theme.textColor }]}
            >
              {String(credit ? entry.credit : entry.debit)}
            </Text>
            <Text style={[textStyles.textRegular, { color: theme.hintColor }]}>{' points'}</Text>
          </View>
          <Text
            testID={`loyalty-row-${index}-type`}
            style={[textStyles.textRegular, styles.type, { color: theme.hintColor }]}
          >
            {type}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={[textStyles.textRegular, styles.small, { color: theme.hintColor }]}>
            {dateOf(entry.createdAt)}
          </Text>
          <Text
            testID={`loyalty-row-${index}-kind`}
            style={[
              textStyles.textMedium,
              { color: credit ? ColorResources.getGreen(theme) : theme.colorScheme.error },
            ]}
          >
            {credit ? 'Credit' : 'Debit'}
          </Text>
        </View>
      </View>
      {last ? (
        <View style={styles.lastGap} />
      ) : (
        <View style={[styles.divider, { backgroundColor: `${theme.hintColor}CC` }]} />
      )}
    </View>
  );
}

/**
 * The start column takes the spare width through flex: 1, which pushes the date and the label to
 * the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, gap: 10 },
  start: { flex: 1, gap: 4, alignItems: 'flex-start' },
  amountLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  coin: { width: 20, height: 20, marginEnd: 4 },
  type: { fontSize: Dimensions.fontSizeSmall },
  end: { alignItems: 'flex-end', gap: 4 },
  small: { fontSize: Dimensions.fontSizeSmall },
  divider: { height: 0.4, marginHorizontal: 15 },
  lastGap: { height: 50 },
});

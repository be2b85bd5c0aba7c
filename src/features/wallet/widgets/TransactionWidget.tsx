/*
 * Renders a wallet movement as one or two rows. transactionLines holds the decisions: it turns the
 * nullable model into plain line objects, so the component just maps over them and picks colours,
 * images and translated words. A bonus and the amount it came with share one date, which dateOf
 * works out from the transaction. No state is kept here, so the output follows from the
 * transaction, the theme and the language.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { DateConverter } from '../../../helper/DateConverter';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import type { WalletTransactioList } from '../domain/models/WalletTransactioList';

// Bright enough to read on the light and the dark background alike.
const CREDIT = '#23CB60';
const DEBIT = '#FF5555';

/** The lines of one movement: an optional bonus line, then the main line, each with its sign and direction. */
export function transactionLines(
  t: WalletTransactioList,
): { key: string; sign: '+' | '-'; amount: number; subtitle: string; credit: boolean }[] {
  // A type such as "add_fund" reads "add fund"; the global flag replaces every underscore, and a
  // null type becomes an empty text.
  const type = (t.transactionType ?? '').replace(/_/g, ' ');
  // The direction rests on the credit amount alone: null or 0 makes the movement a debit, whatever
  // its type says.
  const credit = (t.credit ?? 0) > 0;
  const lines: ReturnType<typeof transactionLines> = [];
  // With credit 100 and adminBonus 10 the result is "+ 10" and then "+ 100". The bonus has to be
  // pushed first to stand above the main line; a null or zero bonus adds no line.
  if ((t.adminBonus ?? 0) > 0)
    lines.push({
      key: 'bonus',
      sign: '+',
      amount: t.adminBonus ?? 0,
      subtitle: getTranslated('admin_bonus'),
      credit,
    });
  // Pushed without a condition, so the list is never empty. The keys "bonus" and "main" differ
  // within a transaction and serve both as React keys and as test id endings.
  lines.push({
    key: 'main',
    sign: credit ? '+' : '-',
    amount: credit ? (t.credit ?? 0) : (t.debit ?? 0),
    subtitle: t.paymentMethod ? `${type} ${getTranslated('via')} ${t.paymentMethod}` : type,
    credit,
  });
  return lines;
}

function dateOf(createdAt: string | null): string {
  if (!createdAt) return '';
  // An unreadable text does not throw here but gives a date whose time is NaN, hence the check
  // before formatting.
  const d = new Date(createdAt);
  return Number.isNaN(d.getTime()) ? '' : DateConverter.estimatedDateYear(d);
}

/** One row of the wallet history. */
export function TransactionWidget({
  transaction,
  testID,
}: {
  transaction: WalletTransactioList;
  testID?: string;
}): React.JSX.Element {
  // hintColor has to be a six-digit hex colour, because the divider appends "CC" to it as the
  // alpha (204 of 255, 80%).
  const theme = useAppTheme();
  const date = dateOf(transaction.createdAt);
  return (
    <View testID={testID}>
      {transactionLines(transaction).map((line) => (
        <View key={line.key} testID={`${testID ?? 'transaction'}-${line.key}`}>
          <View style={styles.line}>
            <Image
              source={Images.source(line.sign === '+' ? Images.coinDebit : Images.coinCredit)}
              style={styles.coin}
              accessibilityIgnoresInvertColors
            />
            <View style={styles.middle}>
              <MoneyText
                style={[
                  textStyles.textBold,
                  { color: theme.textColor, fontSize: Dimensions.fontSizeDefault },
                ]}
              >
                {`${line.sign} ${PriceConverter.convertPrice(null, line.amount)}`}
              </MoneyText>
              <Text
                numberOfLines={2}
                style={[
                  textStyles.textRegular,
                  { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall },
                ]}
              >
                {line.subtitle}
              </Text>
            </View>
            <View style={styles.end}>
              <Text
                style={[
                  textStyles.textRegular,
                  { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall },
                ]}
              >
                {date}
              </Text>
              <Text
                style={[
                  textStyles.textMedium,
                  { color: line.credit ? CREDIT : DEBIT, fontSize: Dimensions.fontSizeSmall },
                ]}
              >
                {getTranslated(line.credit ? 'credit' : 'debit')}
              </Text>
            </View>
          </View>
          <View style={[styles.divider, { backgroundColor: `${theme.hintColor}CC` }]} />
        </View>
      ))}
    </View>
  );
}

/**
 * The middle column takes the width left over, which keeps the date and direction at the end edge
 * and wraps long subtitles.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 15, paddingVertical: 10 },
  coin: { width: 25, height: 25 },
  middle: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end', gap: 2 },
  divider: { height: 0.4, marginHorizontal: 15 },
});

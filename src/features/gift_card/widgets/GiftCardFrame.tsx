import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Images } from '../../../utill/Images';
import { getColorForGiftType, getImageForGiftType } from './giftGrade';

/**
 * One row of a card's panel: the label in the title colour, then the value in the grade's colour,
 * running on as one text so a long value wraps under its label.
 */
export function GiftRow({
  label,
  value,
  grade,
  lines,
  selectable = false,
  money = false,
  testID,
}: {
  label: string;
  value: string;
  grade: string | null;
  /** Most lines of the row. */
  lines?: number;
  selectable?: boolean;
  /** The value is an amount. */
  money?: boolean;
  testID?: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  const Value = money ? MoneyText : Text;
  return (
    <Text
      numberOfLines={lines}
      style={[styles.text, styles.row, { color: ColorResources.getTextTitle(theme) }]}
    >
      {`${label}: `}
      <Value
        testID={testID}
        selectable={selectable}
        style={[styles.text, { color: getColorForGiftType(grade) }]}
      >
        {value}
      </Value>
    </Text>
  );
}

/** A gift card: the grade's picture across the top (with what lies over it), the panel below. */
export function GiftCardFrame({
  grade,
  overImage,
  children,
  testID,
}: {
  grade: string | null;
  overImage?: React.ReactNode;
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.highlightColor }]}>
      <View>
        <Image
          testID={testID ? `${testID}-image` : undefined}
          source={Images.source(getImageForGiftType(grade))}
          style={styles.image}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        {overImage}
      </View>
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    borderRadius: 12,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  image: { width: '100%', height: 150 },
  panel: { padding: 12, flexDirection: 'row', alignItems: 'center', gap: 12 },
  row: { marginVertical: 2 },
  text: { ...textStyles.textBold, fontSize: 16, fontStyle: 'italic' },
});

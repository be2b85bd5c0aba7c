/*
 * Draws the compare table: a fixed column of labels on the left and three cards that scroll
 * sideways beside it. Opening the screen starts the loading of the list and the attributes, and
 * both are then read from CompareController. The label column and the cards are laid out
 * separately, so they line up only while they share row order, band colours and heights.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { readController, useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { CompareController } from '../controllers/CompareController';
import { CompareCard, useRowBands } from '../widgets/CompareCard';
import { compareHeadHeight, compareRowHeight } from '../widgets/compareRows';
import { RemoveFromCompareListBottomSheet } from '../widgets/RemoveFromCompareListBottomSheet';

/**
 * Fixed slot positions, drawn even when the list is shorter; an entry past the third is not shown.
 */
const slots = [0, 1, 2];

/** Up to three compared products side by side, attribute by attribute. */
export function CompareProductScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const bands = useRowBands();
  const compare = useController(CompareController);

  // The empty dependency list makes this run on mount only, not on each redraw. Neither load waits
  // for the other, so the table must draw with one of them still absent.
  useEffect(() => {
    const controller = readController(CompareController);
    void controller.getCompareList();
    void controller.getAttributeList();
  }, []);

  // Before the list has loaded this is empty, which hides the clear-all control and leaves three
  // empty slots.
  const entries = compare.compareModel?.compareLists ?? [];
  // The order must match the rows of CompareCard: price, colour, attributes, brand, ratings.
  // Attribute bands count from the first attribute, as they do in the card. With two attributes
  // the bands run even, odd, even, odd, even, odd, and the column is 260 + 6 * 48 = 548 high.
  const labels: [string, string][] = [
    [getTranslated('price'), bands.even],
    [getTranslated('color'), bands.odd],
    ...compare.attributeList.map((a, i): [string, string] => [
      a.name ?? '',
      i % 2 === 0 ? bands.even : bands.odd,
    ]),
    [getTranslated('brand'), bands.even],
    [getTranslated('ratings'), bands.odd],
  ];

  return (
    <View testID="compare-screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBar title={getTranslated('compare_list')} />
      {entries.length > 0 ? (
        <Pressable
          testID="compare-clear-all"
          accessibilityRole="button"
          style={styles.clearRow}
          onPress={() =>
            void navigatorKey.currentContext?.showBottomSheet(
              (close) => <RemoveFromCompareListBottomSheet close={() => close()} />,
              { transparentBackground: true },
            )
          }
        >
          <Text style={[textStyles.textMedium, { color: theme.colorScheme.error }]}>
            {getTranslated('clear_all')}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.table}>
        <View testID="compare-labels" style={styles.labels}>
          <View style={{ height: compareHeadHeight }} />
          {labels.map(([label, band], i) => (
            <View key={i} style={[styles.label, { backgroundColor: band }]}>
              <Text numberOfLines={2} style={[textStyles.titleRegular, { color: theme.textColor }]}>
                {label}
              </Text>
            </View>
          ))}
        </View>
        <ScrollView horizontal testID="compare-slots" contentContainerStyle={styles.slots}>
          {slots.map((k) => {
            // With one entry, slots 1 and 2 find undefined here and pass null for product and id,
            // which makes the card an empty slot whose search adds instead of replacing.
            const entry = entries[k];
            return (
              <CompareCard
                key={k}
                slot={k}
                product={entry?.product ?? null}
                compareId={entry ? entry.id : null}
              />
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  clearRow: { alignSelf: 'stretch', alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  table: { flex: 1, flexDirection: 'row' },
  labels: { width: 80 },
  label: { height: compareRowHeight, justifyContent: 'center', paddingHorizontal: 8 },
  slots: { flexDirection: 'row' },
});

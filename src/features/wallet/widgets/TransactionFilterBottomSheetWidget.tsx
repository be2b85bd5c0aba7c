/*
 * Lists the wallet's filter labels as radio rows and reports a tap to WalletController. The sheet
 * keeps no selection of its own: the marked row comes from the controller's index, and closing is
 * left to the function passed in.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { WalletController } from '../controllers/WalletController';

/** The transaction types to filter by; a tap closes the sheet and loads the first page of that type. */
export function TransactionFilterBottomSheetWidget({ close }: { close: () => void }): React.JSX.Element {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const wallet = useController(WalletController);
  return (
    <View
      testID="transaction-filter-sheet"
      style={[styles.sheet, { backgroundColor: theme.cardColor, paddingBottom: insets.bottom + 15 }]}
    >
      <View style={[styles.handle, { backgroundColor: theme.hintColor }]} />
      <View style={styles.gap} />
      {wallet.filterLabels.map((label, index) => {
        // Compared by position, so the order of filterLabels must agree with the index stored at
        // the last choice. Labels also serve as row keys and must therefore differ from one
        // another.
        const selected = index === wallet.selectedFilterIndex;
        return (
          <Pressable
            key={label}
            testID={`transaction-filter-${index}`}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            onPress={() => {
              // The sheet is told to close before the choice is stored, so the load goes on behind
              // it. No reload option is passed here, unlike the wallet screen's first selection.
              close();
              readController(WalletController).setSelectedFilterType(label, index);
            }}
            style={[styles.row, selected ? { backgroundColor: `${theme.primaryColor}1A` } : null]}
          >
            <Text
              style={[textStyles.textRegular, { color: selected ? theme.primaryColor : theme.textColor }]}
            >
              {getTranslated(label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The marked row's tint ends in "1A", an alpha of 26 out of 255 or about 10 %, so the label in the
 * full colour stays readable on it.
 */
const styles = StyleSheet.create({
  sheet: { borderTopStartRadius: 15, borderTopEndRadius: 15, paddingTop: 10 },
  handle: { width: 40, height: 5, borderRadius: 3, alignSelf: 'center' },
  gap: { height: 20 },
  row: { marginHorizontal: 10, paddingHorizontal: 10, paddingVertical: 12, borderRadius: 5 },
});

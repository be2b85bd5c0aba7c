/*
 * Draws the body of a bottom sheet with one row marked as selected, and reports presses through
 * two callbacks. It keeps no selection of its own: pressing a row hands its position to
 * `onSelectRow`, and the highlight moves only when the caller renders again with a new
 * `selectedIndex`. The button calls `onSelect` without arguments, so the caller has to remember
 * the last picked row.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomButton } from '../../../common/basewidget/CustomButton';
import { Text } from '../../../common/basewidget/Text';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';

export interface SelectionEntry {
  /**
   * Used as the React key and as the end of the row's test id, so it must be unique within one
   * list.
   */
  key: string;
  name: string;
  flag: string;
}

/** The look the language and country sheets share: a handle, a title, flag rows and "select". */
export function SelectionSheet({
  testID,
  title,
  message,
  entries,
  selectedIndex,
  onSelectRow,
  onSelect,
}: {
  testID: string;
  title: string;
  message?: string;
  entries: readonly SelectionEntry[];
  /**
   * A position in `entries`, not a key; a value outside the list, such as −1, leaves the rows
   * unmarked.
   */
  selectedIndex: number;
  onSelectRow: (index: number) => void;
  onSelect: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <ScrollView
      testID={testID}
      style={styles.sheet}
      contentContainerStyle={[styles.card, { backgroundColor: theme.cardColor }]}
    >
      <View style={[styles.handle, { backgroundColor: `${theme.hintColor}80` }]} />
      <Text style={[textStyles.textBold, styles.title, { color: theme.textColor }]}>{title}</Text>
      {message ? (
        <Text style={[textStyles.textRegular, styles.message, { color: theme.hintColor }]}>{message}</Text>
      ) : null}
      <View style={styles.rows}>
        {entries.map((e, i) => {
          // The marked row gets the primary colour with 1A appended as alpha (26 of 255, about
          // 10%), which works only while the theme colour is written as #RRGGBB.
          const selected = i === selectedIndex;
          return (
            <Pressable
              key={e.key}
              testID={`${testID}-row-${e.key}`}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityLabel={e.name}
              onPress={() => onSelectRow(i)}
              style={[
                styles.row,
                { backgroundColor: selected ? `${theme.primaryColor}1A` : theme.cardColor },
              ]}
            >
              <Image source={Images.source(e.flag)} resizeMode="contain" style={styles.flag} />
              <Text style={[textStyles.textRegular, styles.name, { color: theme.textColor }]}>{e.name}</Text>
            </Pressable>
          );
        })}
      </View>
      <CustomButton testID={`${testID}-select`} buttonText={getTranslated('select')} onTap={onSelect} />
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` overrides the ScrollView's default growth, so a short list gives a short sheet.
 */
const styles = StyleSheet.create({
  sheet: { flexGrow: 0 },
  card: { borderTopStartRadius: 20, borderTopEndRadius: 20, padding: 16, paddingBottom: 24 },
  handle: { width: 40, height: 5, borderRadius: 3, alignSelf: 'center', marginBottom: 40 },
  title: { fontSize: 18, textAlign: 'center' },
  message: { textAlign: 'center', marginTop: 6 },
  rows: { marginVertical: 16, gap: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 8,
  },
  flag: { width: 25, height: 17 },
  name: { fontSize: 15 },
});

/*
 * Shows the current value in a tappable field and offers the allowed values in a bottom sheet. A
 * tap on a row closes the sheet with that row's text, which resolves the promise open is waiting
 * on, and the text then goes to onChanged. The widget keeps no state, so the field changes only
 * once the parent passes a new value.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { Text } from '../../../common/basewidget/Text';
import { navigatorKey } from '../../../helper/navigatorKey';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';

/** A field that offers only the given values (the countries or zip codes the shop delivers to). */
export function AddressDropDownWidget({
  icon,
  hint,
  value,
  items,
  onChanged,
  testID,
}: {
  icon: string;
  /** Shown while nothing is chosen: the field's current text. */
  hint: string;
  /**
   * Null and the empty string both count as nothing chosen.
   */
  value: string | null;
  /**
   * Row keys include the index, so a value that occurs twice still gets two distinct keys.
   */
  items: readonly string[];
  onChanged: (value: string) => void;
  /**
   * Also the prefix for the sheet and its rows: "zip" gives "zip-sheet" and "zip-item-1010".
   */
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  const open = async () => {
    const chosen = await navigatorKey.currentContext?.showBottomSheet<string>((close) => (
      <View testID={`${testID}-sheet`} style={[styles.sheet, { backgroundColor: theme.cardColor }]}>
        <FlatList
          data={items}
          keyExtractor={(item, i) => `${i}-${item}`}
          renderItem={({ item }) => (
            <Pressable
              testID={`${testID}-item-${item}`}
              accessibilityRole="button"
              onPress={() => close(item)}
              style={styles.item}
            >
              <Text style={[textStyles.textRegular, { color: theme.textColor }]}>{item}</Text>
            </Pressable>
          )}
        />
      </View>
    ));
    // Undefined means there was no choice, for instance because no navigator context exists, and
    // the parent isn't called. An empty string is still a choice and is passed on.
    if (chosen !== undefined) onChanged(chosen);
  };
  // With value "Lebanon" the field reads "Lebanon"; with null or "" it reads the hint, drawn in
  // the hint colour.
  const shown = value !== null && value !== '' ? value : hint;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown}
      onPress={() => void open()}
      style={[styles.field, { borderColor: `${theme.hintColor}80`, backgroundColor: theme.cardColor }]}
    >
      <Image source={Images.source(icon)} style={[styles.icon, { tintColor: `${theme.primaryColor}99` }]} />
      <Text
        numberOfLines={1}
        style={[textStyles.textRegular, styles.text, { color: value ? theme.textColor : theme.hintColor }]}
      >
        {shown}
      </Text>
      <AppIcon name="expandMore" size={22} color={theme.hintColor} />
    </Pressable>
  );
}

/**
 * The sheet stops growing at 420 points; longer lists scroll inside it.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    gap: 10,
  },
  icon: { width: 18, height: 18 },
  text: { flex: 1, textAlign: 'left' },
  sheet: { maxHeight: 420, borderTopStartRadius: 15, borderTopEndRadius: 15, paddingVertical: 8 },
  item: { paddingHorizontal: 20, paddingVertical: 14 },
});

/*
 * Lets the user search for a product by name and hands the choice to SearchProductController.
 * Typing updates the local text and the controller's field, then asks for suggestions; the
 * controller decides which of them are shown for that text. The compare id is passed through
 * untouched, so this widget sends no compare request itself.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../localization/getTranslated';
import { Text } from '../../../common/basewidget/Text';
import { TextInput } from '../../../common/basewidget/TextInput';
import { useController } from '../../../helper/ControllerScope';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { SearchProductController } from '../../search_product/controllers/SearchProductController';

/**
 * The product picker of a compare slot: name suggestions while typing; choosing one adds the
 * product to an empty slot or puts it in place of the slot's product, and closes the sheet.
 */
export function CompareProductSearch({
  compareId,
  close,
}: {
  /** The slot's compare id; none for an empty slot. */
  compareId: number | null;
  /**
   * Closes the surrounding sheet; called right after a pick.
   */
  close: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const search = useController(SearchProductController);
  // The controller's own field text is what a pick is counted in.
  const [text, setText] = useState(search.searchController.text);
  // Both copies of the text must change together: the local one redraws the field, and the
  // controller's is the one a pick relies on.
  const onChange = (next: string) => {
    setText(next);
    search.searchController.setText(next);
    // The request uses trimmed text while the field keeps what was typed: " shoe " asks for
    // "shoe". Blank input asks for nothing.
    if (next.trim() !== '') void search.getSuggestionProductName(next.trim());
  };
  // Worked out from the local text on every draw, so the list follows the field.
  const suggestions = search.shownSuggestions(text);
  return (
    <View style={styles.frame}>
      <View style={[styles.surface, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <TextInput
          testID="compare-search-field"
          accessibilityLabel={getTranslated(compareId === null ? 'add_to_compare' : 'replace_in_compare')}
          autoFocus
          value={text}
          onChangeText={onChange}
          placeholder={getTranslated('search_product')}
          placeholderTextColor={theme.hintColor}
          style={[
            textStyles.textRegular,
            styles.field,
            { color: theme.textColor, borderColor: `${theme.primaryColor}40` },
          ]}
        />
        {suggestions.map((s, i) => (
          <Pressable
            key={`${s.id}-${i}`}
            testID={`compare-suggestion-${s.id}`}
            accessibilityRole="button"
            style={styles.suggestion}
            onPress={() => {
              // The pick is passed as a position in the shown list, not as a product id, so the
              // rows must be drawn in the order shownSuggestions returned them. The sheet then
              // closes without waiting for an outcome.
              search.setSelectedProductId(i, compareId);
              close();
            }}
          >
            <Text numberOfLines={1} style={[textStyles.textRegular, { color: theme.textColor }]}>
              {s.name}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The top padding of the frame keeps the panel's content below the screen's upper edge.
 */
const styles = StyleSheet.create({
  frame: { paddingTop: 30 },
  surface: {
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 15,
    gap: 5,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 4,
  },
  field: { height: 45, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, fontSize: 14 },
  suggestion: { paddingVertical: 8, paddingHorizontal: 4 },
});

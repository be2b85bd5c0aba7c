/*
 * Renders a search field whose typed text fetches product names and lists them below, with the
 * typed part emphasised. The text lives in the search controller's field object, not in React
 * state, so changes made by the controller show up here too; only whether the list is open is
 * local. Typing opens the list, while submitting, clearing or picking closes it. A pick either
 * starts a search or, in compare mode, hands the choice to the controller and leaves the screen.
 */
import React, { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { TextInput } from '../../../common/basewidget/TextInput';
import { AppIcon } from '../../../common/basewidget/AppIcon';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { SearchProductController } from '../controllers/SearchProductController';

/** The parts of a name, each marked when it is an occurrence of `needle` (ignoring case). */
export function highlightParts(name: string, needle: string): { text: string; match: boolean }[] {
  // Needed for more than speed: indexOf finds an empty string at every position, so the loop below
  // would never advance.
  if (needle === '') return [{ text: name, match: false }];
  const parts: { text: string; match: boolean }[] = [];
  // Positions are found in the lower-cased copy, but the pieces are cut from name, so they keep
  // their original case.
  const lower = name.toLowerCase();
  const key = needle.toLowerCase();
  let from = 0;
  // For 'Shirt and T-SHIRT' and 'shirt' the hits are at 0 and 12, which gives 'Shirt', ' and T-'
  // and 'SHIRT'. The search resumes after each hit, so matches don't overlap: 'aa' in 'aaa' marks
  // the first two letters only.
  for (let at = lower.indexOf(key); at !== -1; at = lower.indexOf(key, from)) {
    // Skips the empty piece that would arise when a hit is at the start or directly follows
    // another.
    if (at > from) parts.push({ text: name.slice(from, at), match: false });
    parts.push({ text: name.slice(at, at + key.length), match: true });
    from = at + key.length;
  }
  // The unmatched tail, or the whole name when nothing matched.
  if (from < name.length) parts.push({ text: name.slice(from), match: false });
  return parts;
}

export interface SearchSuggestionProps {
  /** The compare screen's product picker instead of the search page's field. */
  fromCompare?: boolean;
  /** The compare entry the pick replaces; none adds the pick. */
  compareId?: number | null;
}

/** The search field with its live list of product names. */
export function SearchSuggestion({
  fromCompare = false,
  compareId = null,
}: SearchSuggestionProps): React.JSX.Element {
  const theme = useAppTheme();
  const controller = useController(SearchProductController);
  const field = controller.searchController;
  // Subscribes to the field so that each change redraws. useCallback keeps the subscribe function
  // the same between renders; a new one each time would make React unsubscribe and subscribe again
  // on every render.
  const text = useSyncExternalStore(
    useCallback(
      (onChange: () => void) => {
        field.addListener(onChange);
        return () => field.removeListener(onChange);
      },
      [field],
    ),
    () => field.text,
  );
  // Kept apart from the text, because a pick or a submit must hide the list while the field stays
  // filled.
  const [open, setOpen] = useState(false);
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);

  // The field keeps the text exactly as typed, and only the request is trimmed. The emptiness test
  // looks at the untrimmed text, so three spaces still ask, with an empty name.
  const onChangeText = (next: string) => {
    field.setText(next);
    setOpen(true);
    if (next !== '') void controller.getSuggestionProductName(next.trim());
  };

  const submit = () => {
    // Read from the field rather than from the rendered text, so it is current even before the
    // next render.
    const query = field.text;
    // Blankness is judged on the trimmed text, but the query is saved and searched as typed: '
    // shoes ' keeps its spaces.
    if (query.trim() === '') {
      showCustomSnackBar(getTranslated('enter_somethings'), null, true);
      return;
    }
    setOpen(false);
    controller.saveSearchAddress(query);
    void controller.searchProduct(1, query);
  };

  const clear = () => {
    field.clear();
    setOpen(false);
    // Drops the results as well as the text, so the page doesn't go on showing products for an
    // emptied field.
    controller.cleanSearchProduct({ notify: true });
  };

  // index is the position in the list as shown, not a product id. Compare mode passes it to the
  // controller, so the list must be rendered in the order shownSuggestions returned it.
  const pick = (name: string, index: number) => {
    setOpen(false);
    if (fromCompare) {
      controller.setSelectedProductId(index, compareId);
      navigatorKey.currentContext?.pop();
    } else {
      // Unlike submit, this doesn't save the name to the search history.
      void controller.searchProduct(1, name);
    }
  };

  // While closed, the list is empty and isn't rendered at all, even if suggestions arrive late.
  const shown = open ? controller.shownSuggestions(text) : [];
  return (
    <View style={styles.frame} testID="search-suggestion">
      <View
        style={[styles.field, { borderColor: `${theme.primaryColor}66`, backgroundColor: theme.cardColor }]}
      >
        <TextInput
          ref={input}
          testID="search-field"
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={submit}
          returnKeyType="search"
          enterKeyHint="search"
          placeholder={getTranslated('search_product')}
          placeholderTextColor={theme.hintColor}
          style={[textStyles.textRegular, styles.input, { color: theme.textColor }]}
        />
        {text !== '' ? (
          <Pressable
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel={getTranslated('clear')}
            hitSlop={8}
            onPress={clear}
          >
            <AppIcon name="close" size={20} color={theme.hintColor} />
          </Pressable>
        ) : null}
        <Pressable
          testID="search-button"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('search')}
          style={[styles.searchButton, { backgroundColor: theme.primaryColor }]}
          onPress={() => {
            // Pressing the button leaves the input focused, so the keyboard is dismissed by hand
            // before submitting.
            input.current?.blur();
            submit();
          }}
        >
          <Image source={Images.source(Images.search)} style={styles.searchIcon} tintColor="#FFFFFF" />
        </Pressable>
      </View>
      {shown.length > 0 ? (
        <View
          testID="suggestion-list"
          style={[styles.list, { backgroundColor: theme.cardColor, shadowColor: theme.textColor }]}
        >
          {shown.map((s, index) => (
            <Pressable
              key={`${s.id}:${index}`}
              testID="suggestion-entry"
              accessibilityRole="button"
              accessibilityLabel={s.name}
              style={styles.entry}
              onPress={() => pick(s.name, index)}
            >
              <AppIcon name="history" size={18} color={theme.hintColor} />
              <Text style={[styles.name, { color: theme.textColor }]} numberOfLines={2}>
                {highlightParts(s.name, text).map((part, i) => (
                  <Text
                    key={i}
                    style={part.match ? textStyles.textMedium : [textStyles.textLight, styles.faint]}
                  >
                    {part.text}
                  </Text>
                ))}
              </Text>
              <AppIcon name="northWest" size={18} color={theme.hintColor} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list floats 52 pixels down, 4 below the field of 48, without pushing the page's content. The
 * frame's zIndex lifts it above the siblings that follow.
 */
const styles = StyleSheet.create({
  frame: { zIndex: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    height: 48,
    paddingStart: Dimensions.paddingSizeDefault,
    overflow: 'hidden',
    gap: Dimensions.paddingSizeSmall,
  },
  input: { flex: 1, fontSize: Dimensions.fontSizeDefault, height: '100%', outlineWidth: 0 },
  searchButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 22, height: 22 },
  list: {
    position: 'absolute',
    top: 52,
    start: 0,
    end: 0,
    borderRadius: 10,
    paddingVertical: Dimensions.paddingSizeExtraSmall,
    elevation: 6,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    gap: 5,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Dimensions.paddingSizeSmall,
    paddingHorizontal: Dimensions.paddingSizeDefault,
    paddingVertical: Dimensions.paddingSizeExtraSmall,
  },
  name: { flex: 1, fontSize: Dimensions.fontSizeDefault },
  faint: { opacity: 0.5 },
});

/*
 * Draws a search field with a clear button and a search button around text held in a
 * TextEditingController. Typing writes to the controller, whose listener redraws the box, so two
 * boxes given the same controller show the same text. Typing and clearing leave `onSearch` alone;
 * it is called by the keyboard's submit key or the search button.
 */
import { Image } from 'expo-image';
import React, { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextInput } from './TextInput';
import { TextEditingController } from '../../helper/TextEditingController';
import { getTranslated } from '../../localization/getTranslated';
import { textStyles } from '../../theme/themes';
import { useAppTheme } from '../../theme/useAppTheme';
import { ColorResources } from '../../utill/ColorResources';
import { Dimensions } from '../../utill/Dimensions';
import { Images } from '../../utill/Images';
import { AppIcon } from './AppIcon';
import { showCustomSnackBar } from './showCustomSnackBar';

/** The search box of a shop's product list: hands the trimmed text to `onSearch` (the shop reloads its first page). */
export function SearchWidget({
  hintText,
  onSearch,
  textController,
}: {
  hintText: string;
  onSearch: (text: string) => void;
  /** Shares the typed text with another copy of the box (a pinned header drawn twice). */
  textController?: TextEditingController;
}): React.JSX.Element {
  // The border appends "26" to `hintColor` as an alpha of 38/255, about 15 %, so that colour has
  // to be a six-digit hex string.
  const theme = useAppTheme();
  // Created once and kept over renders, so a box without a shared controller doesn't lose its text
  // when it redraws.
  const [own] = useState(() => new TextEditingController());
  const controller = textController ?? own;
  // The text lives outside React state, so a changed counter (0, 1, 2...) is what forces the
  // redraw. `rebuild` keeps its identity, so the cleanup removes the same function that was added.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller.addListener(rebuild);
    return () => controller.removeListener(rebuild);
  }, [controller]);
  const text = controller.text;
  const setText = (next: string) => controller.setText(next);

  // The keyboard's submit key comes straight here, so blank text reaches `onSearch` as an empty
  // string.
  const search = () => onSearch(text.trim());

  return (
    <View testID="search-widget" style={[styles.box, { borderColor: `${theme.hintColor}26` }]}>
      <TextInput
        testID="search-widget-field"
        value={text}
        onChangeText={setText}
        onSubmitEditing={search}
        returnKeyType="search"
        enterKeyHint="search"
        placeholder={hintText}
        placeholderTextColor={theme.hintColor}
        style={[
          textStyles.textLight,
          styles.field,
          { color: theme.textColor, fontSize: Dimensions.fontSizeDefault },
        ]}
      />
      {text.length > 0 ? (
        <Pressable
          testID="search-widget-clear"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('clear')}
          hitSlop={8}
          onPress={() => setText('')}
          style={styles.clear}
        >
          <AppIcon name="cancel" size={22} color={ColorResources.getChatIcon(theme)} />
        </Pressable>
      ) : null}
      <Pressable
        testID="search-widget-button"
        accessibilityRole="button"
        accessibilityLabel={getTranslated('search')}
        onPress={() => {
          // The button, unlike the keyboard, answers blank text such as "  " with a message and
          // starts no search.
          if (text.trim() === '') showCustomSnackBar(getTranslated('enter_somethings'));
          else search();
        }}
        style={[styles.button, { backgroundColor: theme.primaryColor }]}
      >
        <Image source={Images.source(Images.search)} tintColor="#FFFFFF" style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The button is 50 high while the 1-point borders leave 48 inside the box; `overflow: 'hidden'`
 * cuts off the excess.
 */
const styles = StyleSheet.create({
  // As wide as the place it is given (the whole screen width on a shop page).
  box: {
    alignSelf: 'stretch',
    height: 50,
    borderWidth: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  field: {
    flex: 1,
    height: '100%',
    paddingHorizontal: Dimensions.paddingSizeDefault,
    borderWidth: 0,
    outlineWidth: 0,
  },
  clear: { maxHeight: 25, paddingHorizontal: Dimensions.paddingSizeExtraSmall },
  button: { width: 45, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18 },
});

/*
 * Looks places up while the customer types and hands the chosen one to the location controller.
 * Each change of the text cancels the lookup before it and starts a short pause; only when the
 * pause runs out is the controller asked. The answer is kept in the dialog's own state, which
 * decides between spinner, list and the "no place found" line. Choosing a row starts the picker's
 * move and closes the dialog at once.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { Text } from '../../../common/basewidget/Text';
import { TextInput } from '../../../common/basewidget/TextInput';
import { readController } from '../../../helper/ControllerScope';
import { LoadedRecord } from '../../../helper/LoadedRecord';
import { getTranslated } from '../../../localization/getTranslated';
import type { MapController } from '../../../platform/map';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { LocationController } from '../controllers/LocationController';
import type { PredictionModel } from '../domain/models/PredictionModel';

/** The pause in typing after which the places are looked up. */
export const SEARCH_PAUSE_MS = 300;

/** Place search over the picker: suggestions as the customer types; choosing one moves the picker there. */
export function LocationSearchDialogWidget({
  mapController,
  close,
}: {
  /**
   * The picker map's controller; with null, a choice still sets the picker's position and address
   * but animates nothing.
   */
  mapController: MapController | null;
  close: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  // Kept when the text is cleared; the list is merely hidden while the field is empty.
  const [suggestions, setSuggestions] = useState<PredictionModel[]>([]);
  const [searching, setSearching] = useState(false);
  // Turns true with the first answer and stays so. It keeps "no place found" from showing before
  // any search has finished.
  const [searched, setSearched] = useState(false);
  // Created once and kept for the dialog's lifetime: cancel has to reach the same instance that
  // started the earlier lookup.
  const [search] = useState(() => new LoadedRecord());

  useEffect(() => {
    const typed = text;
    // Comes before the check for an empty text, so that clearing the field also cancels a running
    // lookup, not only typing on.
    search.cancel();
    if (typed === '') return;
    const timer = setTimeout(() => {
      setSearching(true);
      void search
        .fetch(() => readController(LocationController).searchLocation(typed))
        .then((list) => {
          // No list means there is nothing to show for this lookup, so the state is left to the
          // newer one.
          if (list === undefined) return;
          // The controller returns its own array, and after a failed search the same one as
          // before; the copy gives the dialog a list of its own.
          setSuggestions([...list]);
          setSearched(true);
          setSearching(false);
        });
    }, SEARCH_PAUSE_MS);
    // Stops a pause that has not run out yet. Three letters typed 100 ms apart thus cause one
    // lookup, 300 ms after the last letter.
    return () => clearTimeout(timer);
  }, [text, search]);

  const choose = (p: PredictionModel) => {
    // Not awaited: the dialog closes right away, and the picker shows the progress through the
    // controller's loading flag. The description becomes the picker's address line without a
    // geocoder call.
    void readController(LocationController).setLocation(p.placeId ?? '', p.description ?? '', mapController);
    close();
  };

  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View testID="location-search-dialog" style={[styles.card, { backgroundColor: theme.cardColor }]}>
        <View style={styles.field}>
          <AppIcon name="search" size={20} color={theme.hintColor} />
          <TextInput
            testID="location-search-input"
            autoFocus
            value={text}
            onChangeText={(t) => {
              setText(t);
              // An empty text starts no new lookup, so no later answer would switch the spinner
              // off.
              if (t === '') setSearching(false);
            }}
            placeholder={getTranslated('search_location')}
            placeholderTextColor={theme.hintColor}
            accessibilityLabel={getTranslated('search_location')}
            autoComplete="street-address"
            autoCapitalize="words"
            returnKeyType="search"
            style={[textStyles.textRegular, styles.input, { color: theme.textColor }]}
          />
          {searching ? <ActivityIndicator size="small" color={theme.primaryColor} /> : null}
        </View>
        {text !== '' && searched && suggestions.length === 0 && !searching ? (
          <Text style={[textStyles.textRegular, styles.empty, { color: theme.hintColor }]}>
            {getTranslated('no_place_found')}
          </Text>
        ) : null}
        {text !== '' ? (
          <FlatList
            data={suggestions}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(p, i) => p.placeId ?? `${i}`}
            style={styles.list}
            renderItem={({ item }) => (
              <Pressable
                testID={`location-suggestion-${item.placeId ?? ''}`}
                accessibilityRole="button"
                onPress={() => choose(item)}
                style={styles.row}
              >
                <AppIcon name="locationOn" size={20} color={theme.primaryColor} />
                <Text
                  numberOfLines={1}
                  style={[textStyles.textRegular, styles.rowText, { color: theme.textColor }]}
                >
                  {item.description ?? ''}
                </Text>
              </Pressable>
            )}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * A row is at least 44 high (a 20 icon and 12 of padding above and below), so the list's limit of
 * 320 shows about seven before it scrolls. The card clips its content, which keeps the rows inside
 * its rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 80,
    paddingHorizontal: 10,
  },
  card: { width: '100%', maxWidth: 1170, borderRadius: 10, overflow: 'hidden' },
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8, height: 50 },
  input: { flex: 1, height: 50, textAlign: 'left', outlineWidth: 0 },
  list: { maxHeight: 320 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, gap: 10 },
  rowText: { flex: 1, textAlign: 'left' },
  empty: { paddingHorizontal: 12, paddingBottom: 12 },
});

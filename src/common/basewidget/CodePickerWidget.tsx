import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';
import { TextInput } from './TextInput';
import { navigatorKey } from '../../helper/navigatorKey';
import { getTranslated } from '../../localization/getTranslated';
import { useAppTheme } from '../../theme/useAppTheme';
import { Images } from '../../utill/Images';
import { AppIcon } from './AppIcon';
import { countryCodes, findCountry, type CountryCode } from '../../helper/countryCodes';
import { AppLocalization } from '../../localization/AppLocalization';

/** The flag of an ISO code, drawn from the regional-indicator letters. */
export function flagEmoji(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((ch) => 0x1f1e6 + ch.charCodeAt(0) - 65));
}

export interface CodePickerWidgetProps {
  /** Called after each choice. */
  onChanged?: (country: CountryCode) => void;
  /** ISO code, dial code or country name to preselect; unmatched means the table's first country. */
  initialSelection?: string | null;
  /** Countries listed first in the dialog, matched like the initial selection. */
  favorite?: readonly string[];
  textStyle?: StyleProp<TextStyle>;
  padding?: StyleProp<ViewStyle>;
  /** The country's name instead of its dial code. */
  showCountryOnly?: boolean;
  showFlag?: boolean;
  /** Width of the flag, in the row and in the dialog. */
  flagWidth?: number;
  /** Behind the dialog; half-transparent grey when none. */
  barrierColor?: string;
  dialogBackgroundColor?: string;
  /** The row belongs to a country field rather than a phone field. */
  isCountryField?: boolean;
  // Taken for callers written against other pickers; they change nothing here.
  showOnlyCountryWhenClosed?: boolean;
  alignLeft?: boolean;
  showFlagMain?: boolean;
  showFlagDialog?: boolean;
  hideSearch?: boolean;
  hideMainText?: boolean;
  enabled?: boolean;
  searchDecoration?: unknown;
  textOverflow?: unknown;
  closeIcon?: unknown;
  countryList?: unknown;
}

/** The name a row shows: without brackets and only up to the first comma. */
export function shortCountryName(name: string): string {
  return name.replace(/[[\]]/g, '').split(',')[0]!;
}

const displayNames = new Map<string, Intl.DisplayNames | null>();

/** The table's names in a language (the table's own where the platform has no region names). */
export function localisedCountries(languageCode: string | null | undefined): readonly CountryCode[] {
  if (!languageCode) return countryCodes;
  let names = displayNames.get(languageCode);
  if (names === undefined) {
    try {
      names =
        typeof Intl.DisplayNames === 'function'
          ? new Intl.DisplayNames([languageCode], { type: 'region' })
          : null;
    } catch {
      names = null;
    }
    displayNames.set(languageCode, names);
  }
  if (!names) return countryCodes;
  const n = names;
  return countryCodes.map((c) => {
    let name: string | undefined;
    try {
      name = n.of(c.code);
    } catch {
      name = undefined;
    }
    return name && name !== c.code ? { ...c, name } : c;
  });
}

/** A country named in any language the table knows (its own, English, the app's) as the app's language names it. */
export function localCountryName(text: string, languageCode: string | null | undefined): string {
  const local = localisedCountries(languageCode);
  const found = findCountry(text) ?? findCountry(text, localisedCountries('en')) ?? findCountry(text, local);
  return found ? (local.find((c) => c.code === found.code)?.name ?? text) : text;
}

function CountryDialog({
  countries,
  favorites,
  flagWidth,
  backgroundColor,
  onPick,
  onClose,
}: {
  countries: readonly CountryCode[];
  favorites: CountryCode[];
  flagWidth: number;
  backgroundColor: string;
  onPick: (c: CountryCode) => void;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const [query, setQuery] = useState('');
  const rows = useMemo(() => {
    const q = query.trim().toLowerCase();
    if (q === '') return [...favorites, ...countries.filter((c) => !favorites.includes(c))];
    return countries.filter(
      (c) => c.name.toLowerCase().includes(q) || c.code.toLowerCase() === q || c.dialCode.includes(q),
    );
  }, [countries, favorites, query]);
  return (
    <View testID="code-picker-dialog" style={[styles.dialog, { backgroundColor }]}>
      <View style={styles.dialogHead}>
        <View style={[styles.search, { borderColor: `${theme.hintColor}80` }]}>
          <AppIcon name="search" size={18} color={theme.hintColor} />
          <TextInput
            testID="code-picker-search"
            value={query}
            onChangeText={setQuery}
            placeholder={getTranslated('search')}
            placeholderTextColor={theme.hintColor}
            style={[styles.searchInput, { color: theme.textColor }]}
          />
        </View>
        <Pressable
          testID="code-picker-close"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('close')}
          hitSlop={8}
          onPress={onClose}
        >
          <AppIcon name="close" size={24} color={theme.textColor} />
        </Pressable>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(c) => c.code}
        initialNumToRender={20}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`code-picker-${item.code}`}
            accessibilityRole="button"
            onPress={() => onPick(item)}
            style={[
              styles.option,
              query.trim() === '' && index === favorites.length - 1 && favorites.length > 0
                ? { borderBottomWidth: 1, borderBottomColor: `${theme.hintColor}80` }
                : null,
            ]}
          >
            <Text style={{ fontSize: flagWidth * 0.6, width: flagWidth }}>{flagEmoji(item.code)}</Text>
            <Text style={[styles.optionName, { color: theme.textColor }]} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={{ color: theme.hintColor }}>{item.dialCode}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/** The country dial-code selector: shows the chosen country; a tap opens the list to pick from. */
export function CodePickerWidget({
  onChanged,
  initialSelection,
  favorite = [],
  textStyle,
  padding,
  showCountryOnly = false,
  showFlag = false,
  flagWidth = 32,
  barrierColor = 'rgba(158,158,158,0.5)',
  dialogBackgroundColor,
  isCountryField = false,
}: CodePickerWidgetProps): React.JSX.Element {
  const theme = useAppTheme();
  const languageCode = AppLocalization.of()?.locale.languageCode;
  // Names follow the app's language; the first selection and favourites come from the table as it stands.
  const countries = useMemo(() => localisedCountries(languageCode), [languageCode]);
  const initial = findCountry(initialSelection) ?? countryCodes[0]!;
  const [selected, setSelected] = useState<CountryCode>(initial);
  // A rebuild with another initial selection looks it up again.
  const lastInitial = useRef(initialSelection);
  useEffect(() => {
    if (lastInitial.current === initialSelection) return;
    lastInitial.current = initialSelection;
    setSelected(initial);
  }, [initialSelection, initial]);
  const favorites = favorite
    .map((f) => findCountry(f))
    .filter((c, i, all): c is CountryCode => c !== null && all.indexOf(c) === i)
    .map((f) => countries.find((c) => c.code === f.code) ?? f);

  const open = async () => {
    const context = navigatorKey.currentContext;
    if (!context) return;
    const choice = await context.showDialog<CountryCode>(
      (close) => (
        <CountryDialog
          countries={countries}
          favorites={favorites}
          flagWidth={flagWidth}
          backgroundColor={dialogBackgroundColor ?? theme.cardColor}
          onPick={(c) => close(c)}
          onClose={() => close(undefined)}
        />
      ),
      { barrierColor },
    );
    if (choice) {
      setSelected(choice);
      onChanged?.(choice);
    }
  };

  const name = countries.find((c) => c.code === selected.code)?.name ?? selected.name;
  const shown = showCountryOnly ? shortCountryName(name) : selected.dialCode;
  return (
    <Pressable
      testID="code-picker"
      accessibilityRole="button"
      accessibilityLabel={`${getTranslated('choose_country')}: ${name} ${selected.dialCode}`}
      onPress={() => void open()}
      style={[styles.row, padding]}
    >
      <View style={styles.iconBox}>
        <Image
          source={Images.source(isCountryField ? Images.country : Images.callIcon)}
          style={[styles.icon, { tintColor: `${theme.primaryColor}99` }]}
          resizeMode="contain"
        />
      </View>
      <View style={{ width: isCountryField ? 15 : 5 }} />
      {showFlag ? (
        <Text style={{ fontSize: flagWidth * 0.6, marginEnd: 4 }}>{flagEmoji(selected.code)}</Text>
      ) : null}
      <Text
        testID="code-picker-value"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.value, { color: theme.textColor }, textStyle]}
      >
        {shown}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  iconBox: { width: 25, alignItems: 'center' },
  icon: { width: 18, height: 18 },
  dialog: { width: '100%', maxWidth: 500, height: '80%', borderRadius: 10, overflow: 'hidden' },
  dialogHead: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    height: 40,
    gap: 6,
  },
  searchInput: { flex: 1, height: 40 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  value: { flexShrink: 1 },
  optionName: { flex: 1 },
});

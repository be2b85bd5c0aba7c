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

/** The flag of an ISO code, drawn from the regional-indicator letters. */
export function flagEmoji(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((ch) => 0x1f1e6 + ch.charCodeAt(0) - 65));
}

export interface CodePickerWidgetProps {
  /** Called only when the user picks a country. */
  onChanged?: (country: CountryCode) => void;
  /** ISO code, name or dial code of the first selection; unmatched means the table's first country. */
  initialSelection?: string | null;
  /** Countries offered first in the dialog, matched like the initial selection. */
  favorite?: readonly string[];
  textStyle?: StyleProp<TextStyle>;
  padding?: StyleProp<ViewStyle>;
  /** The phone icon instead of the country shape. */
  showPhoneIcon?: boolean;
  showFlag?: boolean;
  flagWidth?: number;
  /** The country's name instead of its dial code. */
  showCountryName?: boolean;
  barrierColor?: string;
  backgroundColor?: string;
  showCloseIcon?: boolean;
  countries?: readonly CountryCode[];
}

function CountryDialog({
  countries,
  favorites,
  backgroundColor,
  showCloseIcon,
  onPick,
  onClose,
}: {
  countries: readonly CountryCode[];
  favorites: CountryCode[];
  backgroundColor: string;
  showCloseIcon: boolean;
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
        {showCloseIcon ? (
          <Pressable testID="code-picker-close" accessibilityRole="button" hitSlop={8} onPress={onClose}>
            <AppIcon name="close" size={24} color={theme.textColor} />
          </Pressable>
        ) : null}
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
            <Text style={styles.flag}>{flagEmoji(item.code)}</Text>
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

/** The country dial-code selector: shows the chosen code; a tap opens the list to pick from. */
export function CodePickerWidget({
  onChanged,
  initialSelection,
  favorite = [],
  textStyle,
  padding,
  showPhoneIcon = false,
  showFlag = false,
  flagWidth = 24,
  showCountryName = false,
  barrierColor = 'rgba(158,158,158,0.5)',
  backgroundColor,
  showCloseIcon = true,
  countries = countryCodes,
}: CodePickerWidgetProps): React.JSX.Element {
  const theme = useAppTheme();
  const initial = findCountry(initialSelection, countries) ?? countries[0];
  const [selected, setSelected] = useState<CountryCode>(initial);
  const picked = useRef(false);
  // Until the user picks, a later initial selection (a configuration that arrived) wins.
  useEffect(() => {
    if (!picked.current && initial) setSelected(initial);
  }, [initial]);
  const favorites = favorite
    .map((f) => findCountry(f, countries))
    .filter((c, i, all): c is CountryCode => c !== null && all.indexOf(c) === i);

  const open = async () => {
    const context = navigatorKey.currentContext;
    if (!context) return;
    const choice = await context.showDialog<CountryCode>(
      (close) => (
        <CountryDialog
          countries={countries}
          favorites={favorites}
          backgroundColor={backgroundColor ?? theme.cardColor}
          showCloseIcon={showCloseIcon}
          onPick={(c) => close(c)}
          onClose={() => close(undefined)}
        />
      ),
      { barrierColor },
    );
    if (choice) {
      picked.current = true;
      setSelected(choice);
      onChanged?.(choice);
    }
  };

  return (
    <Pressable
      testID="code-picker"
      accessibilityRole="button"
      accessibilityLabel={selected ? `${selected.name} ${selected.dialCode}` : undefined}
      onPress={() => void open()}
      style={[styles.row, padding]}
    >
      <View style={styles.iconBox}>
        <Image
          source={Images.source(showPhoneIcon ? Images.callIcon : Images.country)}
          style={[styles.icon, { tintColor: `${theme.primaryColor}99` }]}
          resizeMode="contain"
        />
      </View>
      <View style={{ width: showPhoneIcon ? 5 : 15 }} />
      {showFlag && selected ? <Text style={{ fontSize: flagWidth * 0.75, marginEnd: 4 }}>{flagEmoji(selected.code)}</Text> : null}
      <Text testID="code-picker-value" numberOfLines={1} style={[{ color: theme.textColor }, textStyle]}>
        {selected ? (showCountryName ? selected.name : selected.dialCode) : ''}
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
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, height: 40, gap: 6 },
  searchInput: { flex: 1, height: 40 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  flag: { fontSize: 20 },
  optionName: { flex: 1 },
});

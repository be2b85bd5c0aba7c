import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { navigatorKey } from '../../helper/navigatorKey';
import { getTranslated } from '../../localization/getTranslated';
import { useAppTheme } from '../../theme/useAppTheme';
import { Dimensions } from '../../utill/Dimensions';

/**
 * A titled page for a screen whose feature is still to come: it says so, and lists what it was opened
 * with (translated labels; a flag reads yes or no).
 */
export function PlaceholderPage({
  title,
  testID,
  details,
}: {
  /**
   * Shown as given, unlike the detail labels, so the caller passes text that is already
   * translated.
   */
  title: string;
  testID: string;
  /** Translation keys of the labels, with their values. */
  details: [labelKey: string, value: string | boolean][];
}): React.JSX.Element {
  const theme = useAppTheme();
  // Each label doubles as the React key, so labels must differ within one page. A value of `true`
  // reads "label: yes" in translation, while a string value is printed untranslated; empty
  // `details` leave just the coming-soon line.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      <View style={[styles.bar, { backgroundColor: theme.cardColor }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getTranslated('back')}
          hitSlop={12}
          onPress={() => {
            // Read at the press, not while rendering, so the navigator current at that moment is
            // used.
            const nav = navigatorKey.currentContext;
            // When this is the only page there is nothing to pop, and the press does nothing.
            if (nav?.canPop()) nav.pop();
          }}
        >
          <Text style={[styles.back, { color: theme.textColor }]}>{'‹'}</Text>
        </Pressable>
        <Text
          numberOfLines={1}
          style={[styles.title, { color: theme.textColor, fontSize: Dimensions.fontSizeLarge }]}
        >
          {title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.detail, { color: theme.hintColor, fontSize: Dimensions.fontSizeDefault }]}>
          {getTranslated('coming_soon')}
        </Text>
        {details.map(([label, value]) => (
          <Text
            key={label}
            style={[styles.detail, { color: theme.textColor, fontSize: Dimensions.fontSizeDefault }]}
          >
            {`${getTranslated(label)}: ${typeof value === 'boolean' ? getTranslated(value ? 'yes' : 'no') : value}`}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` gives the title the width left beside the back sign, which lets its one-line limit cut
 * a long title.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimensions.paddingSizeDefault,
    gap: Dimensions.paddingSizeSmall,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  back: { fontSize: 30, lineHeight: 32, paddingHorizontal: Dimensions.paddingSizeExtraSmall },
  title: { flex: 1, fontWeight: '600' },
  body: { padding: Dimensions.paddingSizeDefault, gap: Dimensions.paddingSizeSmall },
  detail: {},
});

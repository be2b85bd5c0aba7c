import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { navigatorKey } from '../../helper/navigatorKey';
import { useAppTheme } from '../../theme/useAppTheme';
import { Dimensions } from '../../utill/Dimensions';

/** A titled page for a screen whose feature is still to come; it lists what it was opened with. */
export function PlaceholderPage({
  title,
  testID,
  details,
}: {
  title: string;
  testID: string;
  details: [label: string, value: string][];
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      <View style={[styles.bar, { backgroundColor: theme.cardColor }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          hitSlop={12}
          onPress={() => {
            const nav = navigatorKey.currentContext;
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
        {details.map(([label, value]) => (
          <Text
            key={label}
            style={[styles.detail, { color: theme.textColor, fontSize: Dimensions.fontSizeDefault }]}
          >
            {`${label}: ${value}`}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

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

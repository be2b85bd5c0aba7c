import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { Text } from '../../../common/basewidget/Text';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';

/** A still picture of the search field; the home screen makes it a button. */
export function SearchHomePageWidget(): React.JSX.Element {
  const theme = useAppTheme();
  const isDark = theme.brightness === 'dark';
  return (
    <View style={styles.outer}>
      <View
        testID="home-search-field"
        style={[styles.box, { backgroundColor: theme.cardColor }, isDark ? null : styles.shadow]}
      >
        <Text numberOfLines={1} style={[styles.hint, { color: theme.hintColor }]}>
          {getTranslated('search_hint')}
        </Text>
        <View testID="home-search-icon" style={[styles.icon, { backgroundColor: theme.primaryColor }]}>
          <AppIcon name="search" size={18} color={isDark ? '#FFFFFF' : theme.cardColor} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, paddingVertical: 2 },
  // Start and end follow the language's direction: the hint leads, the icon square ends the row.
  // At most 60 high; in the home's 70-high header the space around it leaves less.
  box: {
    flex: 1,
    maxHeight: 60,
    marginHorizontal: 16,
    marginVertical: 10,
    paddingStart: 16,
    paddingEnd: 5,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  hint: { flex: 1, fontSize: Dimensions.fontSizeDefault },
  icon: { width: 40, height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});

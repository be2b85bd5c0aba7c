import React, { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';

/** The default home screen: a pinned search box over the home sections. */
export function HomePage(): React.JSX.Element {
  const theme = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);

  // Loads the home sections; they join this screen as the catalogue grows.
  const loadData = useCallback(async (_reload: boolean) => undefined, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadData(true);
    setRefreshing(false);
  }, [loadData]);

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="home-page">
      <View style={[styles.searchBar, { backgroundColor: theme.cardColor }]}>
        <View style={[styles.searchBox, { backgroundColor: ColorResources.getSearchBg(theme) }]} testID="home-search">
          <Text style={[styles.searchHint, { color: theme.hintColor }]}>{getTranslated('search_hint')}</Text>
        </View>
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[theme.primaryColor]} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  searchBar: { paddingHorizontal: Dimensions.paddingSizeDefault, paddingVertical: Dimensions.paddingSizeSmall },
  searchBox: { height: 48, borderRadius: 10, justifyContent: 'center', paddingHorizontal: Dimensions.paddingSizeDefault },
  searchHint: { fontSize: Dimensions.fontSizeDefault },
  content: { flexGrow: 1, padding: Dimensions.paddingSizeDefault },
});

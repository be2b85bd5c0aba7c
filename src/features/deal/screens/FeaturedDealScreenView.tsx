/*
 * Puts a title bar above the featured-deal list and owns the pull-to-refresh state. No product
 * data is kept here: the list widget reads it from FeaturedDealController, and a pull asks that
 * controller to load again.
 */
import React, { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { readController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { FeaturedDealController } from '../controllers/FeaturedDealController';
import { FeaturedDealsListWidget } from '../widgets/FeaturedDealsListWidget';

/** The featured deal's products; it shows what the home screen loaded. */
export function FeaturedDealScreenView(): React.JSX.Element {
  const theme = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // The finally block ends the spinner even when loading throws; without it a failed refresh
    // would leave the spinner turning. The error itself is not caught here and still rejects the
    // callback's promise.
    try {
      await readController(FeaturedDealController).getFeaturedDealList();
    } finally {
      setRefreshing(false);
    }
  }, []);
  return (
    <View
      testID="featured-deal-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBar title={getTranslated('featured_deals')} />
      <FeaturedDealsListWidget
        isHomePage={false}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[theme.primaryColor]} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

/*
 * Shows the flash deal's remaining time above its product list and lets the user reload both by
 * pulling. The title takes its time from FlashDealController, while the list widget subscribes to
 * the products by itself.
 */
import React, { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { TitleRowWidget } from '../../../common/basewidget/TitleRowWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { FlashDealController } from '../controllers/FlashDealController';
import { FlashDealsListWidget } from '../widgets/FlashDealsListWidget';

/** The flash deal's products with the countdown; it shows what the home screen loaded. */
export function FlashDealScreenView(): React.JSX.Element {
  const theme = useAppTheme();
  // The title needs controller.duration, which changes every second while the countdown runs. The
  // list widget's selector leaves that value out, so its narrower subscription would not serve
  // here.
  const controller = useController(FlashDealController);
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // The awaited call covers the deal request and then the product request, so the spinner spans
    // both steps. It also ends when the load stops early on a failed answer.
    try {
      await readController(FlashDealController).getFlashDealList();
    } finally {
      setRefreshing(false);
    }
  }, []);
  return (
    <View
      testID="flash-deal-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBar title={getTranslated('flash_deal')} />
      <View style={styles.title}>
        <TitleRowWidget
          title={getTranslated('flash_deal')}
          eventDuration={controller.duration}
          isDetailsPage
          isFlash={false}
        />
      </View>
      <FlashDealsListWidget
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
  title: { padding: 10 },
});

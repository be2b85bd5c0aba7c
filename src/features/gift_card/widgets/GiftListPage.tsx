/*
 * Turns one gift list into a page: the caller says how to load, read, key and draw the items, and
 * the page decides what to show. A load works on the gift controller, and each render reads the
 * outcome back through items and error, so no copy of the data is kept here.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { LoadFailedWidget } from '../../../common/basewidget/LoadFailedWidget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { NotLoggedInWidget } from '../../../common/basewidget/NotLoggedInWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { AuthController } from '../../auth/controllers/AuthController';
import { GiftController } from '../controllers/GiftController';
import { BoughtGiftShimmerWidget } from './BoughtGiftShimmerWidget';

/**
 * The frame of the three gift screens: a guest is asked to sign in and nothing is loaded; a
 * customer's list loads each time the screen opens and shows the placeholder while anything of
 * the gift cards runs, then the cards, "no gifts found", or the error with a retry.
 */
export function GiftListPage<T>({
  title,
  testID,
  isBackButtonExist,
  load,
  items,
  error,
  renderItem,
  keyOf,
}: {
  title: string;
  testID: string;
  isBackButtonExist: boolean;
  load: (gifts: GiftController) => void;
  /**
   * Null and an empty list are treated alike.
   */
  items: (gifts: GiftController) => readonly T[] | null;
  /**
   * Null means no failure; any string, even an empty one, counts as one.
   */
  error: (gifts: GiftController) => string | null;
  renderItem: (item: T) => React.JSX.Element;
  keyOf: (item: T, index: number) => string;
}): React.JSX.Element {
  const theme = useAppTheme();
  const gifts = useController(GiftController);
  // Fixed at the first render, so the effect and the body agree on it for as long as the page
  // stays mounted.
  const [isGuest] = useState(() => !readController(AuthController).isLoggedIn());

  // The screens pass load as an inline function, new on each of their renders, so naming it as a
  // dependency would start loads again and again.
  useEffect(() => {
    if (!isGuest) load(readController(GiftController));
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = items(gifts) ?? [];
  const failed = error(gifts);
  let body: React.JSX.Element;
  // The order decides. Loading comes before failure, so an earlier error is not shown while a load
  // runs. A failure fills the page only when there is nothing to list: with three cards held, a
  // failed reload keeps the three cards on screen.
  if (isGuest) body = <NotLoggedInWidget />;
  else if (gifts.isLoading) body = <BoughtGiftShimmerWidget />;
  else if (failed !== null && list.length === 0)
    body = (
      <LoadFailedWidget
        testID={`${testID}-failed`}
        error={failed}
        onRetry={() => load(readController(GiftController))}
      />
    );
  else if (list.length === 0)
    body = (
      <NoInternetOrDataScreenWidget isNoInternet={false} message="no_gifts_found" icon={Images.noGift} />
    );
  else
    body = (
      <FlatList
        testID={`${testID}-list`}
        data={list}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderItem(item)}
        contentContainerStyle={styles.list}
      />
    );
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBar title={getTranslated(title)} showBackButton={isBackButtonExist} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  list: { paddingVertical: 8 },
});

/*
 * Shows the history in one of four states, tested in a fixed order: first load, rows, failure,
 * nothing to show. All of them come from WalletController; the scroll controller passed in serves
 * just to notice the end of the page.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoadFailedWidget } from '../../../common/basewidget/LoadFailedWidget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import type { ScrollController } from '../../../helper/ScrollController';
import { useEndReached } from '../../../helper/useEndReached';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { TransactionShimmer } from '../../home/shimmers/TransactionShimmer';
import { WalletController } from '../controllers/WalletController';
import { TransactionWidget } from './TransactionWidget';

/** The wallet history inside the screen's scroll view; the next page comes when it is scrolled to its end. */
export function TransactionListView({
  scrollController,
}: {
  scrollController: ScrollController;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const wallet = useController(WalletController);
  // Must stay above the returns below, since React needs the same hooks to run on every render,
  // also while the placeholder is shown.
  useEndReached(scrollController, () => void readController(WalletController).loadNextPage());
  const list = wallet.transactionList;
  // A further page keeps the rows in place, with the loader under them.
  if (wallet.isLoading && list.length === 0) return <TransactionShimmer />;
  // Rows win over an error: historyError is looked at only when the list is empty, so loaded
  // movements stay visible after a failure. They are keyed by position because a movement carries
  // no id.
  if (list.length > 0) {
    return (
      <View testID="transaction-list">
        {list.map((t, i) => (
          <TransactionWidget key={i} transaction={t} testID={`transaction-${i}`} />
        ))}
        {wallet.isLoading ? (
          <ActivityIndicator
            testID="transaction-next-loading"
            style={styles.loader}
            color={theme.primaryColor}
          />
        ) : null}
        <View style={styles.gap} />
      </View>
    );
  }
  // Retrying reloads the type now selected, the same call that pulling to refresh makes.
  const error = wallet.historyError;
  if (error !== null) {
    return (
      <View testID="transaction-failed" style={{ paddingTop: height / 10 }}>
        <LoadFailedWidget
          error={error}
          onRetry={() => void readController(WalletController).reloadSelectedType()}
        />
      </View>
    );
  }
  // Reached only with no rows, no load running and no error, so an empty history is not claimed
  // too early. The top padding is a tenth of the window: 80 for a height of 800.
  return (
    <View testID="transaction-empty" style={{ paddingTop: height / 10 }}>
      <NoInternetOrDataScreenWidget
        isNoInternet={false}
        message="no_transaction_history"
        icon={Images.noTransaction}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 50 },
  loader: { paddingVertical: 10 },
});

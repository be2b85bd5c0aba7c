/*
 * Renders the entries that LoyaltyPointController has collected, one LoyaltyPointWidget each, or a
 * notice when there are none. It does not scroll by itself: the caller hands in the scroll
 * controller, and reaching its end asks the loyalty controller for more.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import type { ScrollController } from '../../../helper/ScrollController';
import { useEndReached } from '../../../helper/useEndReached';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { LoyaltyPointController } from '../controllers/LoyaltyPointController';
import { LoyaltyPointWidget } from './LoyaltyPointWidget';

/** The point history inside the screen's scroll view; the next page comes when it is scrolled to its end. */
export function LoyaltyPointListViewWidget({
  scrollController,
}: {
  scrollController: ScrollController;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const controller = useController(LoyaltyPointController);
  // Has to stay above the early return for an empty list, since React requires the same hooks in
  // the same order on every render.
  useEndReached(scrollController, () => void readController(LoyaltyPointController).loadNextPage());
  const list = controller.loyaltyPointList;
  // The notice is pushed down by a sixth of the window height, 150 on a window 900 high.
  if (list.length === 0) {
    return (
      <View testID="loyalty-history-empty" style={{ paddingTop: height / 6 }}>
        <NoInternetOrDataScreenWidget
          isNoInternet={false}
          message="no_transaction_history"
          icon={Images.noTransaction}
        />
      </View>
    );
  }
  // The index in the key keeps rows distinct when ids are missing or repeated. The spinner needs
  // both a running load and a lastPage of at least 1, and it sits below the rows already shown.
  return (
    <View testID="loyalty-history">
      {list.map((entry, index) => (
        <LoyaltyPointWidget
          key={`${entry.id ?? 'x'}-${index}`}
          loyaltyPointModel={entry}
          length={list.length}
          index={index}
        />
      ))}
      {controller.isLoading && controller.history.lastPage >= 1 ? (
        <ActivityIndicator
          testID="loyalty-history-loading"
          style={styles.loader}
          color={theme.primaryColor}
        />
      ) : null}
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { paddingVertical: 10 },
  gap: { height: 50 },
});

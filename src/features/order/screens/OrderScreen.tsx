/*
 * Shows a signed-in customer's orders under three status tabs, or a sign-in prompt to a guest. The
 * screen starts the first load once, and from then on the tabs and the list meet only through the
 * shared OrderController: a tab sets its index, and the list redraws from its model. The list
 * passes through skeleton, failure, empty and filled states, and asks for further pages as it is
 * scrolled.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { LoadFailedWidget } from '../../../common/basewidget/LoadFailedWidget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { NotLoggedInWidget } from '../../../common/basewidget/NotLoggedInWidget';
import { PaginatedListView } from '../../../common/basewidget/PaginatedListView';
import { readController, useController } from '../../../helper/ControllerScope';
import { useStoredScrollOffset } from '../../../helper/PageStorage';
import { ScrollController } from '../../../helper/ScrollController';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { AuthController } from '../../auth/controllers/AuthController';
import { OrderController } from '../controllers/OrderController';
import { OrderShimmerWidget } from '../widgets/OrderShimmerWidget';
import { OrderTypeButton } from '../widgets/OrderTypeButton';
import { OrderWidget } from '../widgets/OrderWidget';

/**
 * The position is what counts: it becomes the button's index and goes to OrderController.setIndex,
 * where 0 loads the status "ongoing". Reordering the keys would put labels over the wrong lists.
 */
const TABS = ['RUNNING', 'DELIVERED', 'CANCELED'] as const;

function OrderList(): React.JSX.Element {
  const controller = useController(OrderController);
  const [scrollController] = useState(() => new ScrollController());
  // The effect does nothing on mount; it returns the clean-up that disposes the scroll controller
  // on unmount.
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  const { onScroll: saveOffset, restoreProps } = useStoredScrollOffset('order-list');
  const model = controller.orderModel;
  const orders = model?.orders ?? [];

  // The early returns start here because the hooks above must run in the same order on every
  // render. No model and no failure means that the first page is still awaited.
  if (model === null && !controller.firstPageFailed) return <OrderShimmerWidget />;
  // A retry asks for page 1 of the tab that is selected now. When a model is present, a failure
  // flag does not hide it.
  if (model === null) {
    return (
      <LoadFailedWidget
        testID="order"
        error={controller.firstPageError}
        onRetry={() => void controller.getOrderList(1, controller.selectedType)}
      />
    );
  }
  // A page whose order list is null ends up here too, since it was replaced by an empty list
  // above.
  if (orders.length === 0) {
    return (
      <NoInternetOrDataScreenWidget isNoInternet={false} message="no_order_found" icon={Images.noOrder} />
    );
  }
  // A ScrollView takes a single scroll handler, so each event is passed on twice: to the paging
  // and to the stored position.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollController.onScroll(event);
    saveOffset(event);
  };
  // The page number arrives as text: "2" gives 2, while null becomes an empty text, then NaN, and
  // counts as page 1 below.
  const offset = Number.parseInt(model?.offset ?? '', 10);
  return (
    <ScrollView
      {...restoreProps}
      testID="order-list"
      onScroll={onScroll}
      scrollEventThrottle={scrollController.scrollEventThrottle}
    >
      <PaginatedListView
        scrollController={scrollController}
        totalSize={model?.totalSize}
        offset={Number.isNaN(offset) ? 1 : offset}
        onPaginate={(page) => readController(OrderController).getOrderList(page, controller.selectedType)}
        itemView={orders.map((o, i) => (
          <OrderWidget key={o.id ?? `i${i}`} order={o} />
        ))}
      />
    </ScrollView>
  );
}

/** The customer's orders in three tabs (running, delivered, canceled); a guest is asked to sign in. */
export function OrderScreen({ showBackButton = true }: { showBackButton?: boolean }): React.JSX.Element {
  const theme = useAppTheme();
  // Read once on mount, so a sign-in while this screen stays mounted does not change what it
  // shows.
  const [isGuest] = useState(() => !readController(AuthController).isLoggedIn());
  const started = useRef(false);

  useEffect(() => {
    // The ref outlives a repeated run of the effect, as in React's strict mode, so the first load
    // is not started twice.
    if (isGuest || started.current) return;
    started.current = true;
    readController(OrderController).setIndex(0, { notify: false });
  }, [isGuest]);

  return (
    <View testID="order-screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBar title={getTranslated('order')} showBackButton={showBackButton} />
      {isGuest ? (
        <NotLoggedInWidget />
      ) : (
        <View style={styles.page}>
          <View style={styles.tabs} accessibilityRole="tablist">
            {TABS.map((key, index) => (
              <OrderTypeButton key={key} text={getTranslated(key)} index={index} />
            ))}
          </View>
          <OrderList />
        </View>
      )}
    </View>
  );
}

/**
 * In the row of tabs, the buttons share the width equally through their own flex.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row', gap: 10, margin: 20 },
});

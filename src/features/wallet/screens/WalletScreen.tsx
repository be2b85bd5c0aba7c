/*
 * Lays out the wallet page as one scroll view: card and bonus offers, a sticky history header,
 * then the history. On mount it starts the loads for a signed-in customer through shared
 * controllers, and the child widgets read the wallet's state from there instead of getting it as
 * props. A guest triggers no load and sees the sign-in notice in place of both the card and the
 * history. The screen owns the scroll and amount controllers and lends them to its children.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { NotLoggedInWidget } from '../../../common/basewidget/NotLoggedInWidget';
import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { useBottomPageBack } from '../../../helper/navigation/BottomPageBack';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { ScrollController } from '../../../helper/ScrollController';
import { SliverDelegate } from '../../../helper/SliverDelegate';
import { TextEditingController } from '../../../helper/TextEditingController';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { AuthController } from '../../auth/controllers/AuthController';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { WalletController } from '../controllers/WalletController';
import { TransactionFilterBottomSheetWidget } from '../widgets/TransactionFilterBottomSheetWidget';
import { TransactionListView } from '../widgets/TransactionListView';
import { WalletBonusWidget } from '../widgets/WalletBonusWidget';
import { WalletCardWidget } from '../widgets/WalletCardWidget';

/** Back from the wallet: the page below, or a new dashboard when the wallet is the only page. */
function leaveWallet(): void {
  const context = navigatorKey.currentContext;
  if (!context) return;
  if (context.canPop()) context.pop();
  else context.pushAndRemoveUntil(page('DashBoardScreen'));
}

function openFilterSheet(): void {
  // The sheet hands back no value: close is called without one, and the chosen type travels
  // through WalletController instead.
  void navigatorKey.currentContext?.showBottomSheet(
    (close) => <TransactionFilterBottomSheetWidget close={() => close()} />,
    {
      transparentBackground: true,
    },
  );
}

function HistoryHeader(): React.JSX.Element {
  const theme = useAppTheme();
  // The chip is half the window wide, 200 in a window of 400, so a long translated type is cut
  // with an ellipsis instead of pushing the title out.
  const { width } = useWindowDimensions();
  const wallet = useController(WalletController);
  return (
    <View style={[styles.header, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <Text style={[textStyles.textBold, { color: theme.textColor, fontSize: Dimensions.fontSizeLarge }]}>
        {getTranslated('wallet_history')}
      </Text>
      <Pressable
        testID="transaction-filter-chip"
        accessibilityRole="button"
        accessibilityLabel={`${getTranslated('transaction_filter')}: ${getTranslated(wallet.selectedFilterType)}`}
        onPress={openFilterSheet}
        style={[styles.chip, { width: width / 2, borderColor: theme.hintColor }]}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[textStyles.textRegular, styles.chipText, { color: theme.textColor }]}
        >
          {getTranslated(wallet.selectedFilterType)}
        </Text>
        <AppIcon name="expandMore" size={20} color={theme.textColor} />
      </Pressable>
    </View>
  );
}

/** The signed-in customer's wallet: balance, bonus offers and the history by type, page by page. */
export function WalletScreen(_props: { isBackButtonExist?: boolean }): React.JSX.Element {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Read once at mount and then kept, so the guest and customer layouts do not switch while this
  // screen stays mounted.
  const [isGuest] = useState(() => !readController(AuthController).isLoggedIn());
  // Both controllers must stay the same objects across renders: the scroll view reports to the one
  // the list listens to, and the other holds the typed amount.
  const scrollController = useMemo(() => new ScrollController(), []);
  const amountController = useMemo(() => new TextEditingController(), []);
  const [refreshing, setRefreshing] = useState(false);
  useController(WalletController);
  useBottomPageBack(leaveWallet);

  useEffect(() => {
    if (isGuest) return;
    // None of these loads is awaited, so a slow profile answer does not hold back the offers.
    void readController(ProfileController).getUserInfo();
    const wallet = readController(WalletController);
    void wallet.getWalletBonusBannerList();
    // Every mount for a customer starts again from the first filter. Text and index must describe
    // the same entry of filterLabels, because the chip shows the text while the sheet marks its
    // row by the index.
    wallet.setSelectedFilterType('All Transaction', 0, { reload: false });
  }, [isGuest]);
  // Kept apart from the effect above, which returns early for a guest: the controllers are created
  // for guests too and need disposing when the screen goes.
  useEffect(
    () => () => {
      scrollController.dispose();
      amountController.dispose();
    },
    [scrollController, amountController],
  );

  // Reloads history and offers side by side and keeps the spinner until the slower one is done:
  // with 300 ms and 800 ms it turns for about 800 ms. The chosen filter is kept, and the profile
  // is not asked for again.
  const refresh = async () => {
    setRefreshing(true);
    const wallet = readController(WalletController);
    await Promise.all([wallet.reloadSelectedType(), wallet.getWalletBonusBannerList()]);
    setRefreshing(false);
  };

  // The dark card swaps the primary fill for a thin primary border. The appended "99" is the
  // alpha, 153 of 255 or 60 %, which needs primaryColor to be a six-digit hex colour.
  const dark = theme.brightness === 'dark';
  const header = new SliverDelegate(
    <View style={[styles.headerFrame, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <HistoryHeader />
    </View>,
    60,
  );

  // The sticky index 1 counts the scroll view's direct children from 0, so the header must remain
  // the second one; that is why the card and the offers share a single View, for guests as well.
  // The card is a third of the window wide in height but at least 120: a width of 390 gives 130,
  // while 330 would give 110 and is raised to 120.
  return (
    <View
      testID="wallet-screen"
      style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor, paddingTop: insets.top }]}
    >
      <CustomAppBar title={getTranslated('wallet')} onBackPressed={leaveWallet} />
      <ScrollView
        testID="wallet-scroll"
        style={styles.fill}
        onScroll={scrollController.onScroll}
        scrollEventThrottle={scrollController.scrollEventThrottle}
        stickyHeaderIndices={[1]}
        refreshControl={
          isGuest ? undefined : (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              colors={[theme.primaryColor]}
              tintColor={theme.primaryColor}
            />
          )
        }
      >
        <View>
          {isGuest ? (
            <NotLoggedInWidget />
          ) : (
            <>
              <View style={styles.cardFrame}>
                <View
                  style={[
                    styles.card,
                    {
                      height: Math.max(width / 3, 120),
                      backgroundColor: dark ? theme.cardColor : theme.primaryColor,
                    },
                    dark ? { borderWidth: 1, borderColor: `${theme.primaryColor}99` } : null,
                  ]}
                >
                  <WalletCardWidget amountController={amountController} />
                </View>
              </View>
              <WalletBonusWidget />
            </>
          )}
        </View>
        {header.build()}
        <View style={{ paddingBottom: insets.bottom }}>
          {isGuest ? <NotLoggedInWidget /> : <TransactionListView scrollController={scrollController} />}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The zIndex draws the card's frame over the bonus widget that follows it wherever the two
 * overlap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cardFrame: { paddingHorizontal: 15, paddingTop: 15, zIndex: 2 },
  card: { borderRadius: 10 },
  headerFrame: { flex: 1, justifyContent: 'flex-end' },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    gap: 10,
  },
  chip: {
    height: 35,
    borderRadius: 20,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 4,
  },
  chipText: { flex: 1 },
});

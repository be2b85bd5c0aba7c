import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../../../common/basewidget/ErrorBoundary';
import { readController } from '../../../helper/ControllerScope';
import { useBottomPageBack } from '../../../helper/navigation/BottomPageBack';
import { pageComponent } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { NetworkInfo } from '../../../helper/NetworkInfo';
import { PageStorage } from '../../../helper/PageStorage';
import { PageStorageBucket } from '../../../helper/PageStorageBucket';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { FeaturedDealController } from '../../deal/controllers/FeaturedDealController';
import { MoreScreen } from '../../more/screens/MoreScreen';
import { SplashController } from '../../splash/controllers/SplashController';
import { homeScreenFor } from '../domain/homeScreenFor';
import type { NavigationModel } from '../domain/models/NavigationModel';
import { AppExitCard } from '../widgets/AppExitCard';
import { CustomMenuWidget } from '../widgets/CustomMenuWidget';
import { PopupBannerDialog } from '../widgets/PopupBannerDialog';

const OrdersTab = pageComponent('OrderScreen');

/** The main screen: home, orders and more tabs over a bottom bar. */
export function DashBoardScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const [pageIndex, setPageIndex] = useState(0);
  const pageIndexRef = useRef(0);
  // What the dashboard starts once in its life, however often its effects run.
  const started = useRef(false);
  // Each tab's scroll offset, kept while its screen is gone.
  const [bucket] = useState(() => new PageStorageBucket());
  // Fixed when the dashboard is made: the banner's photo and the theme's home screen.
  const [popupBannerPhoto] = useState(() => readController(FeaturedDealController).popupBanner?.photo ?? '');
  const [screens] = useState<NavigationModel[]>(() => {
    const Home = homeScreenFor(readController(SplashController).configModel?.activeTheme);
    return [
      { name: 'home', icon: Images.homeImage, screen: () => <Home /> },
      {
        name: 'orders',
        icon: Images.orderImage,
        // Its code comes when the tab is first opened; a failed load keeps the tab bar usable.
        screen: () => (
          <ErrorBoundary testID="tab-error">
            <OrdersTab showBackButton={false} />
          </ErrorBoundary>
        ),
      },
      { name: 'more', icon: Images.moreImage, screen: () => <MoreScreen /> },
    ];
  });

  const setPage = useCallback((index: number) => {
    pageIndexRef.current = index;
    setPageIndex(index);
  }, []);

  // Back: another tab goes home; home asks whether to leave the app.
  const onBack = useCallback(() => {
    if (pageIndexRef.current !== 0) {
      setPage(0);
      return;
    }
    void navigatorKey.currentContext?.showBottomSheet(() => <AppExitCard />, { transparentBackground: true });
  }, [setPage]);

  useEffect(() => {
    NetworkInfo.checkConnectivity();
    if (started.current) return;
    started.current = true;
    const frame = requestAnimationFrame(() => {
      if (popupBannerPhoto === '') return;
      // After what opened this dashboard has shown (the order placed), not over it.
      void navigatorKey.currentContext?.showDialog((close) => <PopupBannerDialog close={() => close()} />, {
        afterOthers: true,
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [popupBannerPhoto]);

  // The dashboard is never popped by back: Android's button and, while it is the bottom page, the browser's.
  useBottomPageBack(onBack);

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="dashboard-screen">
      <View style={styles.body}>
        <PageStorage bucket={bucket}>
          <React.Fragment key={pageIndex}>{screens[pageIndex]!.screen()}</React.Fragment>
        </PageStorage>
      </View>
      <View style={[styles.bar, { backgroundColor: theme.primaryColor }]} accessibilityRole="tablist">
        {screens.map((s, i) => (
          <CustomMenuWidget
            key={s.name}
            name={s.name}
            icon={s.icon}
            isSelected={i === pageIndex}
            onTap={() => setPage(i)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: {
    height: 68,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 4,
  },
});

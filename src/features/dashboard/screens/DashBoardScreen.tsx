import React, { useEffect, useMemo, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { NetworkInfo } from '../../../helper/NetworkInfo';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { HomePage } from '../../home/screens/HomePage';
import { MoreScreen } from '../../more/screens/MoreScreen';
import type { NavigationModel } from '../domain/models/NavigationModel';
import { CustomMenuWidget } from '../widgets/CustomMenuWidget';

/** A tab whose screen arrives with its own feature. */
function PendingTab({ name }: { name: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View style={[styles.pending, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={`${name}-tab`}>
      <Text style={{ color: theme.textColor }}>{getTranslated(name)}</Text>
    </View>
  );
}

/** The main screen: home, orders and more tabs over a bottom bar. */
export function DashBoardScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const [pageIndex, setPageIndex] = useState(0);

  const screens = useMemo<NavigationModel[]>(
    () => [
      { name: 'home', icon: 'assets/images/home.png', screen: () => <HomePage /> },
      { name: 'orders', icon: 'assets/images/order.png', screen: () => <PendingTab name="orders" /> },
      { name: 'more', icon: 'assets/images/more.png', screen: () => <MoreScreen /> },
    ],
    [],
  );

  useEffect(() => {
    NetworkInfo.checkConnectivity();
  }, []);

  // Back on another tab goes home; on home it leaves to the system.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (pageIndex === 0) return false;
      setPageIndex(0);
      return true;
    });
    return () => sub.remove();
  }, [pageIndex]);

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="dashboard-screen">
      <View style={styles.body}>{screens[pageIndex]!.screen()}</View>
      <View style={[styles.bar, { backgroundColor: theme.primaryColor }]} accessibilityRole="tablist">
        {screens.map((s, i) => (
          <CustomMenuWidget
            key={s.name}
            name={s.name}
            isSelected={i === pageIndex}
            onTap={() => setPageIndex(i)}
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
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 4,
  },
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

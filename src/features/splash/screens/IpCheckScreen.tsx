import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DioClient } from '../../../data/datasource/remote/dio/DioClient';
import { applyStorefront } from '../../../helper/applyStorefront';
import { CheckVpnConnection } from '../../../helper/CheckVpnConnection';
import { dropStorefrontControllers } from '../../../helper/dropStorefrontControllers';
import { navigatorKey } from '../../../helper/navigatorKey';
import { sl } from '../../../helper/ServiceLocator';
import { SharedPreferences } from '../../../helper/SharedPreferences';
import type { NotificationBody } from '../../../push_notification/models/NotificationBody';
import { useAppTheme } from '../../../theme/useAppTheme';
import { VpnAlert } from '../widgets/VpnAlert';
import { SplashScreen } from './SplashScreen';

interface CheckState {
  mounted: boolean;
  isVpn: boolean;
}

/** The blocking VPN alert; its "check" closes it and runs the check again. */
function showDialogchkVpn(check: () => Promise<void>): void {
  void navigatorKey.currentContext?.showDialog(
    (close) => (
      <VpnAlert
        onCheck={() => {
          close();
          void check();
        }}
      />
    ),
    { dismissible: false, closesOnBack: false },
  );
}

async function storefrontCheck(body: NotificationBody | null, state: CheckState): Promise<void> {
  state.isVpn = await CheckVpnConnection.isVpnActive();
  if (state.isVpn) {
    showDialogchkVpn(() => storefrontCheck(body, state));
    return;
  }
  await applyStorefront(sl.get(SharedPreferences), sl.get(DioClient));
  if (state.mounted) void navigatorKey.currentContext?.pushReplacement(<SplashScreen body={body} />);
}

/**
 * The first page: refuses to go on behind a VPN, picks the storefront, then opens the splash screen.
 * `restart`: the app starts again on another storefront, so the old one's lists and records go first.
 */
export function IpCheckScreen({
  body,
  restart = false,
}: {
  body: NotificationBody | null;
  restart?: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();

  useEffect(() => {
    // The old pages are gone by now, so no view holds a dropped controller.
    if (restart) dropStorefrontControllers();
    const state: CheckState = { mounted: true, isVpn: false };
    void storefrontCheck(body, state);
    return () => {
      state.mounted = false;
    };
    // The check runs once per visit of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="ip-check-screen">
      <ActivityIndicator size="large" color={theme.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { NotificationBody } from '../../../push_notification/models/NotificationBody';

/** The first page: decides the storefront, then hands over to the splash screen. */
export function IpCheckScreen(_props: { body: NotificationBody | null }): React.JSX.Element {
  return (
    <View style={styles.page} testID="ip-check-screen">
      <ActivityIndicator size="large" color="#1455AC" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

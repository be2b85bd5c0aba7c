import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IpCheckScreen } from './features/splash/screens/IpCheckScreen';
import { AppNavigator } from './helper/navigation/AppNavigator';
import type { NotificationBody } from './push_notification/models/NotificationBody';

/** The app shell: navigator, theme, language and the first page. */
export function MyApp({ body }: { body: NotificationBody | null }): React.JSX.Element {
  return (
    <View style={styles.shell}>
      <AppNavigator home={<IpCheckScreen body={body} />} />
    </View>
  );
}

const styles = StyleSheet.create({ shell: { flex: 1 } });
